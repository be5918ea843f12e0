// The designation page's fields and handlers; made once per page, testable without a DOM.
import type { Designation } from '../../../../data/model/designation';
import { debugLog } from '../../../../util/debug_log';
import type { OfficeListChange } from '../../../common/functions/office_record_list';
import { OfficeRecordPageState } from '../../../common/office_record_page_state';
import { DesignationScreenNames, logScreen } from '../designation_add_analytics';
import type { DesignationAddPresenter } from '../designation_add_presenter';
import { DesignationAction } from '../model/designation_action';
import type {
  DesignationListResponseData,
  DesignationResponseData,
} from '../model/designation_response_data';

/**
 * Typed as a Record over DesignationAction, so an action added to that type without an entry here
 * fails to compile; onDesignationData indexes this table without a fallback.
 */
const CHANGE_OF: Record<DesignationAction, OfficeListChange> = {
  [DesignationAction.create]: 'create',
  [DesignationAction.edit]: 'edit',
  [DesignationAction.delete]: 'delete',
};

/**
 * Sending and showing are separate steps. The protected create, edit, delete and loadList only
 * send through the presenter and return nothing; outcomes come back through the on... handlers,
 * which pass them to the inherited showList, showListFailure and showChange.
 */
export class DesignationAddViewState extends OfficeRecordPageState<Designation> {
  /** While on, a spinner stands in place of the list. */
  progress = false;

  constructor(
    readonly presenter: DesignationAddPresenter,
    readonly _officeId: number,
  ) {
    super({
      createTitle: 'CREATE_DESIGNATION',
      nameHint: 'DESIGNATION_NAME',
      editTitle: 'EDIT_DESIGNATION',
      deletePartOne: 'DELETE_DESIGNATION_PART_ONE',
      deletePartTwo: 'DELETE_DESIGNATION_PART_TWO',
      testId: 'designation',
    });
  }

  /** The designations shown, in display order. */
  get designationList(): Designation[] {
    return this.records;
  }

  /** A page that is gone draws nothing. */
  protected override rebuild(): void {
    // A reply may arrive after the page has been left. The fields set before this call, such as
    // `progress`, still change; only the redraw is skipped.
    if (!this.mounted) return;
    super.rebuild();
  }

  // What the screen passes on

  showProgress(flag: boolean): void {
    this.progress = flag;
    this.rebuild();
  }

  showErrorMsg(message: string): void {
    this.showToast(message);
  }

  onDesignationListData(data: DesignationListResponseData): void {
    const reply = data.designationListResponse;
    // Data without a list reply leaves the shown records alone. An empty list is different: it
    // goes on to showList and is shown as the new list.
    if (!reply) return;
    debugLog(reply.message);
    this.showList(reply.designationList);
  }

  onDesignationListFailed(message: string): void {
    this.showListFailure(message);
  }

  onDesignationData(data: DesignationResponseData): void {
    const record = data.designationResponse?.designation;
    if (!record) return;
    debugLog(data.designationResponse?.message ?? '');
    // The change comes from the action carried by the data, not from _addDeleteEdit, which holds
    // the action sent last.
    this.showChange(record, CHANGE_OF[data.action]);
  }

  // Changes

  _editDesignation(id: number, name: string, hierarchy: number, status: number, actionCode: number): void {
    logScreen(DesignationScreenNames.edited);
    this.presenter.postDesignationEdit(id, name, hierarchy, status);
    this._addDeleteEdit = actionCode;
  }

  _deleteDesignation(id: number, actionCode: number): void {
    logScreen(DesignationScreenNames.deleted);
    this.presenter.postDesignationDelete(id);
    this._addDeleteEdit = actionCode;
  }

  protected create(name: string, viaDone: boolean): void {
    // A creation that came `viaDone` reports no screen name but is sent like the others. Unlike
    // edit and delete, which go by the record's id, a creation needs the office's id.
    if (!viaDone) logScreen(DesignationScreenNames.created);
    this._addDeleteEdit = DesignationAction.create;
    this.presenter.postDesignationCreate(this._officeId, name);
  }

  protected edit(id: number, name: string, hierarchy: number, status: number): void {
    this._editDesignation(id, name, hierarchy, status, DesignationAction.edit);
  }

  protected delete(id: number): void {
    this._deleteDesignation(id, DesignationAction.delete);
  }

  protected loadList(): void {
    this.presenter.getDesignationList();
  }
}
