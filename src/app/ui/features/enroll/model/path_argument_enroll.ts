// The argument of "/enroll".
import type { Employee } from '../../../../data/model/employee';

export class PathArgumentEnroll {
  constructor(
    /** The administrator created by the sign-up. */
    readonly employee: Employee,
    /** The server's id of the registered terminal. */
    readonly deviceId: number,
  ) {}
}
