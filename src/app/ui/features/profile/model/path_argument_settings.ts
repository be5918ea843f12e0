// The argument of "/settings"; the settings screen reads only the employee.
import type { Employee } from '../../../../data/model/employee';

export class PathArgumentSettings {
  constructor(
    /** The signed-in employee. */
    readonly employee: Employee,
    readonly isAdminEntry: boolean,
  ) {}
}
