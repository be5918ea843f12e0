// The manual-entry form's state: the kind of application, its dates, clocks and texts, the terminal of a
// missing punch, the checks before a send and what each outcome shows. Plain class, testable without a DOM.
import { RequestState } from '../../../../base/request_state';
import type { BaseModel } from '../../../../base/base_model';
import { getTranslated, translationKey } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { debugLog } from '../../../../util/debug_log';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { shownFailure } from '../../../common/functions/failure_text';
import { LoadWatch } from '../../../common/load_watch';
import { LOST_REPLY_TEXT, type RecordCheck } from '../../../common/lost_reply';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import type { Presenter, SentApplication } from '../contract';
import { logScreen } from '../manual_entry_analytics';
import { ManualEntryPresenter } from '../manual_entry_presenter';
import { ManualEntryRepository } from '../manual_entry_repository';
import type { Devices } from '../model/devices';
import type { ApplicationOutcome, ManualEntryModels } from '../model/manual_entry_models';
import type { PathArgumentManualEntry } from '../model/path_argument_manual_entry';

/** One entry of the type menu; `value` is the application's type. */
export interface ListItem {
  /** Translation key of the fixed name ("Select Type", "Manual Entry", ...). */
  readonly name: string;
  readonly value: number;
  readonly showDevice: boolean;
  readonly showDateRange: boolean;
  readonly showExitTime: boolean;
}

export const LIST_ITEMS: readonly ListItem[] = [
  {
    name: translationKey('SELECT_TYPE'),
    value: 0,
    showDevice: false,
    showDateRange: false,
    showExitTime: true,
  },
  {
    name: translationKey('TYPE_MANUAL_ENTRY'),
    value: 1,
    showDevice: false,
    showDateRange: false,
    showExitTime: true,
  },
  {
    name: translationKey('TYPE_MISSING_PUNCH'),
    value: 2,
    showDevice: true,
    showDateRange: false,
    showExitTime: false,
  },
  {
    name: translationKey('TYPE_FIELD_VISIT'),
    value: 3,
    showDevice: false,
    showDateRange: true,
    showExitTime: true,
  },
];
const [SELECT_TYPE, MANUAL_ENTRY, MISSING_PUNCH, FIELD_VISIT] = LIST_ITEMS;

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}
export const ENTRY_AT_OPENING: ClockTime = { hour: 10, minute: 0 };
export const EXIT_AT_OPENING: ClockTime = { hour: 19, minute: 0 };

/** The clock's face: the hour of the period as two digits, the minutes, and whether it is PM. */
export function clockFace(time: ClockTime): { hour: string; minute: string; pm: boolean } {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return {
    hour: String(hour).padStart(2, '0'),
    minute: String(time.minute).padStart(2, '0'),
    pm: time.hour >= 12,
  };
}

/** The instant of `time` on the local calendar day of `day`. */
export function atTime(day: number, time: ClockTime): number {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), time.hour, time.minute, 0, 0).getTime();
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The screen names of the outcomes, by the form's flags. */
export function outcomeScreenName(
  kind: 'Field visit' | 'Manual entry' | 'Missing punch',
  success: boolean,
  flags: { isOwnProfile: boolean; isAdminView: boolean },
): string {
  const who = flags.isOwnProfile
    ? 'Admin - Admin own profile - Manual entry'
    : flags.isAdminView
      ? 'Admin - Employee profile - Manual entry'
      : 'User - Manual entry';
  return `${who} - ${kind} ${success ? 'success' : 'fail'}`;
}
export const FORCE_APPROVE_SCREEN = 'Admin - Employee profile - Manual entry - Field visit force approve';

/** A check before sending that failed: its dialog's title and text keys. */
export interface RuleFailure {
  readonly title: string;
  readonly text: string;
}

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

type Outcome = { model: ApplicationOutcome; kind: 'Field visit' | 'Manual entry' | 'Missing punch' };

export class ManualEntryViewState {
  readonly employeeListItem: EmployeeListItem;
  readonly isAdminView: boolean;
  readonly showEmployeeInfo: boolean;
  readonly isOwnProfile: boolean;
  readonly employeeId: number;
  /** Set once the terminals have been asked for. */
  devicesRequested = false;
  terminals: readonly Devices[] = [];
  selectedTerminal: Devices | undefined;
  private autoSelect = true;
  selectedItem: ListItem = SELECT_TYPE;
  startDate: number;
  endDate: number;
  entryTime: ClockTime = ENTRY_AT_OPENING;
  exitTime: ClockTime = EXIT_AT_OPENING;
  reason = '';
  area = '';
  forceApproval = false;
  readonly guard: SubmitGuard;
  /** The loads of the terminals. */
  readonly terminalLoad: LoadWatch;

