// The screen names the punch screen reports.
export { logScreenIfRegistered as logScreen } from '../../../analytics_service/log_screen';

/**
 * The values, not the keys, are what gets reported, so rewording one changes the reported name;
 * `as const` keeps each a read-only literal type.
 */
export const MobilePunchScreenNames = {
  opened: 'Mobile Punch',
  seePreviousPunches: 'Mobile punch - See previous punches',
  punchSuccess: 'Mobile Punch - Animation complete - Mobile punch success',
  punchFail: 'Mobile Punch - Animation complete - Mobile punch fail',
  addRemarks: 'Mobile Punch - Animation complete - Add remarks',
} as const;
