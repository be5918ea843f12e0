// The argument of "/manualEntry"; the route hands all four fields to the form in this order.
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';

export class PathArgumentManualEntry {
  constructor(
    /** The applicant. */
    readonly employeeListItem: EmployeeListItem,
    /** The opener's admin flag: offers the force approval of a field visit. */
    readonly isAdmin: boolean,
    /** Show the applicant's header on the form. */
    readonly showEmployeeInfo: boolean,
    /** The profile's own-profile flag. */
    readonly adminOwnProfile: boolean,
  ) {}
}
