// The home screen's pages and the employee list's modes. Compared by identity only.
export enum Nav {
  dashboard = 'dashboard',
  report = 'report',
  profile = 'profile',
  pending = 'pending',
  history = 'history',
  take_fingerprint = 'take_fingerprint',
  manual_entry = 'manual_entry',
  employee_directory = 'employee_directory',
  mobile_punch = 'mobile_punch',
  more = 'more',
}

/** "Nav." followed by the member's name. */
export const navText = (nav: Nav): string => `Nav.${nav}`;
