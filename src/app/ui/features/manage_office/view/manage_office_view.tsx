// The office menu: the office's departments and designations, each a row that opens its page.
import { IonContent } from '@ionic/react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';
import { CloseAppBar } from '../../../common/close_app_bar';
import '../../../common/office_list.css';
import './manage_office.css';

/**
 * The image has an empty alt text because the label beside it already names the button for screen
 * readers.
 */
function MenuRow(props: { image: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="manage-office-row" data-testid={props.testId} onClick={props.onTap}>
      <img src={assetUrl(props.image)} alt="" width={32} height={32} />
      <span>{props.label}</span>
    </button>
  );
}

/**
 * Builds both rows from the same office id, which travels with the route on a tap. The app bar's
 * title and the navigation landmark's label use one translation key, so they read the same.
 */
export function ManageOfficeView({ officeId }: { officeId: number }) {
  const t = useTranslated();
  // The navigation state is looked up at the tap, not while rendering, so the current one is used;
  // without one the tap does nothing. The push's result is ignored. For office 7, the department
  // row pushes '/department_add' with 7.
  const open = (route: string) => void NavigationService.getCurrentState()?.push(route, officeId);
  return (
    <>
      <CloseAppBar
        title={t('HOTKEYS_MANAGE_OFFICE')}
        classPrefix="office-list"
        closeTestId="manage-office-close"
        closeIcon={<img src={assetUrl('assets/images/cross.png')} alt="" width={24} height={24} />}
      />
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
