// The screen names this screen reports.
export { logScreen } from '../../../analytics_service/log_screen';

export const EmployeeCreateScreenNames = {
  created: 'Admin - Create Employee - Employee create success',
} as const;
