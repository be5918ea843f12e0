// The page a route request gets when its name is unknown or its argument is not what the screen needs.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslated } from '../localization/localization_constants';
import { NavigationService, useCanGoBack } from './navigation_service';

export function ErrorPage() {
  const t = useTranslated();
  const canGoBack = useCanGoBack();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton
                aria-label={t('BACK')}
                data-testid="error-page-back"
                onClick={() => void NavigationService.getCurrentState()?.maybePop()}
              >
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>Error</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          data-testid="error-page"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', fontSize: 40 }}
        >
          ERROR
        </div>
      </IonContent>
    </>
  );
}
