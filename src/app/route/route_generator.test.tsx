/*
 * Tests how a route name and argument become a page, from a set of fixtures holding one acceptable
 * argument per route. Most checks go through `opened`, which asks the real generator for a page
 * from `wired`, a copy of the table with the real argument checks but marker screens, and reads
 * the result without rendering it. The prop tests use `screenFor` on the real table instead, to
 * see what each screen is handed. One test mounts a navigator and follows the lazy error page
 * through its back arrow. The first test keeps fixtures and table in step, which the loops over
 * the fixtures depend on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Employee } from '../data/model/employee';
import { fileRefFromBlob } from '../platform/file_ref';
import { PathArgumentConfirmEntry } from '../ui/features/confirm_site_entry/model/path_argument_confirm_entry';
import { EmployeeListItem } from '../ui/features/employee_list/model/employee_list_item';
import { PathArgumentEmployeeDirectory } from '../ui/features/employee_list/model/path_argument_employee_directory';
import { EmployeeListView } from '../ui/features/employee_list/model/employee_list_view';
import { FilterData } from '../ui/features/employee_list/model/filter_data';
import { PathArgumentEnroll } from '../ui/features/enroll/model/path_argument_enroll';
import { MobilePunchHistory } from '../ui/features/history/model/mobile_punch_history';
import { PathArgumentHistory } from '../ui/features/history/model/path_argument_history';
import { PathArgumentLateApply } from '../ui/features/late_attendance/model/path_argument_late_apply';
import { PathArgumentLeaveAdjust } from '../ui/features/leave_adjust/model/path_argument_leave_adjust';
import { MobilePunchGeneralSettings } from '../ui/features/mobile_punch_new/model/mobile_punch_general_settings';
import { PathArgumentLeaveDetails } from '../ui/features/leave_details/model/path_argument_leave_details';
import { PathArgumentManualEntry } from '../ui/features/manual_entry/model/path_argument_manual_entry';
import { PathArgumentProfile } from '../ui/features/profile/model/path_argument_profile';
import { PathArgumentSettings } from '../ui/features/profile/model/path_argument_settings';
import { PathArgumentPunchImage } from '../ui/features/punch_image_upload/model/path_argument_punch_image';
import { PathArgumentPunchImage2 } from '../ui/features/punch_image_upload/model/path_argument_punch_image_2';
import { PathArgumentPunchWithoutSettings } from '../ui/features/punch_image_upload/model/path_argument_punch_without_settings';
import { Device } from '../ui/features/scan_register/model/device';
import { PathArgumentScan } from '../ui/features/scan_register/model/path_argument_scan';
import { PathArgumentSiteAttendance } from '../ui/features/site_attendance/model/path_argument_site_attendance';
import { PathArgument } from '../ui/features/take_fingerprint/model/path_argument';
import { PathArgumentEnrollFromProfile } from '../ui/features/take_fingerprint/model/path_argument_enroll_from_profile';
import { mountNavigator } from './navigator_test_harness';
import { LazyErrorPage } from './lazy_error_page';
import { RouteGenerator, routeTable, screenFor, type RouteTableEntry } from './route_generator';

/**
 * Shared by several fixtures and by the expected props further down, so a change to its fields
 * reaches many routes. It must stay a plain object with a numeric id and only schema keys, or
 * `isEmployee` turns it away.
 */
const employee = Employee.create({ id: 5, name: 'Rina Akter' });
const row = EmployeeListItem.fromEmployee(employee);
const settings = MobilePunchGeneralSettings.fromJson({ MOBILE_PUNCH_ALLOWED: null });
const confirmPhoto = fileRefFromBlob(new Blob(['x']), 'photo.jpg');
/**
 * Has to be an instance of `EmployeeListView`, because the check for "/takeFingerprintList" is an
 * instanceof test. The same object is expected back in the `view` prop.
 */
