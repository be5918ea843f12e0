// A borderless screen's toolbar: a back arrow that leaves with a refresh asked of the screen beneath,
// a centred title, and an empty end slot that keeps the title centred.
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslated } from '../../localization/localization_constants';
import { NavigationService } from '../../route/navigation_service';
import { useCloseControl } from '../../route/navigation_hooks';

// The screen beneath is told to refresh, by the arrow and by back alike.
const popAndRefresh = () => void NavigationService.getCurrentState()?.pop(true);

/** `classPrefix` gives the screen's `-toolbar`, `-title` and `-title-balance` classes. */
export function PopToolbar({
  classPrefix,
  backTestId,
  children,
}: {
  classPrefix: string;
  backTestId: string;
  children: ReactNode;
}) {
  const t = useTranslated();
  useCloseControl(popAndRefresh);
  return (
    <IonToolbar className={`${classPrefix}-toolbar`}>
      <IonButtons slot="start">
        <IonButton aria-label={t('BACK')} data-testid={backTestId} onClick={popAndRefresh}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      <IonTitle className={`${classPrefix}-title`}>{children}</IonTitle>
      <IonButtons slot="end" className={`${classPrefix}-title-balance`} aria-hidden="true" />
    </IonToolbar>
  );
}
