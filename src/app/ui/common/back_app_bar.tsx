// A plain app bar: the title, with a back arrow while there is a page to go back to.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslated } from '../../localization/localization_constants';
import { NavigationService, useCanGoBack } from '../../route/navigation_service';

export function BackAppBar({ title, backTestId }: { title: string; backTestId?: string }) {
  const t = useTranslated();
  const canGoBack = useCanGoBack();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {canGoBack && (
          <IonButtons slot="start">
            <IonButton
              aria-label={t('BACK')}
              data-testid={backTestId}
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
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