const directoryList = EmployeeListView.employeeDirectoryListItem(employee, new FilterData(), () => undefined);

// One right argument per route; `kind` groups the routes that take the same type.
const fixtures: { name: string; kind: string; argument: unknown }[] = [
  { name: '/', kind: 'none', argument: undefined },
  { name: '/home', kind: 'none', argument: undefined },
  { name: '/attendance', kind: 'int', argument: 7 },
  { name: '/pending_approval', kind: 'int', argument: 7 },
  { name: '/history', kind: 'history', argument: new PathArgumentHistory(row, 5, true, true, 0) },
  {
    name: '/mobilePunchHistory',
    kind: 'punchDay',
    argument: MobilePunchHistory.fromJson({ startOfDay: 0, hasPicture: false, mobilePunchList: [{ id: 1 }] }),
  },
  { name: '/mobilePunchDetails', kind: 'int', argument: 12 },
  { name: '/settings', kind: 'settings', argument: new PathArgumentSettings(employee, false) },
  { name: '/leave_adjust', kind: 'leaveAdjust', argument: new PathArgumentLeaveAdjust(5, {}, []) },
  {
    name: '/confirm_entry',
    kind: 'confirmEntry',
    argument: new PathArgumentConfirmEntry(confirmPhoto, {}),
  },
  { name: '/employeeCreate', kind: 'int', argument: 3 },
  { name: '/sign_up_complete', kind: 'device', argument: new Device('ABCDEFGHIJKLM', '123456789012345') },
  { name: '/sign_up_admin', kind: 'device', argument: new Device('ABCDEFGHIJKLM', '123456789012345') },
  { name: '/late', kind: 'lateApply', argument: new PathArgumentLateApply(5, false, false) },
  { name: '/leaveApply', kind: 'lateApply', argument: new PathArgumentLateApply(5, true, false) },
  { name: '/siteAttendance', kind: 'siteAttendance', argument: new PathArgumentSiteAttendance(5) },
  { name: '/leaveDetails', kind: 'leaveDetails', argument: new PathArgumentLeaveDetails(9, 5, true) },
  {
    name: '/manualEntry',
    kind: 'manualEntry',
    argument: new PathArgumentManualEntry(row, true, true, false),
  },
  { name: '/profile', kind: 'profile', argument: new PathArgumentProfile(5, true, false) },
  { name: '/profile_image_upload', kind: 'always-error', argument: 5 },
  {
    name: '/punch_image_upload',
    kind: 'punchImage',
    argument: new PathArgumentPunchImage('Gulshan', '9:05 AM', 23.79, 90.41, settings, true),
  },
  {
    name: '/punch_image_upload_2',
    kind: 'punchImage2',
    argument: new PathArgumentPunchImage2(44, 'Gulshan', '9:05 AM', 23.79, 90.41, settings, true),
  },
  {
    name: '/punch_image_upload_without_settings',
    kind: 'punchWithoutSettings',
    argument: new PathArgumentPunchWithoutSettings(44, null, '9:05 AM', 23.79, 90.41, false),
  },
  { name: '/profile_device_allocation', kind: 'employee', argument: employee },
  { name: '/mobile_punch', kind: 'employee', argument: Employee.fromJson({ id: 8, name: 'Kamal' }) },
  { name: '/takeFingerprintList', kind: 'employeeList', argument: directoryList },
  { name: '/takeFingerprint', kind: 'pathArgument', argument: new PathArgument(row, 2, false) },
  {
    name: '/takeFingerprintFromProfile',
    kind: 'enrollFromProfile',
    argument: new PathArgumentEnrollFromProfile(row, false),
  },
  { name: '/employee_directory', kind: 'directory', argument: new PathArgumentEmployeeDirectory({ id: 5 }) },
  { name: '/allocation', kind: 'none', argument: undefined },
  { name: '/help_enrollment', kind: 'none', argument: undefined },
  { name: '/work_location', kind: 'none', argument: undefined },
  { name: '/help_n_support', kind: 'bool', argument: true },
  { name: '/scan_register', kind: 'bool', argument: false },
  { name: '/scan_register_add_device', kind: 'scan', argument: new PathArgumentScan(false, 3) },
  { name: '/signup_admin', kind: 'device', argument: new Device() },
  { name: '/rfid_admin', kind: 'pathArgument', argument: new PathArgument(row, 2, true) },
  { name: '/department_add', kind: 'int', argument: 3 },
  { name: '/designation_add', kind: 'int', argument: 3 },
  { name: '/device_add', kind: 'int', argument: 3 },
  { name: '/mobilePunchNew', kind: 'int', argument: 5 },
  { name: '/manage_office', kind: 'int', argument: 3 },
  { name: '/on_board_enroll_success', kind: 'bool', argument: false },
  { name: '/enroll', kind: 'enroll', argument: new PathArgumentEnroll(employee, 2) },
];

