// The report screen's fields and handlers, apart from drawing: the range, the last published answer
// unpacked for the rows, the shown profile, and what the pickers, the search and a pull do.
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import { RequestState } from '../../../../base/request_state';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { debugLog } from '../../../../util/debug_log';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { showCommonDialog } from '../../../common/common_dialog';
import { showReportDatePicker, type ReportDatePickerContext } from '../../../common/report_date_picker';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { AttendancePresenter } from '../attendance_presenter';
import { AttendanceRepository, type AttendanceModels } from '../attendance_repository';
import type { Presenter } from '../contract';
import type { Attendance } from '../model/attendance_log';
import type { AttendanceReport } from '../model/attendance_report';
import type { AttendanceReportResponse } from '../model/attendance_report_response';

export interface DayRow {
  /** Missing from the day map: a mismatch. */
  readonly day: Attendance | undefined;
  readonly date: string;
  readonly dayStart: number;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
/** A pull waits this long before it loads again. */
export const REFRESH_PAUSE_MS = 1000;
export const SEARCH_SCREEN_NAME = 'Admin - Report - Individual report - Search';

const shown = (state: RequestState) =>
  state === RequestState.completed || state === RequestState.local_completed;

function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}

/** Today's local midnight. */
function todayStart(now: number): Date {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export class AttendanceViewState {
  _attendancePresenter: Presenter | undefined;
  reportList: AttendanceReport[] = [];
  firstReport: AttendanceReport = {};
  dayMap: Record<string, Attendance> = {};
  dates: string[] = [];
  startOfDayList: number[] = [];
  profile: Employee | undefined;
  _startDate: Date;
  _endDate: Date;
  fromDateEpoch: number;
  toDateEpoch: number;
  /** Page 0 of 25 by name, nothing chosen: the request carries no filter extras. */
  readonly filter = new EmployeeListFilter({ pageNumber: 0, perPage: 25, sortKey: 'name', order: 'asc' });
  /** Where the range fields' pickers show (the screen's picker host). */
  datePicker: ReportDatePickerContext | undefined;
  /** Draws the screen again (set by the view). */
  rebuild: () => void = () => undefined;
  // The view values already fetched for: one fetch per value the home screen (or the route) hands over.
  private readonly fetchedFor = new WeakSet<object>();
  /** The range of the latest report request. */
  private lastRange: { from: number; to: number } | undefined;

  constructor(
    public employeeId: number,
    readonly fromAdmin: boolean,
    now: number = Date.now(),
    private readonly makePresenter: (models: AttendanceModels) => Presenter = (models) =>
      new AttendancePresenter(new AttendanceRepository(models)),
  ) {
    // The seven days before today and today so far.
    this._startDate = new Date(todayStart(now).getTime() - WEEK_MS);
    this._endDate = new Date(now);
    this.fromDateEpoch = this._startDate.getTime();
    this.toDateEpoch = this._endDate.getTime();
  }

  private get presenter(): Presenter {
    if (!this._attendancePresenter) throw new Error('AttendanceViewState: used before its first build');
    return this._attendancePresenter;
  }

  /** Each build: a new presenter over the same models, and what they last published. */
  build(models: AttendanceModels): void {
    this._attendancePresenter = this.makePresenter(models);
    this.fromDateEpoch = this._startDate.getTime();
    this.toDateEpoch = this._endDate.getTime();
    if (shown(models.attendanceReportData.requestState)) {
      this.setData(models.attendanceReportData.attendanceReportResponse);
    }
    if (shown(models.employeeData.requestState)) this.setProfileData(models.employeeData.employee);
  }

  setData(answer: AttendanceReportResponse | undefined): void {
    this.reportList = answer?.attendance ?? [];
    if (this.reportList.length > 0) this.firstReport = this.reportList[0];
    // An answer without reports has no days: its dates read as mismatches rather than an older answer's.
    this.dayMap = this.reportList.length > 0 ? (this.firstReport.attendance ?? {}) : {};
    this.dates = answer?.dates ?? [];
    this.startOfDayList = answer?.startOfDayList ?? [];
  }

  setProfileData(employee: Employee | undefined): void {
    this.profile = employee;
  }

  setUserId(employeeId: number): void {
    this.employeeId = employeeId;
  }

  /** After a build: the first load, once per view value. */
  async afterBuild(viewValue: object): Promise<void> {
    this.fromDateEpoch = this._startDate.getTime();
    this.toDateEpoch = this._endDate.getTime();
    if (this.fetchedFor.has(viewValue)) return;
    this.fetchedFor.add(viewValue);
    if (this.employeeId === -1) {
      try {
        this.setUserId(await new SharedPrefUtil().getEmployeeId());
      } catch (error) {
        debugLog('Attendance: stored employee unreadable: ', String(error));
      }
    }
    this.fetchReport();
    this.presenter.getProfile(this.employeeId, this.fromAdmin);
  }

  /** Today and earlier days can be picked; tomorrow and later cannot. */
  decideWhichDayToEnable = (day: Date): boolean => day.getTime() < Date.now();

  private async pick(helpKey: string, initialDate: Date): Promise<Date | undefined> {
    if (!this.datePicker) return undefined;
    const text = getTranslated(helpKey);
    return showReportDatePicker({
      context: this.datePicker,
      fieldHintText: text,
      fieldLabelText: text,
      helpText: text,
      firstDate: new Date(2010, 0, 1),
      initialDate,
      lastDate: new Date(new Date(Date.now()).getFullYear() + 1, 0, 1),
      selectableDayPredicate: this.decideWhichDayToEnable,
    });
  }

  async _selectStartDate(): Promise<void> {
    const picked = await this.pick('SELECT_START_DATE', this._startDate);
    if (picked && picked.getTime() !== this._startDate.getTime()) {
      this._startDate = picked;
      this.rebuild();
    }
  }

  async _selectEndDate(): Promise<void> {
    const picked = await this.pick('SELECT_END_DATE', this._endDate);
    if (picked && picked.getTime() !== this._endDate.getTime()) {
      this._endDate = picked;
      this.rebuild();
    }
  }

  /** A valid range starts strictly before it ends. */
  _validate(): boolean {
    return this.fromDateEpoch < this.toDateEpoch;
  }

  /** The search button: the report again for the current range (not the profile). */
  search(): void {
    if (this.fromAdmin) logScreen(SEARCH_SCREEN_NAME);
    this.fromDateEpoch = this._startDate.getTime();
    this.toDateEpoch = this._endDate.getTime();
    if (!this._validate()) {
      void showCommonDialog({
        title: getTranslated('ATTENDANCE_WARNING_TITLE'),
        description: getTranslated('ATTENDANCE_WARNING_HINT'),
        button1: getTranslated('OK'),
        button1Flag: true,
      });
      return;
    }
    this.fetchReport();
  }

  /** A pull: after the pause, the report again for the current range, unchecked and without the profile. */
  async refreshPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
    this.rebuild();
    this.fetchReport();
  }

  /** Retry after a failed report: the last request again, whatever has been picked since. */
  retry(): void {
    const { from, to } = this.lastRange ?? { from: this.fromDateEpoch, to: this.toDateEpoch };
    this.presenter.fetchAllData(this.filter, this.employeeId, from, to, this.fromAdmin);
  }

  /** The report of the range held in `fromDateEpoch` and `toDateEpoch`. */
  private fetchReport(): void {
    this.lastRange = { from: this.fromDateEpoch, to: this.toDateEpoch };
    this.presenter.fetchAllData(
      this.filter,
      this.employeeId,
      this.fromDateEpoch,
      this.toDateEpoch,
      this.fromAdmin,
    );
  }

  /** The rows, newest first: row i is entry (length - 1 - i) of the lists. */
  rows(): DayRow[] {
    const rows: DayRow[] = [];
    for (let k = this.startOfDayList.length - 1; k >= 0; k--) {
      const dayStart = this.startOfDayList[k];
      rows.push({ day: this.dayMap[String(dayStart)], date: this.dates[k] ?? '', dayStart });
    }
    return rows;
  }
}
