// The department page's fields and handlers; made once per page, testable without a DOM.
import { RequestState } from '../../../../base/request_state';
import type { Department } from '../../../../data/model/department';
import { getTranslated } from '../../../../localization/localization_constants';
import { debugLog } from '../../../../util/debug_log';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import {
  applyChange,
  listWithEarlierChanges,
  renameFields,
  type OfficeListChange,
} from '../../../common/functions/office_record_list';
import { showNameFieldDialog } from '../../../common/name_field_dialog';
import type { ToastMessage } from '../../../common/toast';
import { DepartmentAddPresenter } from '../department_add_presenter';
import { DepartmentAddRepository } from '../department_add_repository';
import { DepartmentScreenNames, logScreen } from '../department_add_analytics';
import { DepartmentAction } from '../model/department_action';
import type { DepartmentModels } from '../model/department_models';

const RED = '#F44336';

const CHANGE_OF: Record<DepartmentAction, OfficeListChange> = {
  [DepartmentAction.create]: 'create',
  [DepartmentAction.edit]: 'edit',
  [DepartmentAction.delete]: 'delete',
};

export class DepartmentAddViewState {
  readonly _departmentAddPresenter: DepartmentAddPresenter;
  /** The departments shown, in display order. */
  departmentList: Department[] = [];
  /** The record of the last change applied. */
  lastChange: Department | undefined;
  /** The action of the latest change asked for (each reply carries its own). */
  _addDeleteEdit = 0;
  /** The create dialog's text, kept between openings. */
  createName = '';
  toast: ToastMessage | null = null;

  private listRequested = false;
  private listArrived = false;
  private readonly changesBeforeList: { record: Department; change: OfficeListChange }[] = [];
  private toastCount = 0;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly models: DepartmentModels,
    readonly _officeId: number,
  ) {
    this._departmentAddPresenter = new DepartmentAddPresenter(new DepartmentAddRepository(models));
  }

  // Rebuilding

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to both models while the page is shown; each outcome is applied once, as it arrives. */
  attach(): () => void {
    this.mounted = true;
    const { departmentListResponseData: list, departmentResponseData: change } = this.models;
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
    this.listRequested = true;
    this._departmentAddPresenter.getDepartmentList();
  }

  // Outcomes

  onDepartmentListData(): void {
    const model = this.models.departmentListResponseData;
    if (model.requestState === RequestState.error) {
      this.showToast(model.message);
      return;
    }
    const reply = model.departmentListResponse;
    if (model.requestState !== RequestState.completed || !reply) return;
    debugLog(reply.message);
    this.listArrived = true;
    this.departmentList = listWithEarlierChanges(reply.departmentList, this.changesBeforeList);
    this.rebuild();
  }

  onDepartmentData(): void {
    const model = this.models.departmentResponseData;
    if (model.requestState === RequestState.error) {
      this.showToast(model.message);
      return;
    }
    const record = model.departmentResponse?.department;
    const action = model.action;
    if (model.requestState !== RequestState.completed || !record || action === undefined) return;
    const change = CHANGE_OF[action];
    this.lastChange = record;
    if (!this.listArrived) this.changesBeforeList.push({ record, change });
    this.departmentList = applyChange(this.departmentList, record, change);
    this.rebuild();
  }

  private showToast(message: string): void {
    this.toast = { id: ++this.toastCount, message };
    this.rebuild();
  }

  clearToast = (id: number): void => {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.rebuild();
  };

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

  private create(name: string, viaDone: boolean): void {
    if (!viaDone) logScreen(DepartmentScreenNames.created);
    this._addDeleteEdit = DepartmentAction.create;
    this._departmentAddPresenter.postDepartmentCreate(this._officeId, name);
  }

  // Dialogs

  /** The create dialog; it opens with the text typed last on this page. */
  showInformationDialog(): void {
    if (!this.mounted) return;
    void showNameFieldDialog({
      title: getTranslated('CREATE_DEPARTMENT'),
      hint: getTranslated('DEPARTMENT_NAME'),
      initialText: this.createName,
      closeText: getTranslated('CLOSE_POPUP'),
      confirmText: getTranslated('CREATE'),
      onText: (text) => (this.createName = text),
      onConfirm: (text, viaDone) => this.create(text, viaDone),
      testId: 'department-create-dialog',
    });
  }

  /** The row's edit dialog: the name to rename the row's department to. */
  showEditDialog(department: Department): void {
    const name = department.name ?? '';
    void showNameFieldDialog({
      title: getTranslated('EDIT_DEPARTMENT'),
      hint: name,
      initialText: name,
      closeText: getTranslated('CLOSE_POPUP'),
      confirmText: getTranslated('SAVE'),
      onConfirm: (text) => {
        if (department.id === undefined) return;
        const { hierarchy, status } = renameFields(department);
        this._editDepartment(department.id, text, hierarchy, status, DepartmentAction.edit);
      },
      testId: 'department-edit-dialog',
    });
  }

  /** The row's delete question; YES removes the row's department, NO or a tap outside nothing. */
  async createAlertDialogue(department: Department): Promise<boolean> {
    const answer = await showCommonDialog({
      title: getTranslated('ARE_YOU_SURE'),
      titleColor: RED,
      titleWeight: true,
      description: `${getTranslated('DELETE_DEPARTMENT_PART_ONE')}${department.name ?? ''}${getTranslated('DELETE_DEPARTMENT_PART_TWO')}`,
      button2: getTranslated('YES_TITLE'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: true,
      button1: getTranslated('NO_TITLE'),
      button1Color: RED,
      button1Flag: false,
    });
    if (answer !== true || department.id === undefined) return false;
    this._deleteDepartment(department.id, DepartmentAction.delete);
    return true;
  }
}