// The table with every screen (but the always-error route) replaced by a marker that shows its argument.
interface Marker {
  /**
   * The table key the marker was built under, so a lookup that lands on another entry shows up in
   * the comparison.
   */
  readonly route: string;
  readonly argument: unknown;
}
/**
 * Serves as an element type that carries props; `opened` reads them from the element, so nothing
 * has to be mounted.
 */
function MarkerScreen(_props: Marker) {
  return <div data-testid="screen" />;
}
/**
 * Spreading the entry keeps its real `check` and swaps only `build`. "/profile_image_upload" is
 * copied untouched because its null `build` is what leads to the error page; its check accepts
 * everything, so a marker there would open.
 */
const wired = new Map<string, RouteTableEntry>(
  [...routeTable].map(([name, entry]) => [
    name,
    name === '/profile_image_upload'
      ? entry
      : { ...entry, build: (argument: unknown) => <MarkerScreen route={name} argument={argument} /> },
  ]),
);

/** What a request gives: the marker's props, or "error" for the error page. */
function opened(name: unknown, argument?: unknown): Marker | 'error' {
  // The cast lets undefined and null through as names, as a caller without type checks could send
  // them. Calling `build()` only creates the element, so no screen chunk is loaded.
  const page = RouteGenerator.generateRouteWith(wired, { name: name as string, arguments: argument }).build();
  // Comparing the element type works because the generator's fallback page returns a
  // `LazyErrorPage` element directly, with no wrapper around it.
  if (isValidElement(page) && page.type === LazyErrorPage) return 'error';
  return (page as ReactElement<Marker>).props;
}

/**
 * Near misses as well as plain mismatches: '7' and 'true' are strings, while 7.5 and NaN are
 * numbers that fail `Number.isSafeInteger`. Two of the values are right for some kinds, 1 for an
 * int route and {} for a punch day, so the test that uses this list filters them out there.
 */
const wrongPrimitives = [undefined, null, '7', 7.5, Number.NaN, 'true', 1, {}, [], () => 1];

