// The screen names the adjustment form reports.
export { logScreen } from '../../../analytics_service/log_screen';

export const LeaveAdjustScreenNames = {
  adjusted: 'Leave details - Leave adjust - Leave adjusted successfully',
  failed: 'Leave details - Leave adjust - Leave adjust fail',
} as const;
