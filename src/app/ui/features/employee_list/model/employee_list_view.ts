// How a caller opens the employee list: its mode, title and the one callback a row tap calls. The
// admin home's report and employees tabs show it in place; every other mode is pushed as the argument of
// "/takeFingerprintList". Kept free of screen code: the route table checks arguments against this class.
import type { Employee } from '../../../../data/model/employee';
import { getTranslated, translationKey } from '../../../../localization/localization_constants';
import type { EmployeeDirectoryListItem } from './employee_directory_list_item';
import type { EmployeeListItem } from './employee_list_item';
import type { FilterData } from './filter_data';

/** The list's modes; the same names as the home screen's navigation targets. */
export type EmployeeListMode =
  'report' | 'profile' | 'take_fingerprint' | 'history' | 'manual_entry' | 'employee_directory';

/** The title keys of the two modes whose constructors fix the title ("History", "Employee Directory"). */
export const HISTORY_TITLE_KEY = translationKey('HOTKEYS_HISTORY');
export const EMPLOYEE_DIRECTORY_TITLE_KEY = translationKey('EMPLOYEE_DIRECTORY_TITLE');

export class EmployeeListView {
  /** Set by the screen once it has made its first request with this object. */
  initialFetchDone = false;
  onTap: ((employeeId: number) => void) | undefined;
  onTakeFingerprint: ((row: EmployeeListItem, deviceId: number) => void) | undefined;
  onManualEntry: ((row: EmployeeListItem) => void) | undefined;
  onHistory: ((row: EmployeeListItem) => void) | undefined;
  onDirectoryItemTap: ((row: EmployeeDirectoryListItem) => void) | undefined;
  private mode: EmployeeListMode;

  /** The admin home's tabs: "attView" with the report, "profileView" with all employees. */
  constructor(
    readonly key: string,
    readonly _title: string,
    readonly _user: Employee,
    readonly _filterData: FilterData,
    mode: 'report' | 'profile',
    onTap: ((employeeId: number) => void) | undefined,
  ) {
    this.mode = mode;
    this.onTap = onTap;
  }

  get _navState(): EmployeeListMode {
    return this.mode;
  }

  private static of(
    mode: EmployeeListMode,
    title: string,
    user: Employee,
    filterData: FilterData,
  ): EmployeeListView {
    const view = new EmployeeListView(mode, title, user, filterData, 'profile', undefined);
    view.mode = mode;
    return view;
  }

  /** Picking a terminal and an employee for fingerprint enrolment. */
  static employeeListItem(
    title: string,
    user: Employee,
    filterData: FilterData,
    onTakeFingerprint: (row: EmployeeListItem, deviceId: number) => void,
  ): EmployeeListView {
    const view = EmployeeListView.of('take_fingerprint', title, user, filterData);
    view.onTakeFingerprint = onTakeFingerprint;
    return view;
  }

  /** Picking the employee whose history is shown. */
  static employeeListItemHistory(
    user: Employee,
    filterData: FilterData,
    onHistory: (row: EmployeeListItem) => void,
  ): EmployeeListView {
    const view = EmployeeListView.of('history', getTranslated(HISTORY_TITLE_KEY), user, filterData);
    view.onHistory = onHistory;
    return view;
  }

  /** Picking the employee a manual entry is made for. */
  static employeeListItemManualEntry(
    title: string,
    user: Employee,
    filterData: FilterData,
    onManualEntry: (row: EmployeeListItem) => void,
  ): EmployeeListView {
    const view = EmployeeListView.of('manual_entry', title, user, filterData);
    view.onManualEntry = onManualEntry;
    return view;
  }

  /** The company's directory. */
  static employeeDirectoryListItem(
    user: Employee,
    filterData: FilterData,
    onDirectoryItemTap: (row: EmployeeDirectoryListItem) => void,
  ): EmployeeListView {
    const view = EmployeeListView.of(
      'employee_directory',
      getTranslated(EMPLOYEE_DIRECTORY_TITLE_KEY),
      user,
      filterData,
    );
    view.onDirectoryItemTap = onDirectoryItemTap;
    return view;
  }
}
