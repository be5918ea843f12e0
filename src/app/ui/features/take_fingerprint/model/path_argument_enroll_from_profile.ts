// The argument of "/takeFingerprintFromProfile"; the route reads only the row.
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';

export class PathArgumentEnrollFromProfile {
  constructor(
    readonly employeeListItem: EmployeeListItem,
    readonly isCreateAdmin: boolean,
  ) {}
}
