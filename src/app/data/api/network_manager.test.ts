// @vitest-environment jsdom
import { NetworkManager as N } from './network_manager';
import { EmployeeListFilter } from '../../ui/features/employee_list/model/employee_list_filter';

/**
 * Pins the exact text of the addresses that `NetworkManager` builds. The table of golden rows
 * pairs a call with its expected path and query; one test runs a row at a time, while another
 * compares the table with the class so that a new builder cannot go without a row. The remaining
 * tests cover the id lists, percent-encoding and the choice of origin. The tests share a stubbed
 * origin setting, set before and removed after each one, and the `f` and `full` filters, which are
 * built anew on each call.
 */
const ORIGIN = 'https://api.example.test';
/**
 * Written out here instead of taken from `NetworkManager.baseUrl()`, so a change to the base path
 * makes the rows fail.
 */
const BASE = `${ORIGIN}/corvane-client/api/v1`;

// Runs before each test, not once, because the last test overrides the setting. It works without
// reloading the module since `apiOrigin` reads the setting at every call.
beforeEach(() => {
  vi.stubEnv('VITE_API_ORIGIN', ORIGIN);
});
afterEach(() => {
  vi.unstubAllEnvs();
});

// Ids chosen so that each argument is recognisable in the address.
const f = () => new EmployeeListFilter({ pageNumber: 2, perPage: 40, sortKey: 'empId', order: 'desc' });
/**
 * Fills the name and all five id lists. `shiftGroupIds` starts with -1, so no `shiftGroupId`
 * appears in the rows below although 4 follows it. `perPage` 10 shows up only where the builder
 * takes the page size from the filter: the directory row has perPage=10, the other lists have 25.
 */
const full = () =>
  new EmployeeListFilter({
    employeeName: 'Ann',
    departmentIds: [3, 7],
    genderIds: [1],
    shiftGroupIds: [-1, 4],
    workplaceIds: [9],
    statusIds: [1, 2],
    pageNumber: 1,
    perPage: 10,
  });

/**
 * Each row holds a title, a function that builds the address, and the text expected after `BASE`.
 * The call is wrapped in a function because the table is created while the file loads, before
 * `beforeEach` has set the origin. The coverage test below reads the first word of a title as the
 * builder's name, so a builder counts as covered only when some title begins with it. Rows compare
 * whole strings, so the order of the query parameters and a slash at the end count too.
 */
