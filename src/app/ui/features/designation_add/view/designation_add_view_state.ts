// The designation page's fields and handlers; made once per page, testable without a DOM.
import type { Designation } from '../../../../data/model/designation';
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
import { DesignationScreenNames, logScreen } from '../designation_add_analytics';
import type { DesignationAddPresenter } from '../designation_add_presenter';
import { DesignationAction } from '../model/designation_action';
import type {
  DesignationListResponseData,
  DesignationResponseData,
} from '../model/designation_response_data';

const RED = '#F44336';

const CHANGE_OF: Record<DesignationAction, OfficeListChange> = {
  [DesignationAction.create]: 'create',
  [DesignationAction.edit]: 'edit',
  [DesignationAction.delete]: 'delete',
};

export class DesignationAddViewState {
  /** The designations shown, in display order. */
  designationList: Designation[] = [];
  lastChange: Designation | undefined;
  /** The action of the latest change asked for (each reply carries its own). */
  _addDeleteEdit = 0;
  /** While on, a spinner stands in place of the list. */
  progress = false;
  /** The create dialog's text, kept between openings. */
  createName = '';
  toast: ToastMessage | null = null;

  private listArrived = false;
  private readonly changesBeforeList: { record: Designation; change: OfficeListChange }[] = [];
  private toastCount = 0;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly presenter: DesignationAddPresenter,
    readonly _officeId: number,
  ) {}

  // Rebuilding

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  private rebuild(): void {
    if (!this.mounted) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  // What the screen passes on

  showProgress(flag: boolean): void {
    this.progress = flag;
    this.rebuild();
  }

  showErrorMsg(message: string): void {
    this.toast = { id: ++this.toastCount, message };
    this.rebuild();
  }

  clearToast = (id: number): void => {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.rebuild();
  };

  onDesignationListData(data: DesignationListResponseData): void {
    const reply = data.designationListResponse;
    if (!reply) return;
    debugLog(reply.message);
    this.listArrived = true;
    this.designationList = listWithEarlierChanges(reply.designationList, this.changesBeforeList);
    this.rebuild();
  }

  onDesignationData(data: DesignationResponseData): void {
    const record = data.designationResponse?.designation;
    if (!record) return;
    debugLog(data.designationResponse?.message ?? '');
    const change = CHANGE_OF[data.action];
    this.lastChange = record;
    if (!this.listArrived) this.changesBeforeList.push({ record, change });
    this.designationList = applyChange(this.designationList, record, change);
    this.rebuild();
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

  private create(name: string, viaDone: boolean): void {
    if (!viaDone) logScreen(DesignationScreenNames.created);
    this._addDeleteEdit = DesignationAction.create;
    this.presenter.postDesignationCreate(this._officeId, name);
  }

  // Dialogs

  /** The create dialog; it opens with the text typed last on this page. */
  showInformationDialog(): void {
    if (!this.mounted) return;
    void showNameFieldDialog({
      title: getTranslated('CREATE_DESIGNATION'),
      hint: getTranslated('DESIGNATION_NAME'),
      initialText: this.createName,
      closeText: getTranslated('CLOSE_POPUP'),
      confirmText: getTranslated('CREATE'),
      onText: (text) => (this.createName = text),
      onConfirm: (text, viaDone) => this.create(text, viaDone),
      testId: 'designation-create-dialog',
    });
  }

  /** The row's edit dialog: the name to rename the row's designation to. */
  showEditDialog(designation: Designation): void {
    const name = designation.name ?? '';
    void showNameFieldDialog({
      title: getTranslated('EDIT_DESIGNATION'),
      hint: name,
      initialText: name,
      closeText: getTranslated('CLOSE_POPUP'),
      confirmText: getTranslated('SAVE'),
      onConfirm: (text) => {
        if (designation.id === undefined) return;
        const { hierarchy, status } = renameFields(designation);
        this._editDesignation(designation.id, text, hierarchy, status, DesignationAction.edit);
      },
      testId: 'designation-edit-dialog',
    });
  }

  /** The row's delete question; YES removes the row's designation, NO or a tap outside nothing. */
  async createAlertDialogue(designation: Designation): Promise<boolean> {
    const answer = await showCommonDialog({
      title: getTranslated('ARE_YOU_SURE'),
      titleColor: RED,
      titleWeight: true,
      description: `${getTranslated('DELETE_DESIGNATION_PART_ONE')}${designation.name ?? ''}${getTranslated('DELETE_DESIGNATION_PART_TWO')}`,
      button2: getTranslated('YES_TITLE'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: true,
      button1: getTranslated('NO_TITLE'),
      button1Color: RED,
      button1Flag: false,
    });
    if (answer !== true || designation.id === undefined) return false;
    this._deleteDesignation(designation.id, DesignationAction.delete);
    return true;
  }
}