  private readonly presenter: Presenter;
  /** What the send under way (or the last) was, to look for after a lost reply. */
  private sent: SentApplication | undefined;
  private readonly now: () => number;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    argument: PathArgumentManualEntry,
    readonly models: ManualEntryModels,
    private readonly deps: ManualEntryDeps = {},
  ) {
    this.employeeListItem = argument.employeeListItem;
    this.isAdminView = argument.isAdmin;
    this.showEmployeeInfo = argument.showEmployeeInfo;
    this.isOwnProfile = argument.adminOwnProfile;
    this.employeeId = argument.employeeListItem.id ?? argument.employeeListItem.employeeId ?? -1;
    this.now = deps.now ?? Date.now;
    this.presenter = deps.presenter ?? new ManualEntryPresenter(new ManualEntryRepository(models));
    this.startDate = this.now();
    this.endDate = this.startDate;
    this.guard = new SubmitGuard(() => this.changed());
    this.terminalLoad = new LoadWatch(models.deviceData);
  }

  // Rebuilding

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to the models while the form is shown; the first attach asks for the terminals. */
  attach(): () => void {
    const { deviceData, applyFieldVisitData, applyManualEntryData, applyMissingPunchData } = this.models;
    const onDevices = () => this.onDevices();
    const outcomes: [BaseModel, () => void][] = (
      [
        { model: applyFieldVisitData, kind: 'Field visit' },
        { model: applyManualEntryData, kind: 'Manual entry' },
        { model: applyMissingPunchData, kind: 'Missing punch' },
      ] satisfies Outcome[]
    ).map((outcome) => [outcome.model, () => this.onOutcome(outcome)]);
    deviceData.addListener(onDevices);
    for (const [model, listener] of outcomes) model.addListener(listener);
    void systemStatusBar().restoreOverlays?.();
    if (!this.devicesRequested) {
      this.devicesRequested = true;
      this.loadTerminals();
    }
    return () => {
      deviceData.removeListener(onDevices);
      for (const [model, listener] of outcomes) model.removeListener(listener);
    };
  }

  private loadTerminals(): void {
    this.terminalLoad.asked();
    this.presenter.fetchAllData(this.employeeId);
  }

  /** The terminals' Retry after a failed load. */
  retryTerminals(): void {
    if (this.terminalLoad.awaiting) return;
    this.loadTerminals();
    this.changed();
  }

  private onDevices(): void {
    const model = this.models.deviceData;
    if (model.requestState === RequestState.completed && model.devicesResponse)
      this.setData(model.devicesResponse.generalDeviceList);
    this.changed();
  }

  /** A list read: it becomes the terminals; while no terminal was picked by hand, the first is chosen. */
  setData(list: readonly Devices[]): void {
    this.terminals = list;
    if (list.length > 0 && this.autoSelect) this.selectedTerminal = list[0];
  }

  chooseTerminal(terminal: Devices): void {
    this.selectedTerminal = terminal;
    this.autoSelect = false;
    this.changed();
  }

  chooseType(item: ListItem): void {
    const shiftGroupId = this.employeeListItem.shiftGroupId;
    if (item.showDateRange && this.isAdminView && typeof shiftGroupId === 'number')
      this.presenter.getShiftInfo(shiftGroupId, this.startDate);
    this.selectedItem = item;
    this.startDate = this.now();
    this.endDate = this.startDate;
    this.changed();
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
    this.changed();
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
    this.changed();
  }

  async pickTime(which: 'entry' | 'exit'): Promise<void> {
    const picked = await this.deps.pickTime?.(which, which === 'entry' ? this.entryTime : this.exitTime);
    if (!picked) return;
    if (which === 'entry') this.entryTime = picked;
    else this.exitTime = picked;
    this.changed();
  }

  setReason(text: string): void {
    this.reason = text;
    this.changed();
  }

  setArea(text: string): void {
    this.area = text;
    this.changed();
  }

  toggleForceApproval(): void {
    this.forceApproval = !this.forceApproval;
    this.changed();
  }

  /** The label key of the submit button. */
  get submitLabel(): string {
    if (this.selectedItem === MISSING_PUNCH) return translationKey('SAVE_MISSING_PUNCH');
    if (this.selectedItem === FIELD_VISIT) return translationKey('SAVE_FIELD_VISIT');
    return translationKey('APPLY');
  }

  /** The entry and exit instants the form would send now. */
  get entryAndExit(): { entry: number; exit: number } {
    const exitDay = this.selectedItem === FIELD_VISIT ? this.startDate : this.endDate;
    return { entry: atTime(this.startDate, this.entryTime), exit: atTime(exitDay, this.exitTime) };
  }

  /** The first check that fails, or null when the application may be sent. */
  firstFailure(): RuleFailure | null {
    const item = this.selectedItem;
    if (item === SELECT_TYPE)
      return { title: translationKey('NO_TYPE_SELECTED'), text: translationKey('PLEASE_SELECT_A_TYPE') };
    if (this.reason === '')
      return { title: translationKey('NO_REASON_MENTIONED'), text: translationKey('DESCRIBE_REASON') };
    if (item === FIELD_VISIT && this.area === '')
      return { title: translationKey('NO_AREA_SELECTED'), text: translationKey('MENTION_AN_AREA') };
    const { entry, exit } = this.entryAndExit;
    if (item.showExitTime && exit < entry)
      return {
        title: translationKey('EXIT_BEFORE_ENTRY_TITLE'),
        text: translationKey('EXIT_BEFORE_ENTRY_MSG'),
      };
    if (item === MISSING_PUNCH && this.selectedTerminal === undefined)
      return { title: translationKey('NO_TERMINAL_TITLE'), text: translationKey('NO_TERMINAL_MSG') };
    return null;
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
    const { entry, exit } = this.entryAndExit;
    const item = this.selectedItem;
    const terminal = this.selectedTerminal;
    this.guard.start(() => {
      this.sent =
        item === MISSING_PUNCH
          ? { type: item.value, entryTime: entry, deviceId: terminal!.id, reason: this.reason }
          : { type: item.value, entryTime: entry, exitTime: exit, reason: this.reason };
      if (item === MANUAL_ENTRY) this.presenter.postManualEntry(this.employeeId, entry, exit, this.reason);
      else if (item === MISSING_PUNCH)
        this.presenter.postMissingPunch(terminal!.id, this.employeeId, entry, this.reason);
      else
        this.presenter.postFieldVisit({
          area: this.area,
          employeeId: this.employeeId,
          entryTime: entry,
          exitTime: exit,
          startDate: this.startDate,
          endDate: this.endDate,
          reason: this.reason,
          forceApproval: this.forceApproval,
        });
    });
  }

  private onOutcome({ model, kind }: Outcome): void {
    const state = model.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    // Each outcome is handled once: the model goes back to init without telling anybody.
    model.requestState = RequestState.init;
    const message = model.message;
    debugLog(message);
    if (state === RequestState.error && model.replyLost && this.sent) {
      // The submit button stays busy until it is known whether the server recorded it.
      void this.afterLostReply(kind, this.sent);
      return;
    }
    const accepted = state === RequestState.completed && message.toLowerCase().includes('success');
    this.logOutcome(kind, accepted);
    this.guard.release();
    if (accepted) this.postDataSuccess();
    else this.postDataFailure(message);
  }

  private logOutcome(kind: Outcome['kind'], accepted: boolean): void {
    const flags = { isOwnProfile: this.isOwnProfile, isAdminView: this.isAdminView };
    logScreen(outcomeScreenName(kind, accepted, flags));
    if (accepted && kind === 'Field visit' && this.forceApproval) logScreen(FORCE_APPROVE_SCREEN);
  }

  /** No reply could be read: the employee's manual entries say whether it was recorded; if not, all stays. */
  private async afterLostReply(kind: Outcome['kind'], sent: SentApplication): Promise<void> {
    let check: RecordCheck;
    try {
      check = await this.presenter.findApplication(this.employeeId, sent);
    } catch {
      check = 'unchecked';
    }
    this.logOutcome(kind, check === 'recorded');
    this.guard.release();
    const text = getTranslated(LOST_REPLY_TEXT[check]);
    if (check === 'recorded') this.postDataSuccess(text);
    else this.postDataFailure(text);
  }

  /** The form starts again for the next application; dates, terminals and the switch stay. */
  private postDataSuccess(description = getTranslated('APPLICATION_SUBMISSION_SUCCESSFUL')): void {
    void showResultDialog({
      description,
      buttonText: getTranslated('OK'),
      isSuccess: true,
    });
    this.entryTime = ENTRY_AT_OPENING;
    this.exitTime = EXIT_AT_OPENING;
    this.reason = '';
    this.area = '';
    this.selectedItem = SELECT_TYPE;
    this.selectedTerminal = this.terminals[0];
    this.changed();
  }

  /** The form keeps everything entered. */
  private postDataFailure(message: string): void {
    void showResultDialog({
      description: shownFailure(message),
      buttonText: getTranslated('OK'),
      isSuccess: false,
    });
    this.changed();
  }
}
