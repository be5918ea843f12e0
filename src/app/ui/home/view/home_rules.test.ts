/*
 * Pins the role rules behind the home screen as tables. One table runs each kind of employee
 * through the checks for the admin bar, the More sheet's height and rows, and hot key access, so a
 * change to one rule shows which roles it touches. The other maps tabs to the screen names logged
 * for admins and users.
 */
import type { Employee } from '../../../data/model/employee';
import { visibleRows } from '../widget/common_bottom_sheet_items';
import { sheetHeight } from '../widget/bottom_sheet_layouts';
import { hotkeyAccessDenied } from '../../common/functions/hotkey_access';
import { isAdminUser } from './home_view_state';
import { userScreenName } from './nav_user_page';
import { adminScreenName } from './nav_admin_page';
import { Nav } from '../model/nav';

/**
 * Id and name are the same for all offices here, so the module codes are the only office detail
 * that can change a result.
 */
const office = (codes?: string[]) => ({ id: 1, name: 'Head Office', moduleCodeSet: codes });

// role, employee, admin bar, sheet height, directory row, devices row, hot key access denied
const ROLES: [string, Employee, boolean, number, boolean, boolean, boolean][] = [
  ['admin', { id: 1, isAdmin: true, office: office([]) }, true, 536, true, false, false],
  ['company admin', { id: 2, isAdmin: false, isCompanyAdmin: true }, true, 536, true, false, false],
  ['HR manager', { id: 3, isHrManager: true }, true, 536, true, false, false],
  [
    'site-management admin who is admin',
    { id: 4, isAdmin: true, isSiteManagementAdmin: true },
    true,
    592,
    true,
    true,
    false,
  ],
  [
    'site-management admin through company admin',
    { id: 5, isAdmin: false, isCompanyAdmin: true, isSiteManagementAdmin: true },
    true,
    592,
    true,
    false,
    true,
  ],
  [
    'site-management admin whose isAdmin is absent',
    { id: 6, isHrManager: true, isSiteManagementAdmin: true },
    true,
    592,
    true,
    false,
    true,
  ],
  [
    'plain user, office with 9006',
    { id: 7, office: office(['9001', '9006']) },
    false,
    250,
    true,
    false,
    false,
  ],
  ['plain user, office without 9006', { id: 8, office: office(['9001']) }, false, 210, false, false, false],
  ['plain user without an office', { id: 9 }, false, 210, false, false, false],
  [
    'site manager who is not an admin',
    { id: 10, isSiteManagementManager: true, isAdmin: false, isCompanyAdmin: false, isHrManager: false },
    false,
    210,
    false,
    false,
    false,
  ],
];

// The height and the rows are computed from the table's admin flag, not from the result of
// `isAdminUser`. For a plain user the code 9006 brings the directory row and raises the height
// from 210 to 250.
describe.each(ROLES)('%s', (_role, user, admin, height, directory, devices, denied) => {
  it('gets the matching bar, sheet and rows', () => {
    expect(isAdminUser(user)).toBe(admin);
    expect(sheetHeight(user, admin)).toBe(height);
    expect(visibleRows(user, admin)).toEqual({ directory, devices });
  });

  // In this table access is denied where `isSiteManagementAdmin` is set but `isAdmin` is false or
  // absent; being company admin or HR manager does not lift it.
  it(denied ? 'is refused Create profile, Enrol and Allocate' : 'may open every hot key', () => {
    expect(hotkeyAccessDenied(user)).toBe(denied);
  });
});

// Tabs without a screen name of their own fall back to the dashboard's, such as history for an
// admin or profile for a user.
it.each([
  [Nav.dashboard, 'Admin - Dashboard', 'User - Dashboard'],
  [Nav.report, 'Admin - Date wise report', 'User - Report'],
  [Nav.profile, 'Admin - Employee list', 'User - Dashboard'],
  [Nav.history, 'Admin - Dashboard', 'User - History'],
  [Nav.pending, 'Admin - Pending approval', 'User - Pending approval'],
  // The user's page logs nothing for the older punch screen.
  [Nav.mobile_punch, 'Admin - Mobile punch', 'User - Dashboard'],
])('the screen name of tab %s', (nav, admin, user) => {
  expect(adminScreenName(nav)).toBe(admin);
  expect(userScreenName(nav, { id: 1 })).toBe(user);
});

// Only the user's function takes the employee, because the name of the report tab depends on this
// flag.
it("a site manager's report tab is the site report", () => {
  expect(userScreenName(Nav.report, { id: 1, isSiteManagementManager: true })).toBe(
    'Site Manager - Site report',
  );
});
