// The screen names this page reports.
export { logScreen } from '../../../analytics_service/log_screen';

/**
 * The names differ only in their last part, the change made; "as const" keeps each value's literal
 * type.
 */
export const DesignationScreenNames = {
  created: 'Admin - More - Settings - Designation list - Designation created',
  edited: 'Admin - More - Settings - Designation list - Designation edited',
  deleted: 'Admin - More - Settings - Designation list - Designation deleted',
} as const;
