// The argument of "/takeFingerprint" and "/rfid_admin".
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';

export class PathArgument {
  constructor(
    /** The employee to enrol. */
    readonly employeeListItem: EmployeeListItem,
    /** The terminal's id. */
    readonly deviceId: number,
    /** True only while the company's first administrator is being created. */
    readonly isCreateAdmin: boolean,
  ) {}
}
