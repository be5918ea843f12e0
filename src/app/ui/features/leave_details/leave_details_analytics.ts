// The screen names the leave details screen reports.
export { logScreen } from '../../../analytics_service/log_screen';

export const LeaveDetailsScreenNames = {
  accepted: 'Leave details - Leave accept success',
  // A rejection reports this name too.
  rejected: 'Leave details - Leave cancel success',
} as const;
