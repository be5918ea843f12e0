// The screen names the leave form reports after a reply to an application.
import { applicantScreenName } from '../../../analytics_service/log_screen';

export { logScreen } from '../../../analytics_service/log_screen';

const NAMES = {
  success: {
    adminOwnProfile: 'Admin - Admin own profile - Leave apply - Leave apply success',
    employeeProfile: 'Admin - Employee profile - Leave apply - Leave apply success',
    user: 'User - Leave apply - Leave apply success',
  },
  fail: {
    adminOwnProfile: 'Admin - Admin own profile - Leave apply - Leave apply fail',
    employeeProfile: 'Admin - Employee profile - Leave apply - Leave apply fail',
    user: 'User - Leave apply - Leave apply fail',
  },
} as const;

/** The name of an application's outcome, by who applies. */
export function leaveApplyScreenName(
  outcome: 'success' | 'fail',
  flags: { readonly adminOwnProfile: boolean; readonly isAdminEntry: boolean },
): string {
  return applicantScreenName(NAMES[outcome], flags);
}
