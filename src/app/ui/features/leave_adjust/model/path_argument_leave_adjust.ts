// The argument of "/leave_adjust".
import type { ApplicationLatestHistory } from '../../leave_details/model/application_latest_history';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';

export class PathArgumentLeaveAdjust {
  constructor(
    /** The applicant. */
    readonly employeeId: number,
    /** The application in its current state (always loaded). */
    readonly latestHistory: ApplicationLatestHistory,
    /** The applicant's remaining leave per category. */
    readonly remainingList: readonly RemainingLeaveListItem[],
  ) {}
}
