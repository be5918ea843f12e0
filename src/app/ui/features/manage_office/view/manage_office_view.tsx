// The office menu: the office's departments and designations, each a row that opens its page.
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';
import '../../../common/office_list.css';
import './manage_office.css';

function MenuRow(props: { image: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="manage-office-row" data-testid={props.testId} onClick={props.onTap}>
      <img src={assetUrl(props.image)} alt="" width={32} height={32} />
      <span>{props.label}</span>
    </button>
  );
}

export function ManageOfficeView({ officeId }: { officeId: number }) {
  const t = useTranslated();
  const open = (route: string) => void NavigationService.getCurrentState()?.push(route, officeId);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="office-list-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="manage-office-close"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />
            </IonButton>
          </IonButtons>
          <IonTitle className="office-list-title" role="heading" aria-level={1}>
            {t('HOTKEYS_MANAGE_OFFICE')}
          </IonTitle>
          <IonButtons slot="end" className="office-list-balance" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="office-list-page" data-testid="manage-office-view">
        <nav className="manage-office-menu" aria-label={t('HOTKEYS_MANAGE_OFFICE')}>
          <MenuRow
            image="assets/images/department.png"
            label={t('DEPARTMENT')}
            testId="manage-office-department"
            onTap={() => open('/department_add')}
          />
          <MenuRow
            image="assets/images/designation.png"
            label={t('DESIGNATION')}
            testId="manage-office-designation"
            onTap={() => open('/designation_add')}
          />
        </nav>
      </IonContent>
    </>
  );
}
