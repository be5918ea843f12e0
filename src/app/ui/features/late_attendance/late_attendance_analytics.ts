// The screen names the late screen reports after a reply to an application.
import { applicantScreenName } from '../../../analytics_service/log_screen';

export { logScreen } from '../../../analytics_service/log_screen';

const NAMES = {
  success: {
    adminOwnProfile: 'Admin - Admin own profile - Late apply - Late apply success',
    employeeProfile: 'Admin - Employee profile - Late apply - Late apply success',
    user: 'User - Late apply - Late apply success',
  },
  fail: {
    adminOwnProfile: 'Admin - Admin own profile - Late apply - Late apply fail',
    employeeProfile: 'Admin - Employee profile - Late apply - Late apply fail',
    user: 'User - Late apply - Late apply fail',
  },
} as const;

/** The name of an application's outcome, by who applies. */
export function lateApplyScreenName(
  outcome: 'success' | 'fail',
  flags: { readonly adminOwnProfile: boolean; readonly isAdminEntry: boolean },
): string {
  return applicantScreenName(NAMES[outcome], flags);
}
