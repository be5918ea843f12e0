// The page a route request gets when its name is unknown or its argument is not what the screen needs.
import { IonContent } from '@ionic/react';
import { useTranslated } from '../localization/localization_constants';
import { BackAppBar } from '../ui/common/back_app_bar';
import { NavigationService } from './navigation_service';
import { useRouteEntry } from './navigation_hooks';
import { RoutePredicates } from './navigation_routes';

// With nothing beneath (a screen opened in place of the sign-in screen), back leads to the start.
const backToStart = () =>
  void NavigationService.getCurrentState()?.pushNamedAndRemoveUntil('/', RoutePredicates.none);

export function ErrorPage() {
  const t = useTranslated();
  const entry = useRouteEntry();
  const isStart = entry?.requestedName === '/';
  return (
    <>
      <BackAppBar
        title={t('ERROR_PAGE_TITLE')}
        backTestId="error-page-back"
        onNoPageBeneath={isStart ? undefined : backToStart}
      />
      <IonContent>
        <div
          data-testid="error-page"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            fontSize: 40,
          }}
        >
          {t('ERROR_PAGE_TEXT')}
        </div>
      </IonContent>
    </>
  );
}
