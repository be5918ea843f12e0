// The argument of "/leave_adjust".

export class PathArgumentLeaveAdjust {
  constructor(
    /** The applicant. */
    readonly employeeId: number,
    /** The application in its current state (`ApplicationLatestHistory` of the leave details). */
    readonly latestHistory: unknown,
    /** The applicant's remaining leave per category (`RemainingLeaveListItem`s of the leave details). */
    readonly remainingList: readonly unknown[],
  ) {}
}
