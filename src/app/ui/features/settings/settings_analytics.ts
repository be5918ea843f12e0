// The screen names this screen reports.
export { logScreen } from '../../../analytics_service/log_screen';

/**
 * The view tests compare these texts letter for letter, so rewording one breaks them. `as const`
 * keeps each value a literal type and the keys read-only.
 */
export const SettingsScreenNames = {
  passwordChanged: 'More - Settings - Password changes successfully',
  passwordChangeFailed: 'More - Settings - Password change fail',
  toEnglish: 'More - Settings - Change language to English',
  toBangla: 'More - Settings - Change language to Bangla',
  departments: 'Admin - More - Settings - Department list',
  designations: 'Admin - More - Settings - Designation list',
} as const;
