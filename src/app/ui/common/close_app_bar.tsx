// The white app bar of a page opened over another: a close button, the title in the middle, and an empty
// end slot as wide as the start one so the title stays centred. `classPrefix` names the page's own
// toolbar, title and balance classes.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslated } from '../../localization/localization_constants';
import { NavigationService } from '../../route/navigation_service';
import { useCloseControl } from '../../route/navigation_hooks';

const popPage = () => void NavigationService.getCurrentState()?.maybePop();

export function CloseAppBar({
  title,
  classPrefix,
  closeTestId,
  onClose,
  closeIcon = <IonIcon slot="icon-only" icon={close} aria-hidden="true" />,
}: {
  readonly title: string;
  readonly classPrefix: string;
  readonly closeTestId: string;
  /** By default the page is popped (a dialog over it closes first); back does the same as this. */
  readonly onClose?: () => void;
  readonly closeIcon?: ReactNode;
}) {
  const t = useTranslated();
  useCloseControl(onClose);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={`${classPrefix}-toolbar`}>
        <IonButtons slot="start">
          <IonButton aria-label={t('CLOSE')} data-testid={closeTestId} onClick={onClose ?? popPage}>
            {closeIcon}
          </IonButton>
        </IonButtons>
        <IonTitle className={`${classPrefix}-title`} role="heading" aria-level={1}>
          {title}
        </IonTitle>
        <IonButtons slot="end" className={`${classPrefix}-balance`} aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
