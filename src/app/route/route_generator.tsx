// The app's only route table: a route's name and argument become a page showing one screen, or the error
// page when the name is unknown (names are compared exactly) or the argument is not what the screen needs.
//
// An entry pairs the argument check with a function of the checked argument that renders the screen,
// loaded as its own chunk, for example
//
//   const AttendanceView = lazyScreen(() => import('../ui/features/attendance/view/attendance_view'), 'AttendanceView');
//   ['/attendance', route(isInt, (employeeId) => <AttendanceView employeeId={employeeId} isAdmin />)],
//
// The comment above each entry says what its screen is given.
import type { ReactNode } from 'react';
import { lazyScreen, lazyStartUpScreen } from '../ui/common/lazy_screen';
import { Employee } from '../data/model/employee';
import { MobilePunchHistory } from '../ui/features/history/model/mobile_punch_history';
import { PathArgumentHistory } from '../ui/features/history/model/path_argument_history';
import { PathArgumentLateApply } from '../ui/features/late_attendance/model/path_argument_late_apply';
import { PathArgumentManualEntry } from '../ui/features/manual_entry/model/path_argument_manual_entry';
import { PathArgumentLeaveDetails } from '../ui/features/leave_details/model/path_argument_leave_details';
import { PathArgumentLeaveAdjust } from '../ui/features/leave_adjust/model/path_argument_leave_adjust';
import { PathArgumentPunchImage } from '../ui/features/punch_image_upload/model/path_argument_punch_image';
import { PathArgumentPunchImage2 } from '../ui/features/punch_image_upload/model/path_argument_punch_image_2';
import { PathArgumentPunchWithoutSettings } from '../ui/features/punch_image_upload/model/path_argument_punch_without_settings';
import { PathArgumentProfile } from '../ui/features/profile/model/path_argument_profile';
import { PathArgumentSettings } from '../ui/features/profile/model/path_argument_settings';
import { Device } from '../ui/features/scan_register/model/device';
import { PathArgumentScan } from '../ui/features/scan_register/model/path_argument_scan';
import { PathArgumentEnroll } from '../ui/features/enroll/model/path_argument_enroll';
import { PathArgument } from '../ui/features/take_fingerprint/model/path_argument';
import { PathArgumentEnrollFromProfile } from '../ui/features/take_fingerprint/model/path_argument_enroll_from_profile';
import { PathArgumentSiteAttendance } from '../ui/features/site_attendance/model/path_argument_site_attendance';
import { PathArgumentConfirmEntry } from '../ui/features/confirm_site_entry/model/path_argument_confirm_entry';
import { PathArgumentEmployeeDirectory } from '../ui/features/employee_list/model/path_argument_employee_directory';
import { EmployeeListView } from '../ui/features/employee_list/model/employee_list_view';
import type { EmployeeDirectoryListItem } from '../ui/features/employee_list/model/employee_directory_list_item';
import { LoginView } from '../ui/login/view/login_view';
import { LazyErrorPage } from './lazy_error_page';
import type { PageRoute, RouteSettings } from './navigation_routes';
import type { SettingsViewProps } from '../ui/features/settings/view/settings_view';
import type { LeaveDetailsViewProps } from '../ui/features/leave_details/view/leave_details_view';
import type { LeaveAdjustViewProps } from '../ui/features/leave_adjust/view/leave_adjust_view';
import type { PunchImageViewProps } from '../ui/features/punch_image_upload/view/punch_image_view';
import type { LeaveApplyArguments } from '../ui/features/leave_apply/view/leave_apply_view_state';
import type { LateAttendanceArguments } from '../ui/features/late_attendance/view/late_attendance_view_state';
import type { EmployeeListItem } from '../ui/features/employee_list/model/employee_list_item';
import type { HistoryViewProps } from '../ui/features/history/view/history_view';
import type { ScanRegisterArguments } from '../ui/features/scan_register/view/scan_register_view_state';
import type { TakeFingerprintArguments } from '../ui/features/take_fingerprint/view/take_fingerprint_view_state';
import type { ConfirmSiteEntryViewProps } from '../ui/features/confirm_site_entry/view/confirm_site_entry_view';

// Argument checks

