// The answer of the remaining-leave request as the leave form reads it: the applicant's balances, one per
// leave category. The same record as the leave details' (a reply without the list, or with null, has none,
// which the form treats as empty).
export { RemainingLeaveResponse as LeaveApplyResponse } from '../../leave_details/model/remaining_leave_response';
