// The argument of "/leaveDetails".

export class PathArgumentLeaveDetails {
  constructor(
    readonly leaveLogId: number,
    /** The applicant. */
    readonly employeeId: number,
    /** True from the applicant's own history, false from the approver's pending list. */
    readonly isFromHistory: boolean,
  ) {}
}