type Check<A> = (argument: unknown) => argument is A;

/** The argument is not looked at. */
const none: Check<unknown> = (_argument: unknown): _argument is unknown => true;

/** A whole number. */
export const isInt: Check<number> = (argument): argument is number => Number.isSafeInteger(argument);

export const isBool: Check<boolean> = (argument): argument is boolean => typeof argument === 'boolean';

/** An instance of the record class `type`. */
function instanceOf<T>(type: abstract new (...args: never[]) => T): Check<T> {
  return (argument): argument is T => argument instanceof type;
}

/**
 * An `Employee` as its reader or `Employee.create` makes it: a plain object with a numeric id, no keys but
 * the record's, every value of its type. Instances of other records do not pass.
 */
export const isEmployee: Check<Employee> = (argument): argument is Employee => {
  if (typeof argument !== 'object' || argument === null) return false;
  const proto: unknown = Object.getPrototypeOf(argument);
  if (proto !== Object.prototype && proto !== null) return false;
  if (typeof (argument as { id?: unknown }).id !== 'number') return false;
  const schema = Employee.objectSchema();
  const known = Object.keys(schema.shape);
  if (!Object.keys(argument).every((key) => known.includes(key))) return false;
  return schema.safeParse(argument).success;
};

// The table

export interface RouteTableEntry {
  readonly check: Check<unknown>;
  /** Renders the screen from the checked argument; null for a route that always shows the error page. */
  readonly build: ((argument: unknown) => ReactNode) | null;
}

function route<A>(check: Check<A>, build: ((argument: A) => ReactNode) | null): RouteTableEntry {
  return { check, build: build as ((argument: unknown) => ReactNode) | null };
}

/** A screen component loaded as its own chunk the first time it is shown. */

// The settings and help screens, each its own chunk.
const SettingsView = lazyScreen<SettingsViewProps>(
  () => import('../ui/features/settings/view/settings_view'),
  'SettingsView',
);
const HelpSupportView = lazyScreen<{ isAdmin: boolean }>(
  () => import('../ui/features/help_n_support/help_n_support_view'),
  'HelpSupportView',
);

// The home shell is on the start path: it shows with the start-up tables.
const HomeView = lazyStartUpScreen(() => import('../ui/home/view/home_view'), 'HomeView');

const SiteAttendanceView = lazyScreen<{ employeeId: number }>(
  () => import('../ui/features/site_attendance/view/site_attendance_view'),
  'SiteAttendanceView',
);

const ConfirmSiteEntryView = lazyScreen<ConfirmSiteEntryViewProps>(
  () => import('../ui/features/confirm_site_entry/view/confirm_site_entry_view'),
  'ConfirmSiteEntryView',
);
/** The day list's back camera, for the confirmation's Re-Take; loaded when first used. */
const takeBackCameraPicture: ConfirmSiteEntryViewProps['takeBackCameraPicture'] = async (cameras) =>
  (await import('../ui/features/site_attendance/widget/back_camera')).openTakeBackCameraPicture(cameras);

const DepartmentAddView = lazyScreen<{ officeId: number }>(
  () => import('../ui/features/department_add/view/department_add_view'),
  'DepartmentAddView',
);

const DesignationAddView = lazyScreen<{ officeId: number }>(
  () => import('../ui/features/designation_add/view/designation_add_view'),
  'DesignationAddView',
);

const ManageOfficeView = lazyScreen<{ officeId: number }>(
  () => import('../ui/features/manage_office/view/manage_office_view'),
  'ManageOfficeView',
);

const LeaveDetailsView = lazyScreen<LeaveDetailsViewProps>(
  () => import('../ui/features/leave_details/view/leave_details_view'),
  'LeaveDetailsView',
);

const LeaveAdjustView = lazyScreen<LeaveAdjustViewProps>(
  () => import('../ui/features/leave_adjust/view/leave_adjust_view'),
  'LeaveAdjustView',
);

const AttendanceView = lazyScreen<{ employeeId: number; isAdmin: boolean }>(
  () => import('../ui/features/attendance/view/attendance_view'),
  'AttendanceView',
);

const MobilePunchNewView = lazyScreen<{ employeeId: number }>(
  () => import('../ui/features/mobile_punch_new/view/mobile_punch_new_view'),
  'MobilePunchNewView',
);