const golden: [string, () => string, string][] = [
  ['addDevice', () => N.addDevice(), '/devices/add'],
  ['allSitesGet', () => N.allSitesGet(), '/site-management/sites/?page=0&count=0'],
  [
    'applicationLatestHistoryGet',
    () => N.applicationLatestHistoryGet(11),
    '/leave-management/application-latest-history/11',
  ],
  [
    'approveLateAttendancePOST',
    () => N.approveLateAttendancePOST(12),
    '/late-approval-management/approve/12',
  ],
  ['approveLeavePOST', () => N.approveLeavePOST(13), '/leave-management/approve/13'],
  [
    'approveManualEntryPOST',
    () => N.approveManualEntryPOST(14),
    '/employee/profile/manual/approver/approve/14',
  ],
  ['approverListGet', () => N.approverListGet(15), '/employee/names?excludedEmployeeIds=15&status=1'],
  [
    'attendanceDetails',
    () => N.attendanceDetails(f(), 16, 1000, 2000),
    '/attendance?employeeId=16&from=1000&sortKey=empName&order=desc&pageNumber=2&perPage=25&to=2000',
  ],
  [
    'attendanceDetails (name and extras)',
    () => N.attendanceDetails(full(), 16, 1000, 2000),
    '/attendance?employeeId=16&from=1000&employeeName=Ann&departmentId=3,7&gender=1&workplaceId=9&status=1,2' +
      '&sortKey=empName&order=desc&pageNumber=1&perPage=25&to=2000',
  ],
  [
    'attendanceEmployeeListUrlGET',
    () => N.attendanceEmployeeListUrlGET(f(), 1000, 2000),
    '/attendance?from=1000&to=2000&sortKey=empName&order=asc&pageNumber=2&perPage=25',
  ],
  [
    'attendanceEmployeeListUrlGET (name and extras)',
    () => N.attendanceEmployeeListUrlGET(full(), 1000, 2000),
    '/attendance?from=1000&to=2000&employeeName=Ann&departmentId=3,7&gender=1&workplaceId=9&status=1,2' +
      '&sortKey=empName&order=asc&pageNumber=1&perPage=25',
  ],
  [
    'attendanceEmployeeListUrlGET (empty name is still sent)',
    () => N.attendanceEmployeeListUrlGET(new EmployeeListFilter({ employeeName: '' }), 1, 2),
    '/attendance?from=1&to=2&employeeName=&sortKey=empName&order=asc&pageNumber=0&perPage=25',
  ],
  ['attendanceFeed', () => N.attendanceFeed(), '/dashboard/attendanceFeed'],
  [
    'attendanceStatsUrlGET',
    () => N.attendanceStatsUrlGET([{ id: 4 }, { id: null }, {}, { id: 8 }]),
    '/dashboard/overall-and-department-wise-attendance?shiftId=4,null,null,8',
  ],
  [
    'attendanceStatsUrlGET (no shifts: nothing after "=")',
    () => N.attendanceStatsUrlGET([]),
    '/dashboard/overall-and-department-wise-attendance?shiftId=',
  ],
  ['checkIdValidity', () => N.checkIdValidity('E-17'), '/employee/check-id-validity?employeeOfficeId=E-17'],
  ['createEmployeePost', () => N.createEmployeePost(), '/employee'],
  ['departmentEditOrDelete', () => N.departmentEditOrDelete(18), '/department/18'],
  ['departmentListUrlGET', () => N.departmentListUrlGET(), '/department'],
  ['postDepartmentCreate', () => N.postDepartmentCreate(), '/department'],
  ['designationEditOrDelete', () => N.designationEditOrDelete(19), '/designation/19'],
  ['designationListUrlGET', () => N.designationListUrlGET(), '/designation'],
  ['postDesignationCreate', () => N.postDesignationCreate(), '/designation'],
  ['deviceAddEditPost', () => N.deviceAddEditPost(20), '/devices/edit/20'],
  ['deviceAddListUrlGET', () => N.deviceAddListUrlGET(21), '/devices/?officeId=21'],
  [
    'deviceAllocationListUrlGET',
    () => N.deviceAllocationListUrlGET(22, 'unallocated'),
    '/devices/allocated-unallocated/?deviceId=22&pageNumber=0&perPage=1000&tabName=unallocated',
  ],
  [
    'deviceEmployeeAllocationListUrlGET',
    () => N.deviceEmployeeAllocationListUrlGET(23),
    '/devices/employeeAllocations/23',
  ],
  [
    'deviceEmployeeAllocationUrlPOST',
    () => N.deviceEmployeeAllocationUrlPOST(24),
    '/devices/allocateBatch/24/',
  ],
  ['deviceEmployeeRevokeUrlPOST', () => N.deviceEmployeeRevokeUrlPOST(25), '/devices/revokeBatch/25/'],
  [
    'deviceEnrollmentStartUrlPOST',
    () => N.deviceEnrollmentStartUrlPOST(),
    '/devices/person-enrolment/start/',
  ],
  ['deviceEnrollmentStopUrlGET', () => N.deviceEnrollmentStopUrlGET(12), '/devices/stop/12/'],
  ['deviceListUrlGET', () => N.deviceListUrlGET(), '/devices'],
  ['deviceStatusUrlGET', () => N.deviceStatusUrlGET(26, 27), '/devices/stats?deviceId=26&employeeId=27'],
  [
    'deviceVerifyUrlGET',
    () => N.deviceVerifyUrlGET('T-1', '3569', true),
    '/devices/verify/?identifier=T-1&imei=3569&qr-scanned=true',
  ],
  [
    'deviceVerifyUrlGET (typed)',
    () => N.deviceVerifyUrlGET('T-1', '3569', false),
    '/devices/verify/?identifier=T-1&imei=3569&qr-scanned=false',
  ],
  ['editApprover', () => N.editApprover(), '/leave-management/set-approver/batch/'],
  ['editLeavePolicy', () => N.editLeavePolicy(28), '/leave-policy/updateBatch/28'],
  ['employeeBasicProfileUrlGET', () => N.employeeBasicProfileUrlGET(29), '/employee/basic-profile/29'],
  [
    'employeeDirectoryListUrlGET',
    () => N.employeeDirectoryListUrlGET(f()),
    '/employee/directory?employeeName=&order=desc&pageNumber=2&perPage=40&sortKey=empId',
  ],
  [
    'employeeDirectoryListUrlGET (name and extras)',
    () => N.employeeDirectoryListUrlGET(full()),
    '/employee/directory?employeeName=Ann&departmentId=3,7&gender=1&workplaceId=9&status=1,2' +
      '&order=asc&pageNumber=1&perPage=10&sortKey=name',
  ],
  ['employeeFingerprintListGET', () => N.employeeFingerprintListGET(30), '/employee/enrollment/30'],
  [
    'employeeListUrlGET',
    () => N.employeeListUrlGET(f()),
    '/employee?employeeName=&order=asc&pageNumber=2&perPage=25&sortKey=name',
  ],
  [
    'employeeListUrlGET (name and extras)',
    () => N.employeeListUrlGET(full()),
    '/employee?employeeName=Ann&departmentId=3,7&gender=1&workplaceId=9&status=1,2' +
      '&order=asc&pageNumber=1&perPage=25&sortKey=name',
  ],
  ['employeeProfileDetailsUrlGET', () => N.employeeProfileDetailsUrlGET(31), '/employee/profile/details/31'],
  ['editPhoneNumber', () => N.editPhoneNumber(31), '/employee/profile/details/31'],
  ['enrollDeviceListUrlGET', () => N.enrollDeviceListUrlGET(), '/devices/enrolment-feature'],
  ['fingerprintDelete', () => N.fingerprintDelete(32), '/employee/enrollment/delete/32'],
  ['getDeviceList', () => N.getDeviceList(33), '/devices/employeeAllocations/33'],
  ['lateAttendanceGet', () => N.lateAttendanceGet('34'), '/late-approval-management/late-entries/34'],
  ['lateAttendancePost', () => N.lateAttendancePost('35'), '/late-approval-management/apply/employee/35'],
  ['leaveAdjustPost', () => N.leaveAdjustPost(36), '/leave-management/adjust/36'],
  ['leaveApplyPost', () => N.leaveApplyPost(37), '/leave-management/apply/employee/37'],
  ['leaveCancelPost', () => N.leaveCancelPost(38), '/leave-management/cancel/38'],
  ['leavePolicyListGet', () => N.leavePolicyListGet(), '/leave-policy'],
  ['leaveRemainingReport', () => N.leaveRemainingReport('39'), '/remaining-leave/39'],
  ['loginUrlPOST', () => N.loginUrlPOST(), '/auth/signin'],
  ['mobilePunchPost', () => N.mobilePunchPost(), '/mobile-punch/add-new'],
  ['mobilePunchUrlPOST', () => N.mobilePunchUrlPOST(), '/attendance/app-punch/'],
  ['passwordChange', () => N.passwordChange(40), '/employee/password/40'],
  [
    'pendingLateAttendanceGET',
    () => N.pendingLateAttendanceGET(41),
    '/late-approval-management/approval-requests/41',
  ],
  ['pendingLeaveGET', () => N.pendingLeaveGET(42), '/remaining-leave/approvers/42'],
  ['pendingManualEntryGET', () => N.pendingManualEntryGET(), '/employee/profile/manual/approver/'],
  ['postManualEntry', () => N.postManualEntry(), '/attendance/manual-entry'],
  ['postRFIDValue', () => N.postRFIDValue(43), '/employee/profile/43'],
  ['editNameEmail', () => N.editNameEmail(43), '/employee/profile/43'],
  ['editDeptDesignationSftDisplay', () => N.editDeptDesignationSftDisplay(43), '/employee/profile/43'],
  ['profileImagePost', () => N.profileImagePost(44), '/employee/profile/picture/44'],
  [
    'punchSummeryOnDay',
    () => N.punchSummeryOnDay(1700000000000, 45),
    '/mobile-punch/punch-history-of-day?time=1700000000000&employeeId=45',
  ],
  ['rejectLateAttendancePOST', () => N.rejectLateAttendancePOST(46), '/late-approval-management/reject/46'],
  ['rejectLeavePOST', () => N.rejectLeavePOST(47), '/leave-management/reject/47'],
  ['rejectManualEntryPOST', () => N.rejectManualEntryPOST(48), '/employee/profile/manual/approver/reject/48'],
  ['selfMobilePunchDetails', () => N.selfMobilePunchDetails(49), '/mobile-punch/49'],
  ['punchImagePost', () => N.punchImagePost(49), '/mobile-punch/49'],
  ['selfPendingLate', () => N.selfPendingLate(50), '/late-approval-management/late-approvals/50'],
  [
    'selfPendingLeave',
    () => N.selfPendingLeave(51),
    '/leave-management/all-leave-logs/51?count=100&page=0&status=0&status=1&status=2&status=3',
  ],
  ['selfPendingManual', () => N.selfPendingManual(52), '/employee/profile/manual/52'],
  [
    'selfPendingMobilePunch',
    () => N.selfPendingMobilePunch(53, 1000, 2000),
    '/mobile-punch/punch-history?employeeId=53&from=1000&to=2000',
  ],
  ['shiftGroupListUrlGET', () => N.shiftGroupListUrlGET(), '/shift-group'],
  ['shiftInfoGET', () => N.shiftInfoGET(54, 1000), '/roster/shift-group?shiftGroupId=54&startTimeOfDay=1000'],
  ['shiftListUrlGET', () => N.shiftListUrlGET(), '/shiftn'],
  ['signUpAdmin', () => N.signUpAdmin(), '/auth/sign-up'],
  [
    'siteEmployeeListAdminGET (filter gives only the page)',
    () => N.siteEmployeeListAdminGET(full(), 1000, 2000, 55),
    '/site-management/site-report/?from=1000&to=2000&siteIds=55&sortKey=empName&order=asc&pageNumber=1&perPage=25',
  ],
  [
    'siteEmployeeListManagerGET (filter gives only the page)',
    () => N.siteEmployeeListManagerGET(full(), 1000, 2000),
    '/site-management/site-report/?from=1000&siteIds=&to=2000&sortKey=empName&order=asc&pageNumber=1&perPage=25',
  ],
  ['siteEntryPost', () => N.siteEntryPost(), '/site-management/add-new/'],
  ['subDepartmentListUrlGET', () => N.subDepartmentListUrlGET(), '/sub-department'],
  [
    'takeSiteAttendance',
    () => N.takeSiteAttendance(f(), 1000, 2000),
    '/site-management/site-attendance/?from=1000&to=2000&sortKey=empName&order=asc&pageNumber=2&perPage=25',
  ],
  [
    'takeSiteAttendance (name and extras)',
    () => N.takeSiteAttendance(full(), 1000, 2000),
    '/site-management/site-attendance/?from=1000&to=2000&employeeName=Ann&departmentId=3,7&gender=1&workplaceId=9' +
      '&status=1,2&sortKey=empName&order=asc&pageNumber=1&perPage=25',
  ],
  ['workplaceListUrlGET', () => N.workplaceListUrlGET(), '/workplace'],
  ['workplaceUrlPOST', () => N.workplaceUrlPOST(), '/employee/create-assign-workplace/'],
  ['negative ids keep their sign', () => N.departmentEditOrDelete(-1), '/department/-1'],
];

