// The manual-entry form's state: the kind of application, its dates, clocks and texts, and the handlers
// of the screen. The terminals, the rules and the send are modules of their own. Plain class, testable
// without a DOM.
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import type { LoadWatch } from '../../../common/load_watch';
import { Redrawable } from '../../../common/redrawable';
import { SubmitGuard } from '../../../common/submit_guard';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import type { Presenter } from '../contract';
import { ManualEntryPresenter } from '../manual_entry_presenter';
import { ManualEntryRepository } from '../manual_entry_repository';
import { ENTRY_AT_OPENING, EXIT_AT_OPENING, localMidnight, type ClockTime } from '../model/clock_time';
import type { Devices } from '../model/devices';
import { entryAndExit, firstFailure, type RuleFailure } from '../model/entry_rules';
import { MANUAL_ENTRY, MISSING_PUNCH, SELECT_TYPE, submitLabelOf, type ListItem } from '../model/entry_types';
import type { ManualEntryModels } from '../model/manual_entry_models';
import type { PathArgumentManualEntry } from '../model/path_argument_manual_entry';
import { ApplicationSend, type Application } from './application_send';
import { TerminalChoice } from './terminal_choice';

export interface ManualEntryDeps {
  readonly presenter?: Presenter;
  readonly now?: () => number;
  /** The single date's calendar; resolves with the picked day, or undefined. */
  readonly pickDay?: (options: {
    initialDate: Date;
    firstDate: Date;
    lastDate: Date;
    selectable: (day: Date) => boolean;
  }) => Promise<Date | undefined>;
  /** The range's calendar; resolves with the first and last day, or undefined. */
  readonly pickRange?: (options: {
    firstDate: Date;
    lastDate: Date;
  }) => Promise<{ start: Date; end: Date } | undefined>;
  /** A clock; resolves with the picked time, or undefined. */
  readonly pickTime?: (which: 'entry' | 'exit', initial: ClockTime) => Promise<ClockTime | undefined>;
}

export class ManualEntryViewState extends Redrawable {
  readonly employeeListItem: EmployeeListItem;
  readonly isAdminView: boolean;
  readonly showEmployeeInfo: boolean;
  readonly isOwnProfile: boolean;
  readonly employeeId: number;
  /** The terminals of a missing punch and the one chosen. */
  readonly terminalChoice: TerminalChoice;
  selectedItem: ListItem = SELECT_TYPE;
  startDate: number;
  endDate: number;
  entryTime: ClockTime = ENTRY_AT_OPENING;
  exitTime: ClockTime = EXIT_AT_OPENING;
  reason = '';
  area = '';
  forceApproval = false;
  readonly guard: SubmitGuard;

  private readonly presenter: Presenter;
  private readonly sending: ApplicationSend;
  private readonly now: () => number;

  constructor(
    argument: PathArgumentManualEntry,
    readonly models: ManualEntryModels,
    private readonly deps: ManualEntryDeps = {},
  ) {
    super();
    this.employeeListItem = argument.employeeListItem;
    this.isAdminView = argument.isAdmin;
    this.showEmployeeInfo = argument.showEmployeeInfo;
    this.isOwnProfile = argument.adminOwnProfile;
    this.employeeId = argument.employeeListItem.id ?? argument.employeeListItem.employeeId ?? -1;
    this.now = deps.now ?? Date.now;
    const presenter = deps.presenter ?? new ManualEntryPresenter(new ManualEntryRepository(models));
    this.presenter = presenter;
    this.startDate = this.now();
    this.endDate = this.startDate;
    this.guard = new SubmitGuard(() => this.redraw());
    this.terminalChoice = new TerminalChoice(models.deviceData, () =>
      presenter.fetchAllData(this.employeeId),
    );
    this.sending = new ApplicationSend(models, presenter, this.guard, this);
  }

  /** Listens to the models while the form is shown; the first attach asks for the terminals. */
  attach(): () => void {
    const deviceData = this.models.deviceData;
    const onDevices = () => {
      this.terminalChoice.onAnswer();
      this.redraw();
    };
    deviceData.addListener(onDevices);
    const detachSend = this.sending.attach();
    void systemStatusBar().restoreOverlays?.();
    this.terminalChoice.askOnce();
    return () => {
      deviceData.removeListener(onDevices);
      detachSend();
    };
  }

  // The terminals

  get terminals(): readonly Devices[] {
    return this.terminalChoice.terminals;
  }

  get selectedTerminal(): Devices | undefined {
    return this.terminalChoice.selected;
  }

  /** The loads of the terminals. */
  get terminalLoad(): LoadWatch {
    return this.terminalChoice.load;
  }