const MobilePunchView = lazyScreen<{ employee: Employee }>(
  () => import('../ui/features/mobile_punch/view/mobile_punch_view'),
  'MobilePunchView',
);

const WorkLocationView = lazyScreen<object>(
  () => import('../ui/features/mobile_punch/view/work_location_view'),
  'WorkLocationView',
);

const EmployeeListScreen = lazyScreen<{ view: EmployeeListView }>(
  () => import('../ui/features/employee_list/view/employee_list_view'),
  'EmployeeListScreen',
);

const EmployeeDirectoryProfile = lazyScreen<{ directoryItem: EmployeeDirectoryListItem }>(
  () => import('../ui/features/employee_list/view/employee_directory_profile'),
  'EmployeeDirectoryProfile',
);

const ManualEntryView = lazyScreen<{ argument: PathArgumentManualEntry }>(
  () => import('../ui/features/manual_entry/view/manual_entry_view'),
  'ManualEntryView',
);

const PendingApprovalView = lazyScreen<{ employeeId: number }>(
  () => import('../ui/features/pending_approval/view/pending_approval_view'),
  'PendingApprovalView',
);

const PunchImageView = lazyScreen<PunchImageViewProps>(
  () => import('../ui/features/punch_image_upload/view/punch_image_view'),
  'PunchImageView',
);

const EmployeeCreateView = lazyScreen<{ shiftGroupId: number }>(
  () => import('../ui/features/employee_create/view/employee_create_view'),
  'EmployeeCreateView',
);

const LeaveApplyView = lazyScreen<LeaveApplyArguments>(
  () => import('../ui/features/leave_apply/view/leave_apply_view'),
  'LeaveApplyView',
);

const ScanRegisterView = lazyScreen<ScanRegisterArguments>(
  () => import('../ui/features/scan_register/view/scan_register_view'),
  'ScanRegisterView',
);

const SignUpAdminView = lazyScreen<{ device: Device }>(
  () => import('../ui/features/sign_up_admin/view/sign_up_admin_view'),
  'SignUpAdminView',
);

const EnrollView = lazyScreen<{ employee: Employee; deviceId: number }>(
  () => import('../ui/features/enroll/view/enroll_view'),
  'EnrollView',
);

const EnrollSuccessView = lazyScreen<{ isFingerEnroll: boolean }>(
  () => import('../ui/features/on_board_enroll_success/view/enroll_success_view'),
  'EnrollSuccessView',
);

const SignUpComplete = lazyScreen<object>(
  () => import('../ui/features/sign_up_complete/view/sign_up_complete'),
  'SignUpComplete',
);

const TakeFingerprintView = lazyScreen<TakeFingerprintArguments>(
  () => import('../ui/features/take_fingerprint/view/take_fingerprint_view'),
  'TakeFingerprintView',
);

const HelpEnrollment = lazyScreen<object>(
  () => import('../ui/features/help_enrollment/view/help_enrollment'),
  'HelpEnrollment',
);

const RFIDAdminView = lazyScreen<{ employeeListItem: EmployeeListItem; deviceId: number }>(
  () => import('../ui/features/rfid_admin/view/rfid_admin_view'),
  'RFIDAdminView',
);

const HistoryView = lazyScreen<HistoryViewProps>(
  () => import('../ui/features/history/view/history_view'),
  'HistoryView',
);
const MobilePunchHistoryView = lazyScreen<{ mobilePunchHistory: MobilePunchHistory }>(
  () => import('../ui/features/mobile_punch_history/view/mobile_punch_history_view'),
  'MobilePunchHistoryView',
);
const MobilePunchHistoryDetailsView = lazyScreen<{ id: number }>(
  () => import('../ui/features/mobile_punch_history_details/view/mobile_punch_history_details_view'),
  'MobilePunchHistoryDetailsView',
);
const LateAttendanceView = lazyScreen<LateAttendanceArguments>(
  () => import('../ui/features/late_attendance/view/late_attendance_view'),
  'LateAttendanceView',
);

const DeviceAddView = lazyScreen<{ officeId: number }>(
  () => import('../ui/features/device_add/view/device_add_view'),
  'DeviceAddView',
);

