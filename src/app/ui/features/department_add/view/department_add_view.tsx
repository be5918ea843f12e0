// The office's departments: listed by name; created, renamed and removed one request at a time.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { Toast } from '../../../common/toast';
import { DepartmentListResponseData } from '../model/department_list_response_data';
import { DepartmentResponseData } from '../model/department_response_data';
import { DepartmentItem } from '../widget/department_item';
import { DepartmentAddViewState } from './department_add_view_state';
import '../../../common/office_list.css';

export function DepartmentAddView({ officeId }: { officeId: number }) {
  const departmentListResponseData = useScreenModel(() => new DepartmentListResponseData());
  const departmentResponseData = useScreenModel(() => new DepartmentResponseData());
  const [state] = useState(
    () => new DepartmentAddViewState({ departmentListResponseData, departmentResponseData }, officeId),
  );
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => state.attach(), [state]);
  useEffect(() => state.afterBuild());
  const t = useTranslated();
  const tooltip = t('CREATE_DEPARTMENT_TOOLTIP');

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="office-list-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="department-close"
              onClick={() => void NavigationService.getCurrentState()?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="office-list-title" role="heading" aria-level={1}>
            {t('DEPARTMENT')}
          </IonTitle>
          <IonButtons slot="end" className="office-list-balance" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="office-list-page" data-testid="department-view">
        <ul className="office-list" aria-label={t('DEPARTMENT')}>
          {state.departmentList.map((department, index) => (
            <DepartmentItem
              key={department.id ?? `at-${index}`}
              department={department}
              onEdit={(d) => state.showEditDialog(d)}
              onDelete={(d) => void state.createAlertDialogue(d)}
            />
          ))}
        </ul>
        {/* A plain button: Ionic's own floating button is link-aware and would join the start-up code. */}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="office-list-fab"
            title={tooltip}
            aria-label={tooltip}
            data-testid="department-create"
            onClick={() => state.showInformationDialog()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </IonFab>
      </IonContent>
      <Toast toast={state.toast} onGone={state.clearToast} testId="department-toast" />
    </>
  );
}
