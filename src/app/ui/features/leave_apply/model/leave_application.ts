import type { LeaveFields } from '../../../../data/api/leave_body';

/** One application as the form sends it: the applicant and the "postBody" fields. */
export interface LeaveApplication extends LeaveFields {
  readonly employeeId: number;
}
