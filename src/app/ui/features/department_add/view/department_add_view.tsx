// The office's departments: listed by name; created, renamed and removed one request at a time.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { OfficeListPage } from '../../../common/office_list_page';
import { DepartmentListResponseData } from '../model/department_list_response_data';
import { DepartmentResponseData } from '../model/department_response_data';
import { DepartmentItem } from '../widget/department_item';
import { DepartmentAddViewState } from './department_add_view_state';

export function DepartmentAddView({ officeId }: { officeId: number }) {
  const departmentListResponseData = useScreenModel(() => new DepartmentListResponseData());
  const departmentResponseData = useScreenModel(() => new DepartmentResponseData());
  // Made by a lazy initialiser, so redraws keep the same state object, with its rows and its
  // record of having asked for the list.
  const [state] = useState(
    () => new DepartmentAddViewState({ departmentListResponseData, departmentResponseData }, officeId),
  );
  // The state object's identity does not change between redraws, so React draws again when its
  // version does.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // Returns the clean-up that React runs on unmount. It stands before the afterBuild effect
  // because effects run in order, so the models are listened to before the list is requested.
  useEffect(() => state.attach(), [state]);
  // Without a dependency array this runs after every render; afterBuild returns early once the
  // list has been requested.
  useEffect(() => state.afterBuild());
  const t = useTranslated();

  return (
    <OfficeListPage
      testId="department"
      title={t('DEPARTMENT')}
      tooltip={t('CREATE_DEPARTMENT_TOOLTIP')}
      onCreate={() => state.showInformationDialog()}
      failure={state.listFailure}
      onRetry={state.retryList}
      toast={state.toast}
      onToastGone={state.clearToast}
    >
      {state.departmentList.map((department, index) => (
        <DepartmentItem
          key={department.id ?? `at-${index}`}
          department={department}
          onEdit={(d) => state.showEditDialog(d)}
          onDelete={(d) => void state.createAlertDialogue(d)}
        />
      ))}
    </OfficeListPage>
  );
}
