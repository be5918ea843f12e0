// The configured employee-list screens that the More sheet opens through "/takeFingerprintList" (the
// route shows the screen object it is given). Null until the employee list is built; the route then
// shows its error page. The employee list wires itself in by setting `loadEmployeeListPickers`, e.g.
//
//   loadEmployeeListPickers: async () => (await import('../../features/employee_list/view/employee_list_view')).pickers,
import type { Employee } from '../../../data/model/employee';
import { NavigationService } from '../../../route/navigation_service';
import type { EmployeeDirectoryListItem } from '../../features/employee_list/model/employee_directory_list_item';
import type { EmployeeListItem } from '../../features/employee_list/model/employee_list_item';
import type { FilterData } from '../../features/employee_list/model/filter_data';

/** Each returns the list screen to hand to "/takeFingerprintList". */
export interface EmployeeListPickers {
  employeeListItem(
    title: string,
    employee: Employee,
    filterData: FilterData,
    onPick: (row: EmployeeListItem, deviceId: number) => void,
  ): unknown;
  employeeListItemHistory(
    employee: Employee,
    filterData: FilterData,
    onPick: (row: EmployeeListItem) => void,
  ): unknown;
  employeeListItemManualEntry(
    title: string,
    employee: Employee,
    filterData: FilterData,
    onPick: (row: EmployeeListItem) => void,
  ): unknown;
  employeeDirectoryListItem(
    employee: Employee,
    filterData: FilterData,
    onPick: (row: EmployeeDirectoryListItem) => void,
  ): unknown;
}

export const employeeListSlot: { loadEmployeeListPickers: (() => Promise<EmployeeListPickers>) | null } = {
  loadEmployeeListPickers: null,
};

/** Opens "/takeFingerprintList" with the list screen that `make` builds. */
export async function openEmployeeList(make: (pickers: EmployeeListPickers) => unknown): Promise<void> {
  const load = employeeListSlot.loadEmployeeListPickers;
  const screen = load ? make(await load()) : undefined;
  void NavigationService.getCurrentState()?.push('/takeFingerprintList', screen);
}