const AllocationView = lazyScreen<object>(
  () => import('../ui/features/allocation/view/allocation_view'),
  'AllocationView',
);

const ProfileScreen = lazyScreen<{ argument: PathArgumentProfile }>(
  () => import('../ui/features/profile/view/profile_view'),
  'ProfileScreen',
);

const ProfileAllocationView = lazyScreen<{ employee: Employee }>(
  () => import('../ui/features/profile_allocation/view/profile_allocation_view'),
  'ProfileAllocationView',
);

export const routeTable: ReadonlyMap<string, RouteTableEntry> = new Map<string, RouteTableEntry>([
  // LoginView, title "Login".
  ['/', route(none, () => <LoginView />)],
  // HomeView.
  ['/home', route(none, () => <HomeView />)],
  // AttendanceView: the employee id, opened by an admin = true.
  ['/attendance', route(isInt, (employeeId) => <AttendanceView employeeId={employeeId} isAdmin />)],
  // PendingApprovalView: the employee id.
  ['/pending_approval', route(isInt, (employeeId) => <PendingApprovalView employeeId={employeeId} />)],
  // HistoryView: employeeListItem, employeeId, showEmployeeInfo, back button always true, initialTabIndex.
  [
    '/history',
    route(instanceOf(PathArgumentHistory), (a) => (
      <HistoryView
        employeeListItem={a.employeeListItem}
        employeeId={a.employeeId}
        showEmployeeInfo={a.showEmployeeInfo}
        showBackButton
        initialTabIndex={a.initialTabIndex}
      />
    )),
  ],
  // MobilePunchHistoryView: the record unchanged.
  [
    '/mobilePunchHistory',
    route(MobilePunchHistory.is, (day) => <MobilePunchHistoryView mobilePunchHistory={day} />),
  ],
  // MobilePunchHistoryDetailsView: the punch's id.
  ['/mobilePunchDetails', route(isInt, (id) => <MobilePunchHistoryDetailsView id={id} />)],
  // SettingsView: the record's employee, entered-by-an-admin = false.
  [
    '/settings',
    route(instanceOf(PathArgumentSettings), (argument) => (
      <SettingsView employee={argument.employee} isAdminEntry={false} />
    )),
  ],
  // LeaveAdjustView: employeeId, latestHistory, remainingList.
  [
    '/leave_adjust',
    route(instanceOf(PathArgumentLeaveAdjust), (argument) => (
      <LeaveAdjustView
        employeeId={argument.employeeId}
        latestHistory={argument.latestHistory}
        remaining={argument.remainingList}
      />
    )),
  ],
  // ConfirmSiteEntryView: imageFile, siteEmployee.
  [
    '/confirm_entry',
    route(instanceOf(PathArgumentConfirmEntry), (argument) => (
      <ConfirmSiteEntryView
        imageFile={argument.imageFile}
        siteEmployee={argument.siteEmployee}
        takeBackCameraPicture={takeBackCameraPicture}
      />
    )),
  ],
  // EmployeeCreateView: the number (the signed-in admin's shift group id).
  ['/employeeCreate', route(isInt, (shiftGroupId) => <EmployeeCreateView shiftGroupId={shiftGroupId} />)],
  // SignUpComplete: the Device is checked, not passed.
  ['/sign_up_complete', route(instanceOf(Device), () => <SignUpComplete />)],
  // SignUpAdminView: title "Login" and the Device.
  ['/sign_up_admin', route(instanceOf(Device), (device) => <SignUpAdminView device={device} />)],
  // LateAttendanceView: employeeId; firstFlag as entered-by-an-admin, secondFlag as admin's-own-profile.
  [
    '/late',
    route(instanceOf(PathArgumentLateApply), (a) => (
      <LateAttendanceView
        employeeId={a.employeeId}
        isAdminEntry={a.firstFlag}
        adminOwnProfile={a.secondFlag}
      />
    )),
  ],
  // LeaveApplyView: employeeId; firstFlag as admin's-own-profile, secondFlag as entered-by-an-admin.
  [
    '/leaveApply',
    route(instanceOf(PathArgumentLateApply), (a) => (
      <LeaveApplyView employeeId={a.employeeId} adminOwnProfile={a.firstFlag} isAdminEntry={a.secondFlag} />
    )),
  ],
  // SiteAttendanceView: the employee id.
  [
    '/siteAttendance',
    route(instanceOf(PathArgumentSiteAttendance), (argument) => (
      <SiteAttendanceView employeeId={argument.employeeId} />
    )),
  ],
  // LeaveDetailsView: employeeId, leaveLogId, isFromHistory.
  [
    '/leaveDetails',
    route(instanceOf(PathArgumentLeaveDetails), (argument) => (
      <LeaveDetailsView
        leaveLogId={argument.leaveLogId}
        employeeId={argument.employeeId}
        isFromHistory={argument.isFromHistory}
      />
    )),
  ],
  // ManualEntryView: employeeListItem, isAdmin, showEmployeeInfo, adminOwnProfile.
  [
    '/manualEntry',
    route(instanceOf(PathArgumentManualEntry), (argument) => <ManualEntryView argument={argument} />),
  ],
  // ProfileView, key "profileView": employeeId, isAdminView, isHrManager.
  ['/profile', route(instanceOf(PathArgumentProfile), (argument) => <ProfileScreen argument={argument} />)],
  // Always the error page, whatever the argument.
  ['/profile_image_upload', route(none, null)],
  // PunchImageView: address, timeString, latitude, longitude, settings (punch id 0).
  [
    '/punch_image_upload',
    route(instanceOf(PathArgumentPunchImage), (a) => (
      <PunchImageView
        form="beforePunch"
        address={a.address}
        timeString={a.timeString}
        latitude={a.latitude}
        longitude={a.longitude}
        mobilePunchGeneralSettings={a.mobilePunchGeneralSettings}
      />
    )),
  ],
  // PunchImageView.fromPunch: punchSummaryId, address, timeString, latitude, longitude, settings.
  [
    '/punch_image_upload_2',
    route(instanceOf(PathArgumentPunchImage2), (a) => (
      <PunchImageView
        form="fromPunch"
        punchSummaryId={a.punchSummaryId}
        address={a.address}
        timeString={a.timeString}
        latitude={a.latitude}
        longitude={a.longitude}
        mobilePunchGeneralSettings={a.mobilePunchGeneralSettings}
      />
    )),
  ],
  // PunchImageView.withoutGeneralSettings: punchSummaryId, address, timeString, latitude, longitude.
  [
    '/punch_image_upload_without_settings',
    route(instanceOf(PathArgumentPunchWithoutSettings), (a) => (
      <PunchImageView
        form="withoutGeneralSettings"
        punchSummaryId={a.punchSummaryId}
        address={a.address}
        timeString={a.timeString}
        latitude={a.latitude}
        longitude={a.longitude}
      />
    )),
  ],
  // ProfileAllocationView: the Employee.
  [
    '/profile_device_allocation',
    route(isEmployee, (employee) => <ProfileAllocationView employee={employee} />),
  ],
  // MobilePunchView: the Employee.
  ['/mobile_punch', route(isEmployee, (employee) => <MobilePunchView employee={employee} />)],
  // The employee list in the mode its configuration (the argument) was made for.
  ['/takeFingerprintList', route(instanceOf(EmployeeListView), (view) => <EmployeeListScreen view={view} />)],
  // TakeFingerprintView: employeeListItem, deviceId, isCreateAdmin.
  [
    '/takeFingerprint',
    route(instanceOf(PathArgument), (a) => (
      <TakeFingerprintView
        employeeListItem={a.employeeListItem}
        deviceId={a.deviceId}
        isCreateAdmin={a.isCreateAdmin}
      />
    )),
  ],
  // TakeFingerprintView: employeeListItem, no terminal, isCreateAdmin = false.
  [
    '/takeFingerprintFromProfile',
    route(instanceOf(PathArgumentEnrollFromProfile), (a) => (
      <TakeFingerprintView employeeListItem={a.employeeListItem} isCreateAdmin={false} />
    )),
  ],
  // EmployeeDirectoryProfile: directoryItem.
  [
    '/employee_directory',
    route(instanceOf(PathArgumentEmployeeDirectory), (argument) => (
      <EmployeeDirectoryProfile directoryItem={argument.directoryItem} />
    )),
  ],
  // AllocationView.
  ['/allocation', route(none, () => <AllocationView />)],
  // HelpEnrollment.
  ['/help_enrollment', route(none, () => <HelpEnrollment />)],
  // WorkLocationView.
  ['/work_location', route(none, () => <WorkLocationView />)],
  // HelpSupportView: the flag as user-is-an-admin.
  ['/help_n_support', route(isBool, (isAdmin) => <HelpSupportView isAdmin={isAdmin} />)],
  // ScanRegisterView: the flag as creating-the-first-admin.
  [
    '/scan_register',
    route(isBool, (isCreateAdmin) => <ScanRegisterView isCreateAdmin={isCreateAdmin} officeId={0} />),
  ],
  // ScanRegisterView: creating-the-first-admin = false, the record's officeId.
  [
    '/scan_register_add_device',
    route(instanceOf(PathArgumentScan), (argument) => (
      <ScanRegisterView isCreateAdmin={false} officeId={argument.officeId} />
    )),
  ],
  // SignUpAdminView: title "Login" and the Device (the same screen as "/sign_up_admin").
  ['/signup_admin', route(instanceOf(Device), (device) => <SignUpAdminView device={device} />)],
  // RFIDAdminView: employeeListItem, deviceId.
  [
    '/rfid_admin',
    route(instanceOf(PathArgument), (a) => (
      <RFIDAdminView employeeListItem={a.employeeListItem} deviceId={a.deviceId} />
    )),
  ],
  // DepartmentAddView: the office id.
  ['/department_add', route(isInt, (officeId) => <DepartmentAddView officeId={officeId} />)],
  // DesignationAddView: the office id.
  ['/designation_add', route(isInt, (officeId) => <DesignationAddView officeId={officeId} />)],
  // DeviceAddView: the office id.
  ['/device_add', route(isInt, (officeId) => <DeviceAddView officeId={officeId} />)],
  // MobilePunchNewView: the employee id.
  ['/mobilePunchNew', route(isInt, (employeeId) => <MobilePunchNewView employeeId={employeeId} />)],
  // ManageOfficeView: the office id.
  ['/manage_office', route(isInt, (officeId) => <ManageOfficeView officeId={officeId} />)],
  // EnrollSuccessView: the flag as fingerprint enrolment (false: RFID card).
  [
    '/on_board_enroll_success',
    route(isBool, (isFingerEnroll) => <EnrollSuccessView isFingerEnroll={isFingerEnroll} />),
  ],
  // EnrollView: employee, deviceId.
  [
    '/enroll',
    route(instanceOf(PathArgumentEnroll), (argument) => (
      <EnrollView employee={argument.employee} deviceId={argument.deviceId} />
    )),
  ],
]);

