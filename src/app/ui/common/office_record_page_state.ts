// The state the department and designation pages share: the records shown, the changes applied to them,
// the page's toast and its three dialogs (create, rename, delete). Each page says how its requests are
// sent and when it redraws.
import { getTranslated } from '../../localization/localization_constants';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from './common_dialog';
import {
  applyChange,
  listWithEarlierChanges,
  renameFields,
  type OfficeListChange,
  type OfficeRecord,
} from './functions/office_record_list';
import { showNameFieldDialog } from './name_field_dialog';
import { Redrawable } from './redrawable';
import type { ToastMessage } from './toast';

const RED = '#F44336';

/** The translation keys of a page's dialogs, and the start of their test ids. */
export interface OfficeRecordTexts {
  readonly createTitle: string;
  readonly nameHint: string;
  readonly editTitle: string;
  readonly deletePartOne: string;
  readonly deletePartTwo: string;
  readonly testId: string;
}

export abstract class OfficeRecordPageState<
  R extends OfficeRecord & { hierarchy?: number },
> extends Redrawable {
  /** The records shown, in display order. */
  records: R[] = [];
  /** The record of the last change applied. */
  lastChange: R | undefined;
  /** The action of the latest change asked for (each reply carries its own). */
  _addDeleteEdit = 0;
  /** The create dialog's text, kept between openings. */
  createName = '';
  toast: ToastMessage | null = null;
  /** The text of a failed list load, shown with a retry until the next load starts. */
  listFailure: string | undefined;

  private listArrived = false;
  private readonly changesBeforeList: { record: R; change: OfficeListChange }[] = [];
  private toastCount = 0;

  constructor(private readonly texts: OfficeRecordTexts) {
    super();
  }

  /** Redraws the page after a change of its fields. */
  protected rebuild(): void {
    this.redraw();
  }

  /** A create from the dialog's button (`viaDone` false) or the keyboard's done key. */
  protected abstract create(name: string, viaDone: boolean): void;
  /** A rename of the record `id` with the fields it resends. */
  protected abstract edit(id: number, name: string, hierarchy: number, status: number): void;
  protected abstract delete(id: number): void;
  /** Asks for the list. */
  protected abstract loadList(): void;

  /** The retry of a failed list load. */
  retryList = (): void => {
    this.listFailure = undefined;
    this.rebuild();
    this.loadList();
  };

  // Outcomes

  /** A list reply: its active records by name, with the changes applied before it arrived. */
  protected showList(reply: readonly R[]): void {
    this.listArrived = true;
    this.listFailure = undefined;
    this.records = listWithEarlierChanges(reply, this.changesBeforeList);
    this.rebuild();
  }

  /** A change's reply: the record moves, joins or leaves the list. */
  protected showChange(record: R, change: OfficeListChange): void {
    this.lastChange = record;
    if (!this.listArrived) this.changesBeforeList.push({ record, change });
    this.records = applyChange(this.records, record, change);
    this.rebuild();
  }

  /** The list could not be loaded: its text and a retry in its place; the rest of the page stays. */
  protected showListFailure(message: string): void {
    this.listFailure = message;
    this.rebuild();
  }

  protected showToast(message: string): void {
    this.toast = { id: ++this.toastCount, message };
    this.rebuild();
  }

  clearToast = (id: number): void => {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.rebuild();
  };

  // Dialogs

  /** The create dialog; it opens with the text typed last on this page. */
  showInformationDialog(): void {
    if (!this.mounted) return;
    void showNameFieldDialog({
      title: getTranslated(this.texts.createTitle),
      hint: getTranslated(this.texts.nameHint),
      initialText: this.createName,
      closeText: getTranslated('CLOSE_POPUP'),
      confirmText: getTranslated('CREATE'),
      onText: (text) => (this.createName = text),
      onConfirm: (text, viaDone) => this.create(text, viaDone),
      testId: `${this.texts.testId}-create-dialog`,
    });
  }

  /** The row's edit dialog: the name to rename the row's record to. */
  showEditDialog(record: R): void {
    const name = record.name ?? '';
    void showNameFieldDialog({
      title: getTranslated(this.texts.editTitle),
      hint: name,
      initialText: name,
      closeText: getTranslated('CLOSE_POPUP'),
      confirmText: getTranslated('SAVE'),
      onConfirm: (text) => {
        if (record.id === undefined) return;
        const { hierarchy, status } = renameFields(record);
        this.edit(record.id, text, hierarchy, status);
      },
      testId: `${this.texts.testId}-edit-dialog`,
    });
  }

  /** The row's delete question; YES removes the row's record, NO or a tap outside nothing. */
  async createAlertDialogue(record: R): Promise<boolean> {
    const answer = await showCommonDialog({
      title: getTranslated('ARE_YOU_SURE'),
      titleColor: RED,
      titleWeight: true,
      description: `${getTranslated(this.texts.deletePartOne)}${record.name ?? ''}${getTranslated(this.texts.deletePartTwo)}`,
      button2: getTranslated('YES_TITLE'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: true,
      button1: getTranslated('NO_TITLE'),
      button1Color: RED,
      button1Flag: false,
    });
    if (answer !== true || record.id === undefined) return false;
    this.delete(record.id);
    return true;
  }
}
