// The screen names this page reports.
export { logScreen } from '../../../analytics_service/log_screen';

/**
 * Kept as const, so each name has its exact text as its type and cannot be reassigned through this
 * object.
 */
export const DepartmentScreenNames = {
  created: 'Admin - More - Settings - Department list - Department created',
  edited: 'Admin - More - Settings - Department list - Department name edited',
  deleted: 'Admin - More - Settings - Department list - Department deleted',
} as const;
