// A plain app bar: the title, with a back arrow while there is a page to go back to (or, where the
// screen gives one, a way out when it is the only page).
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslated } from '../../localization/localization_constants';
import { NavigationService } from '../../route/navigation_service';
import { useCanGoBack, useCloseControl } from '../../route/navigation_hooks';

export function BackAppBar({
  title,
  backTestId,
  onNoPageBeneath,
}: {
  title: string;
  backTestId?: string;
  onNoPageBeneath?: () => void;
}) {
  const t = useTranslated();
  const canGoBack = useCanGoBack();
  // Alone on the stack, back goes where the arrow goes.
  useCloseControl(canGoBack ? undefined : onNoPageBeneath);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {(canGoBack || onNoPageBeneath) && (
          <IonButtons slot="start">
            <IonButton
              aria-label={t('BACK')}
              data-testid={backTestId}
              onClick={() =>
                canGoBack ? void NavigationService.getCurrentState()?.maybePop() : onNoPageBeneath?.()
              }
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