describe('RouteGenerator', () => {
  it('has a fixture for every route of the table', () => {
    // Both sides are sorted because the order of the fixtures carries no meaning. Map keys are
    // unique, so a route listed twice in the fixtures fails here too, as does one that is missing
    // or left over.
    expect(fixtures.map((f) => f.name).sort()).toEqual([...routeTable.keys()].sort());
  });

  // Routes without an argument take part with undefined, which their check accepts.
  it.each(fixtures.filter((f) => f.kind !== 'always-error'))(
    '$name with its argument opens its screen, given that very argument',
    ({ name, argument }) => {
      // Must come before the identity check below. For a fixture whose argument is false, such as
      // "/scan_register", an "error" result would make the expression below false as well, and it
      // would pass.
      expect(opened(name, argument)).toEqual({ route: name, argument });
      const shown = opened(name, argument);
      // `toEqual` is satisfied by a copy; `toBe` demands the same object, so a table or generator
      // that cloned the argument would fail here.
      expect(shown !== 'error' && shown.argument).toBe(argument);
    },
  );

  // Routes of kind "none" are left out because their check accepts any value.
  // "/profile_image_upload" stays in: each value tried must give the error page there.
  it.each(fixtures.filter((f) => f.kind !== 'none'))(
    '$name opens the error page for a missing or wrong argument',
    ({ name, kind }) => {
      // Borrows the right arguments of the other kinds as wrong ones for this route. Grouping by
      // kind matters: "/late" and "/leaveApply" both take a `PathArgumentLateApply`, so each one's
      // fixture would be accepted by the other.
      const others = fixtures
        .filter((f) => f.kind !== kind && f.argument !== undefined && f.kind !== 'always-error')
        .map((f) => f.argument);
      // Drops the values that are in fact right for this kind. For an int route, 1 goes while 7.5,
      // NaN and '7' stay, leaving nine of the ten primitives plus the borrowed arguments.
      const wrong = [...wrongPrimitives, ...others].filter(
        (a) =>
          !(kind === 'bool' && typeof a === 'boolean') &&
          !(kind === 'int' && Number.isInteger(a)) &&
          // An empty object is a day whose every field is absent.
          !(
            kind === 'punchDay' &&
            typeof a === 'object' &&
            a !== null &&
            Object.keys(a).length === 0 &&
            !Array.isArray(a)
          ),
      );
      // Many values share one test, so the value is passed as the message to show which one got
      // through.
      for (const argument of wrong) expect(opened(name, argument), String(argument)).toBe('error');
    },
  );

  it('a copy of a record with the same fields is not that record', () => {
    // Spreading copies the fields but not the prototype, so the instanceof check fails.
    expect(opened('/profile', { ...new PathArgumentProfile(5, true, false) })).toBe('error');
    expect(opened('/sign_up_admin', { deviceId: 'A', imei: 'B' })).toBe('error');
    // The spread of a plain employee keeps the right prototype and a numeric id; the unknown key
    // `extra` alone gets it refused.
    expect(opened('/mobile_punch', { ...employee, extra: 1 })).toBe('error');
    // A string id is stopped by the typeof test, before the schema is consulted.
    expect(opened('/mobile_punch', { ...employee, id: '5' })).toBe('error');
    // The check for a punch day allows absent fields, so what is refused here is a field that is
    // present with the wrong type.
    expect(opened('/mobilePunchHistory', { startOfDay: 'today' })).toBe('error');
  });

  // Names are looked up with `Map.get`, so case, a trailing slash and a leading space all count.
  // 'constructor' would be found on a plain object used as a table, but not in a Map.
  // '/Attendance' comes with 7, a right argument for '/attendance', so only the name can be at
  // fault. Undefined and null are turned away before the lookup.
  it.each([
    ['/Home', undefined],
    ['/HOME', undefined],
    ['/home/', undefined],
    [' /home', undefined],
    ['/Attendance', 7],
    ['/nowhere', undefined],
    ['', undefined],
    ['constructor', undefined],
    [undefined, undefined],
    [null, 7],
  ])('the name %j opens the error page', (name, argument) => {
    expect(opened(name, argument)).toBe('error');
  });

  it('"/" and "/home" ignore any argument; "/profile_image_upload" is always the error page', () => {
    // The marker shows the argument because `wired` passes it on; in the real table the builders
    // of these two routes take no parameter and drop it.
    expect(opened('/home', 'anything')).toEqual({ route: '/home', argument: 'anything' });
    expect(opened('/', new PathArgumentProfile(1, false, false))).not.toBe('error');
    // The check passes for each of these values; it is the null `build` that makes `screenFor`
    // return null.
    for (const argument of [undefined, 5, 'x', new PathArgumentProfile(1, false, false)]) {
      expect(opened('/profile_image_upload', argument)).toBe('error');
    }
  });

  it('"/history" gives its screen a back arrow whatever the record says of it', () => {
    // Uses the real table, since the marker table would hide the props. Both flags of the record
    // are false, yet `showBackButton` comes out true because the entry sets that prop itself.
    const make = screenFor(routeTable, {
      name: '/history',
      arguments: new PathArgumentHistory(row, 5, false, false, 3),
    });
    // `toMatchObject` leaves the props not named here, such as `employeeId`, out of the
    // comparison.
    expect((make?.() as ReactElement | undefined)?.props).toMatchObject({
      showEmployeeInfo: false,
      showBackButton: true,
      initialTabIndex: 3,
    });
  });

  // Several expected values do not come from the argument: "/settings" fixes `isAdminEntry` to
  // false, "/scan_register" fixes `officeId` to 0, and "/sign_up_complete" checks its Device but
  // passes nothing. "/late" and "/leaveApply" read the two flags of the same record in opposite
  // roles, so (5, true, false) for "/leaveApply" gives `adminOwnProfile` true and `isAdminEntry`
  // false.
  it('every route but "/profile_image_upload" gives its screen the props its argument carries', () => {
    // Each route's screen with the props its argument gives.
    const built: Record<string, unknown> = {
      '/': {},
      '/home': {},
      '/settings': { employee, isAdminEntry: false },
      '/help_n_support': { isAdmin: true },
      '/employeeCreate': { shiftGroupId: 3 },
      '/department_add': { officeId: 3 },
      '/designation_add': { officeId: 3 },
      '/device_add': { officeId: 3 },
      '/allocation': {},
      '/profile_device_allocation': { employee },
      '/profile': { argument: new PathArgumentProfile(5, true, false) },
      '/manage_office': { officeId: 3 },
      '/leaveDetails': { leaveLogId: 9, employeeId: 5, isFromHistory: true },
      '/leave_adjust': { employeeId: 5, latestHistory: {}, remaining: [] },
      '/attendance': { employeeId: 7, isAdmin: true },
      '/mobilePunchNew': { employeeId: 5 },
      '/mobile_punch': { employee: Employee.fromJson({ id: 8, name: 'Kamal' }) },
      '/work_location': {},
      '/late': { employeeId: 5, isAdminEntry: false, adminOwnProfile: false },
      '/leaveApply': { employeeId: 5, adminOwnProfile: true, isAdminEntry: false },
      '/takeFingerprintList': { view: directoryList },
      '/employee_directory': { directoryItem: { id: 5 } },
      '/manualEntry': { argument: new PathArgumentManualEntry(row, true, true, false) },
      '/scan_register': { isCreateAdmin: false, officeId: 0 },
      '/signup_admin': { device: new Device() },
      '/sign_up_complete': {},
      '/rfid_admin': { employeeListItem: row, deviceId: 2 },
      '/help_enrollment': {},
      '/takeFingerprint': { employeeListItem: row, deviceId: 2, isCreateAdmin: false },
      '/takeFingerprintFromProfile': { employeeListItem: row, isCreateAdmin: false },
      '/on_board_enroll_success': { isFingerEnroll: false },
      '/enroll': { employee, deviceId: 2 },
      '/sign_up_admin': { device: new Device('ABCDEFGHIJKLM', '123456789012345') },
      '/scan_register_add_device': { isCreateAdmin: false, officeId: 3 },
      '/pending_approval': { employeeId: 7 },
      '/history': {
        employeeListItem: row,
        employeeId: 5,
        showEmployeeInfo: true,
        showBackButton: true,
        initialTabIndex: 0,
      },
      '/mobilePunchHistory': {
        mobilePunchHistory: MobilePunchHistory.fromJson({
          startOfDay: 0,
          hasPicture: false,
          mobilePunchList: [{ id: 1 }],
        }),
      },
      '/mobilePunchDetails': { id: 12 },
      '/punch_image_upload': {
        form: 'beforePunch',
        address: 'Gulshan',
        timeString: '9:05 AM',
        latitude: 23.79,
        longitude: 90.41,
        mobilePunchGeneralSettings: settings,
      },
      '/punch_image_upload_2': {
        form: 'fromPunch',
        punchSummaryId: 44,
        address: 'Gulshan',
        timeString: '9:05 AM',
        latitude: 23.79,
        longitude: 90.41,
        mobilePunchGeneralSettings: settings,
      },
      '/punch_image_upload_without_settings': {
        form: 'withoutGeneralSettings',
        punchSummaryId: 44,
        address: null,
        timeString: '9:05 AM',
        latitude: 23.79,
        longitude: 90.41,
      },
      '/siteAttendance': { employeeId: 5 },
      '/confirm_entry': {
        imageFile: confirmPhoto,
        siteEmployee: {},
        takeBackCameraPicture: expect.any(Function),
      },
    };
    // The loop below walks the fixtures, so a leftover key in `built` would never be compared
    // without this.
    expect(Object.keys(built).sort()).toEqual(
      [...routeTable.keys()].filter((name) => name !== '/profile_image_upload').sort(),
    );
    for (const { name, argument } of fixtures) {
      const make = screenFor(routeTable, { name, arguments: argument });
      // Calling `make` creates the element without rendering it, so its props can be read while
      // the screen's chunk stays unloaded. When the error page is due, `make` is null, the props
      // are undefined and the comparison fails under the route's name.
      if (name in built) expect((make?.() as ReactElement | undefined)?.props, name).toEqual(built[name]);
      else expect(make, name).toBeNull();
    }
  });

  it('the error page says "Error" / "ERROR"; its back arrow closes it, or leads to the start when alone', async () => {
    // Its chunk loaded first: the first transform (slow on a busy machine) does not count against the wait.
    await import('./error_page');
    // Starts with the error page as the only entry, the case where the back arrow has nothing
    // beneath it to return to.
    const { run, navigator } = await mountNavigator({
      onGenerateRoute: RouteGenerator.generateRoute,
      initialRoute: '/nowhere',
    });
    // The error page is a lazy chunk: it appears once loaded.
    expect(await screen.findByTestId('error-page')).toHaveTextContent('ERROR');
    // `getByText` matches the whole text with its case, so this finds the bar's "Error" and not
    // the "ERROR" in the middle.
    expect(screen.getByText('Error')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error-page-back'));
    // The start page has taken the place of the error page: a single entry remains, not two.
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.requestedName)).toEqual(['/']));

    // Replaces the start page, so the stack again holds one error page before a second is pushed
    // on top.
    run((n) => n.pushReplacement('/nowhere'));
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.requestedName)).toEqual(['/nowhere']));
    // The name is known this time, but '7' is a string and fails `isInt`, so the error page is
    // reached through the argument.
    run((n) => n.push('/attendance', '7'));
    // Both pages are expected in the document at once, so the covered page stays mounted beneath
    // the top one.
    await vi.waitFor(() => expect(screen.getAllByTestId('error-page')).toHaveLength(2));
    // Queries return matches in document order, and the last one belongs to the page pushed last.
    const topBack = screen.getAllByTestId('error-page-back').at(-1) as HTMLElement;
    expect(topBack).toHaveAttribute('aria-label', 'Back');
    fireEvent.click(topBack);
    // With a page underneath, the arrow closes just the top entry instead of leading to the start.
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('pages carry neither the route name nor its argument', () => {
    const page = RouteGenerator.generateRouteWith(wired, { name: '/attendance', arguments: 7 });
    // A name or argument added to the page as a further property would fail this comparison. The
    // argument 7 lives only in the closure behind `build`.
    expect(page).toEqual({ kind: 'page', build: expect.any(Function) });
  });
});
