// The configured employee-list screens that the hot keys and the More sheet open through
// "/takeFingerprintList" (the route shows the configuration it is given): the constructors of
// `EmployeeListView`.
import type { Employee } from '../../../data/model/employee';
import { NavigationService } from '../../../route/navigation_service';
import type { EmployeeDirectoryListItem } from '../../features/employee_list/model/employee_directory_list_item';
import type { EmployeeListItem } from '../../features/employee_list/model/employee_list_item';
import { EmployeeListView } from '../../features/employee_list/model/employee_list_view';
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
  // The class is small and the route table holds it already; nothing to load.
  loadEmployeeListPickers: async () => EmployeeListView,
};

/** Opens "/takeFingerprintList" with the list screen that `make` builds. */
export async function openEmployeeList(make: (pickers: EmployeeListPickers) => unknown): Promise<void> {
  const load = employeeListSlot.loadEmployeeListPickers;
  const screen = load ? make(await load()) : undefined;
  void NavigationService.getCurrentState()?.push('/takeFingerprintList', screen);
}
