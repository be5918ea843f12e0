// The argument of "/history".
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';

export class PathArgumentHistory {
  constructor(
    /** The employee whose history is shown. */
    readonly employeeListItem: EmployeeListItem,
    readonly employeeId: number,
    /** Show the employee header above the tabs (and the back arrow). */
    readonly showEmployeeInfo: boolean,
    /** Set by every opener; the route does not read it. */
    readonly showBackButton: boolean,
    /** Tab shown first: 0 leave, 1 late, 2 manual entry, 3 mobile punch. */
    readonly initialTabIndex: number,
  ) {}
}