  /** The terminals' Retry after a failed load. */
  retryTerminals(): void {
    if (this.terminalChoice.retry()) this.redraw();
  }

  chooseTerminal(terminal: Devices): void {
    this.terminalChoice.choose(terminal);
    this.redraw();
  }

  // The fields

  chooseType(item: ListItem): void {
    const shiftGroupId = this.employeeListItem.shiftGroupId;
    if (item.showDateRange && this.isAdminView && typeof shiftGroupId === 'number')
      this.presenter.getShiftInfo(shiftGroupId, this.startDate);
    this.selectedItem = item;
    this.startDate = this.now();
    this.endDate = this.startDate;
    this.redraw();
  }

  /** Only today and earlier days can be picked for the single date. */
  _decideWhichDayToEnable = (day: Date): boolean => localMidnight(day.getTime()) < this.now();

  async pickDate(): Promise<void> {
    const picked = await this.deps.pickDay?.({
      initialDate: new Date(this.startDate),
      firstDate: new Date(2010, 0, 1),
      lastDate: new Date(new Date(this.now()).getFullYear() + 1, 0, 1),
      selectable: this._decideWhichDayToEnable,
    });
    if (!picked) return;
    const day = localMidnight(picked.getTime());
    if (day === localMidnight(this.startDate)) return;
    this.startDate = day;
    this.endDate = day;
    this.redraw();
  }

  async pickRange(): Promise<void> {
    const today = new Date(this.now());
    const range = await this.deps.pickRange?.({
      firstDate: new Date(2019, 0, 1),
      lastDate: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
    });
    if (!range) return;
    const shiftGroupId = this.employeeListItem.shiftGroupId;
    if (this.isAdminView && typeof shiftGroupId === 'number')
      this.presenter.getShiftInfo(shiftGroupId, this.startDate);
    this.startDate = localMidnight(range.start.getTime());
    this.endDate = localMidnight(range.end.getTime());
    this.redraw();
  }

  async pickTime(which: 'entry' | 'exit'): Promise<void> {
    const picked = await this.deps.pickTime?.(which, which === 'entry' ? this.entryTime : this.exitTime);
    if (!picked) return;
    if (which === 'entry') this.entryTime = picked;
    else this.exitTime = picked;
    this.redraw();
  }

  setReason(text: string): void {
    this.reason = text;
    this.redraw();
  }

  setArea(text: string): void {
    this.area = text;
    this.redraw();
  }

  toggleForceApproval(): void {
    this.forceApproval = !this.forceApproval;
    this.redraw();
  }

  // Sending

  /** The label key of the submit button. */
  get submitLabel(): string {
    return submitLabelOf(this.selectedItem);
  }

  /** The entry and exit instants the form would send now. */
  get entryAndExit(): { entry: number; exit: number } {
    return entryAndExit(this);
  }

  /** The first check that fails, or null when the application may be sent. */
  firstFailure(): RuleFailure | null {
    return firstFailure(this);
  }

  /** The submit button: checks, then one send at a time; taps while one runs do nothing. */
  submit(): void {
    if (this.guard.busy) return;
    const failure = this.firstFailure();
    if (failure) {
      void showCommonDialog({
        title: getTranslated(failure.title),
        description: getTranslated(failure.text),
        button1: getTranslated('OK'),
        button1Color: DIALOG_BUTTON_COLOR,
        button1Flag: true,
      });
      return;
    }
    this.sending.send(this.application());
  }

  /** The application of the chosen type, as the form holds it now (the checks have passed). */
  private application(): Application {
    const { entry, exit } = this.entryAndExit;
    const reason = this.reason;
    if (this.selectedItem === MANUAL_ENTRY)
      return { kind: 'Manual entry', entryTime: entry, exitTime: exit, reason };
    if (this.selectedItem === MISSING_PUNCH)
      return { kind: 'Missing punch', deviceId: this.selectedTerminal!.id, entryTime: entry, reason };
    return {
      kind: 'Field visit',
      visit: {
        area: this.area,
        employeeId: this.employeeId,
        entryTime: entry,
        exitTime: exit,
        startDate: this.startDate,
        endDate: this.endDate,
        reason,
        forceApproval: this.forceApproval,
      },
    };
  }

  /** After an accepted application the form starts again; dates, terminals and the switch stay. */
  startAgain(): void {
    this.entryTime = ENTRY_AT_OPENING;
    this.exitTime = EXIT_AT_OPENING;
    this.reason = '';
    this.area = '';
    this.selectedItem = SELECT_TYPE;
    this.terminalChoice.reset();
  }
}