describe('NetworkManager', () => {
  it.each(golden)('%s', (_name, build, path) => {
    expect(build()).toBe(BASE + path);
  });

  // Fails when a method is added to the class without a row in the table. It checks only this
  // direction: a title that matches no method, such as "negative ids keep their sign", is ignored.
  it('has a golden row for every builder', () => {
    // Static methods are not enumerable, so `Object.keys` would find none. The type check drops
    // `length`, `name` and `prototype`, which are also own properties of a class. Private helpers
    // still exist at run time, so they are left out by their leading underscore.
    const builders = Object.getOwnPropertyNames(N).filter(
      (k) => typeof (N as unknown as Record<string, unknown>)[k] === 'function' && !k.startsWith('_'),
    );
    // Cuts the title at the first space: "attendanceDetails (name and extras)" counts for
    // `attendanceDetails`, and several rows may cover one builder.
    const covered = new Set(golden.map(([name]) => name.split(' ')[0]));
    // `apiOrigin` and `baseUrl` are exempt because they give no endpoint address; the other tests
    // check them through the addresses built on them.
    const missing = builders.filter((b) => !['apiOrigin', 'baseUrl'].includes(b) && !covered.has(b));
    expect(missing).toEqual([]);
  });

  // Shows three rules in one address: a filter without a name still sends `employeeName=`, the
  // [-1] list vanishes, and [3, 7] becomes `departmentId=3,7`. Page size, order and sort key come
  // from the builder, not from the filter.
  it('builds the worked example of the employee list exactly', () => {
    const filter = new EmployeeListFilter({ departmentIds: [3, 7], shiftGroupIds: [-1], statusIds: [1] });
    expect(N.employeeListUrlGET(filter)).toBe(
      `${BASE}/employee?employeeName=&departmentId=3,7&status=1&order=asc&pageNumber=0&perPage=25&sortKey=name`,
    );
  });

  // Each row gives a label, the id list and the expected fragment. Only a -1 in first place drops
  // the whole list; [5, -1] is sent as it stands, with the -1 kept.
  it.each([
    ['absent', null, ''],
    ['undefined', undefined, ''],
    ['-1 first, whatever follows', [-1, 5, 6], ''],
    ['a single entry', [5], '&departmentId=5'],
    ['several entries, commas and no spaces', [5, 6, 9], '&departmentId=5,6,9'],
    ['-1 later in the list', [5, -1], '&departmentId=5,-1'],
    ['present but empty', [], ''],
  ])('_getUrlExtra: %s', (_c, ids, expected) => {
    expect(N['_getUrlExtra'](ids, 'departmentId')).toBe(expected);
  });

  // Covers the five builders that send the searched name. Two of them always send the parameter
  // and three only when the name is present, so both ways of writing it are exercised.
  it('sends a searched name with a space, "&" and "#" as one percent-encoded value', () => {
    // The status id puts a further parameter behind the name, so a name that broke the query apart
    // would show up in what follows it.
    const filter = new EmployeeListFilter({ employeeName: 'Ann & Bo #2', statusIds: [1] });
    const urls = [
      N.employeeListUrlGET(filter),
      N.employeeDirectoryListUrlGET(filter),
      N.attendanceEmployeeListUrlGET(filter, 1, 2),
      N.attendanceDetails(filter, 3, 1, 2),
      N.takeSiteAttendance(filter, 1, 2),
    ];
    for (const url of urls) {
      // Space, `&` and `#` become %20, %26 and %23. The closing `&` in the expected text shows
      // that the value ends there and `status` follows.
      expect(url).toContain('employeeName=Ann%20%26%20Bo%20%232&');
      const parsed = new URL(url);
      // A raw `#` would start the fragment and cut off the rest of the query, so the hash has to
      // be empty.
      expect(parsed.hash).toBe('');
      // `getAll` also proves that the parameter occurs once; parsing gives back the typed name.
      expect(parsed.searchParams.getAll('employeeName')).toEqual(['Ann & Bo #2']);
      expect(parsed.searchParams.get('status')).toBe('1');
    }
  });

  it('percent-encodes office IDs and scanned terminal labels', () => {
    // The apostrophe is the telling character: `encodeURIComponent` leaves it alone, and %27
    // appears only through the extra replacement in `q`.
    expect(N.checkIdValidity("A&B=1 #x'")).toBe(
      `${BASE}/employee/check-id-validity?employeeOfficeId=A%26B%3D1%20%23x%27`,
    );
    const url = new URL(N.deviceVerifyUrlGET('ID&imei=1', 'ü/?', true));
    // Spreading lists the parameters in order with duplicates, so this checks that there are
    // exactly three and that decoding returns the input.
    expect([...url.searchParams]).toEqual([
      ['identifier', 'ID&imei=1'],
      ['imei', 'ü/?'],
      ['qr-scanned', 'true'],
    ]);
  });

  // The ids stay text because a number would turn 0042 into 42.
  it('inserts text employee ids unchanged', () => {
    expect(N.lateAttendanceGet('0042')).toBe(`${BASE}/late-approval-management/late-entries/0042`);
  });

  // Covers both sources of the origin. Relies on the jsdom environment chosen at the top of the
  // file, which supplies `location`.
  it("uses the configured origin (or, unset, the app's own), without a doubled separator", () => {
    // The slash at the end has to be removed, since the base path begins with one itself.
    vi.stubEnv('VITE_API_ORIGIN', 'https://hr.example.test/');
    expect(N.loginUrlPOST()).toBe('https://hr.example.test/corvane-client/api/v1/auth/signin');
    vi.stubEnv('VITE_API_ORIGIN', '');
    expect(N.loginUrlPOST()).toBe(`${location.origin}/corvane-client/api/v1/auth/signin`);
  });
});
