// The office's designations: listed by name; created, renamed and removed one request at a time. The
// screen object owns its presenter and repository; outcomes come back through listeners.
import { useEffect, useState } from 'react';
import { BaseView } from '../../../../base/base_view';
import { useTranslated } from '../../../../localization/localization_constants';
import { OfficeListPage } from '../../../common/office_list_page';
import { debugLog } from '../../../../util/debug_log';
import type { DesignationAddViewContract } from '../contract';
import { DesignationAddPresenter } from '../designation_add_presenter';
import { DesignationAddRepository } from '../designation_add_repository';
import type {
  DesignationListResponseData,
  DesignationResponseData,
} from '../model/designation_response_data';
import { DesignationItem } from '../widget/designation_item';
import { DesignationAddViewState } from './designation_add_view_state';
import { useRedrawable } from '../../../common/redrawable';

/** The presenter's side of the screen: owns the presenter, the repository and the one state. */
export class DesignationAddViewHost
  extends BaseView<DesignationAddPresenter, DesignationAddRepository>
  implements DesignationAddViewContract
{
  /** Whether this opening of the page has asked for the list. */
  listRequested = false;
  private state: DesignationAddViewState | undefined;

  constructor(readonly officeId: number) {
    super();
  }

  initPresenter(): DesignationAddPresenter {
    // The host passes itself as the view, so the presenter's calls land on the contract methods
    // below.
    return new DesignationAddPresenter(this.getRepository(), this);
  }

  initRepository(): DesignationAddRepository {
    return new DesignationAddRepository();
  }

  _getState(): DesignationAddViewState {
    // Made on first use because it needs the presenter, which in turn is given this host. Later
    // calls return the same object, so the component and the callbacks share one state.
    this.state ??= new DesignationAddViewState(this.getPresenter(), this.officeId);
    return this.state;
  }

  /** The state's first set-up: the list, once per opening. */
  initState(): void {
    if (this.listRequested) return;
    // Raised before the request, so a repeated run of the effect, as in React's strict mode, does
    // not ask twice. A retry is not held back by it.
    this.listRequested = true;
    this.getPresenter().getDesignationList();
  }

  showProgress(flag: boolean): void {
    debugLog('Progress ', String(flag));
    // Progress, like the errors and data below, is forwarded: the state holds what is drawn.
    this._getState().showProgress(flag);
  }

  showErrorMsg(message: string): void {
    debugLog('Error ', message);
    this._getState().showErrorMsg(message);
  }

  onDesignationData(data: DesignationResponseData): void {
    this._getState().onDesignationData(data);
  }

  onDesignationListData(data: DesignationListResponseData): void {
    this._getState().onDesignationListData(data);
  }

  onDesignationListFailed(message: string): void {
    debugLog('Error ', message);
    // Separate from showErrorMsg because the state turns this into listFailure, which the page
    // offers with a retry instead of a toast.
    this._getState().onDesignationListFailed(message);
  }
}

export function DesignationAddView({ officeId }: { officeId: number }) {
  // The initialiser runs once per mounted page, so redraws keep the host together with its
  // presenter, its state and its listRequested flag.
  const [host] = useState(() => new DesignationAddViewHost(officeId));
  const state = host._getState();
  // The state changes in place under an unchanged reference, so this hook is what ties its changes
  // to a redraw.
  useRedrawable(state);
  // Asks after the first render, so the progress update that comes with the request does not
  // happen while React is rendering.
  useEffect(() => host.initState(), [host]);
  const t = useTranslated();

  // Rows without an id take a key from their position, for example at-2 for the third.
  return (
    <OfficeListPage
      testId="designation"
      title={t('DESIGNATION')}
      tooltip={t('CREATE_DESIGNATION_TOOLTIP')}
      progress={state.progress}
      onCreate={() => state.showInformationDialog()}
      failure={state.listFailure}
      onRetry={state.retryList}
      toast={state.toast}
      onToastGone={state.clearToast}
    >
      {state.designationList.map((designation, index) => (
        <DesignationItem
          key={designation.id ?? `at-${index}`}
          designation={designation}
          onEdit={(d) => state.showEditDialog(d)}
          onDelete={(d) => void state.createAlertDialogue(d)}
        />
      ))}
    </OfficeListPage>
  );
}