/** The screen for `settings` from `table`, or null when the error page is due. */
export function screenFor(
  table: ReadonlyMap<string, RouteTableEntry>,
  settings: RouteSettings,
): (() => ReactNode) | null {
  const name = settings.name;
  if (typeof name !== 'string') return null;
  const entry = table.get(name);
  if (!entry || !entry.check(settings.arguments) || !entry.build) return null;
  const build = entry.build;
  const argument = settings.arguments;
  return () => build(argument);
}

export class RouteGenerator {
  /** The page for a route request (no state; the screen is made when the page is built). */
  static generateRoute = (settings: RouteSettings): PageRoute =>
    RouteGenerator.generateRouteWith(routeTable, settings);

  static generateRouteWith(table: ReadonlyMap<string, RouteTableEntry>, settings: RouteSettings): PageRoute {
    const screen = screenFor(table, settings);
    return screen ? RouteGenerator.navigateToRoute(screen) : RouteGenerator._underConstructionRoute();
  }

  /** Wraps a screen in a page; the page carries neither the route's name nor its argument. */
  static navigateToRoute(builder: () => ReactNode): PageRoute {
    return { kind: 'page', build: builder };
  }

  /** The error page: "Error" in the app bar, "ERROR" in the middle. */
  static _underConstructionRoute(): PageRoute {
    return RouteGenerator.navigateToRoute(() => <LazyErrorPage />);
  }
}
