// The department page's fields and handlers; made once per page, testable without a DOM.
import { RequestState } from '../../../../base/request_state';
import type { Department } from '../../../../data/model/department';
import { debugLog } from '../../../../util/debug_log';
import type { OfficeListChange } from '../../../common/functions/office_record_list';
import { OfficeRecordPageState } from '../../../common/office_record_page_state';
import { DepartmentAddPresenter } from '../department_add_presenter';
import { DepartmentAddRepository } from '../department_add_repository';
import { DepartmentScreenNames, logScreen } from '../department_add_analytics';
import { DepartmentAction } from '../model/department_action';
import type { DepartmentModels } from '../model/department_models';

/**
 * Maps the codes carried by change replies to the shared list's own words for a change. The Record
 * type makes a DepartmentAction without an entry a compile error.
 */
const CHANGE_OF: Record<DepartmentAction, OfficeListChange> = {
  [DepartmentAction.create]: 'create',
  [DepartmentAction.edit]: 'edit',
  [DepartmentAction.delete]: 'delete',
};

export class DepartmentAddViewState extends OfficeRecordPageState<Department> {
  readonly _departmentAddPresenter: DepartmentAddPresenter;

  /**
   * Not lowered again in this class, so a failed load is repeated through loadList and not through
   * afterBuild.
   */
  private listRequested = false;

  constructor(
    readonly models: DepartmentModels,
    readonly _officeId: number,
  ) {
    super({
      createTitle: 'CREATE_DEPARTMENT',
      nameHint: 'DEPARTMENT_NAME',
      editTitle: 'EDIT_DEPARTMENT',
      deletePartOne: 'DELETE_DEPARTMENT_PART_ONE',
      deletePartTwo: 'DELETE_DEPARTMENT_PART_TWO',
      testId: 'department',
    });
    // The repository gets the same models that attach listens to, so its outcomes reach the
    // handlers below.
    this._departmentAddPresenter = new DepartmentAddPresenter(new DepartmentAddRepository(models));
  }

  /** The departments shown, in display order. */
  get departmentList(): Department[] {
    return this.records;
  }

  /** Listens to both models while the page is shown; each outcome is applied once, as it arrives. */
  attach(): () => void {
    this.mounted = true;
    const { departmentListResponseData: list, departmentResponseData: change } = this.models;
    // Kept as constants so that the clean-up passes removeListener the same two functions that
    // were added.
    const onList = () => this.onDepartmentListData();
    const onChange = () => this.onDepartmentData();
    list.addListener(onList);
    change.addListener(onChange);
    return () => {
      this.mounted = false;
      list.removeListener(onList);
      change.removeListener(onChange);
    };
  }

  /** After each build: the list, once per opening of the page. */
  afterBuild(): void {
    if (this.listRequested) return;
    // Raised before the request, so a render caused by the loading itself finds the flag up and
    // asks no second time.
    this.listRequested = true;
    this.loadList();
  }

  protected loadList(): void {
    this._departmentAddPresenter.getDepartmentList();
  }

  // Outcomes

  onDepartmentListData(): void {
    const model = this.models.departmentListResponseData;
    if (model.requestState === RequestState.error) {
      // Goes to the page's failure text with its retry, not to a toast; no rows are handed over.
      this.showListFailure(model.message);
      return;
    }
    const reply = model.departmentListResponse;
    // Other request states, and a completed one without a reply, leave the list alone.
    if (model.requestState !== RequestState.completed || !reply) return;
    debugLog(reply.message);
    this.showList(reply.departmentList);
  }

  onDepartmentData(): void {
    const model = this.models.departmentResponseData;
    if (model.requestState === RequestState.error) {
      // A failed change touches no row; the message is shown and the handler ends.
      this.showToast(model.message);
      return;
    }
    const record = model.departmentResponse?.department;
    const action = model.action;
    // A completed reply may carry no record: then this handler changes no row and shows no toast.
    if (model.requestState !== RequestState.completed || !record || action === undefined) return;
    // The action comes from the model, not from _addDeleteEdit: with an edit sent and then a
    // delete, the field says delete while the edit's reply must still be applied as an edit.
    this.showChange(record, CHANGE_OF[action]);
  }

  // Changes

  _editDepartment(id: number, name: string, hierarchy: number, status: number, actionCode: number): void {
    logScreen(DepartmentScreenNames.edited);
    this._departmentAddPresenter.postDepartmentEdit(id, name, hierarchy, status);
    this._addDeleteEdit = actionCode;
  }

  _deleteDepartment(id: number, actionCode: number): void {
    logScreen(DepartmentScreenNames.deleted);
    this._departmentAddPresenter.postDepartmentDelete(id);
    this._addDeleteEdit = actionCode;
  }

  protected create(name: string, viaDone: boolean): void {
    // With viaDone true the request is sent as usual, but no screen name is reported.
    if (!viaDone) logScreen(DepartmentScreenNames.created);
    this._addDeleteEdit = DepartmentAction.create;
    this._departmentAddPresenter.postDepartmentCreate(this._officeId, name);
  }

  protected edit(id: number, name: string, hierarchy: number, status: number): void {
    this._editDepartment(id, name, hierarchy, status, DepartmentAction.edit);
  }

  protected delete(id: number): void {
    this._deleteDepartment(id, DepartmentAction.delete);
  }
}
