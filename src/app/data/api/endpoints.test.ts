// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../base/api/api_result';
import { ErrorHandler } from '../../base/api/error_handler';
import { parseMultipart, startTestServer, type TestServer } from '../../base/api/test_http_server';
import { fileRefFromBlob } from '../../platform/file_ref';
import { usePreferencesForTests } from '../../platform/key_value_store';
import { setDebugLogSink } from '../../util/debug_log';
import { EmployeeListFilter } from '../../ui/features/employee_list/model/employee_list_filter';
import { PostAddDevice } from './add_device/post_add_device';
import { GetAllocationList } from './allocation/get_allocation_list';
import { GetEmployeeAllocations } from './allocation/get_employee_allocations';
import { PostAllocate } from './allocation/post_allocation';
import { GetApproverList } from './approver/get_approver_list';
import { GetAttendanceDetails } from './attendance_details/get_attendance_details';
import { GetAttendanceList } from './attendance_details/get_attendance_list';
import { GetAttendanceFeed } from './attendance_feed/get_attendance_feed';
import { GetAttendanceStats } from './atttendance/get_attendance_stats';
import { PostSiteEntry } from './confirm_entry/post_site_entry';
import { GetDepartmentList } from './department/get_department_list';
import { PostDepartmentCreate } from './department_setting/post_department_create';
import { PostDepartmentDelete } from './department_setting/post_department_delete';
import { PostDepartmentEdit } from './department_setting/post_department_edit';
import { GetDesignationList } from './designation/get_designation_list';
import { PostDesignationCreate } from './designation_setting/post_designation_create';
import { PostDesignationDelete } from './designation_setting/post_designation_delete';
import { PostDesignationEdit } from './designation_setting/post_designation_edit';
import { GetDeviceList } from './device/get_device_list';
import { GetDeviceStatus } from './device/get_device_status';
import { GetDeviceVerify } from './device/get_device_verify';
import { PostEnrollment } from './device/post_enrollment';
import { GetDeviceAddList } from './device_add/get_device_list';
import { PostDeviceEdit } from './device_add/post_device_edit';
import { PostEditDepartment } from './edit/post_department_edit';
import { PostEditDesignation } from './edit/post_designation_edit';
import { PostEditEmail } from './edit/post_email_edit';
import { PostEditFirstApprover } from './edit/post_first_approver_edit';
import { PostEditLeavePolicy } from './edit/post_leave_policy_edit';
import { PostEditName } from './edit/post_name_edit';
import { PostEditOfficeId } from './edit/post_office_id_edit';
import { PostEditPhoneNumber } from './edit/post_phone_number_edit';
import { PostEditPrimaryDisplay } from './edit/post_primary_display_edit';
import { PostEditSecondApprover } from './edit/post_second_approver_edit';
import { PostEditSecondaryDisplay } from './edit/post_secondary_display_edit';
import { PostEditShiftGroup } from './edit/post_shift_group_edit';
import { PostEditSubDepartment } from './edit/post_sub_department_edit';
import { GetEmployeeList } from './employee/get_employee_list';
import { GetEmployeeProfile } from './employee/get_employee_profile';
import { CheckValidity } from './employee_create/check_id_validity';
import { GetDepartmentList as CreateGetDepartmentList } from './employee_create/get_department_list';
import { GetDesignationList as CreateGetDesignationList } from './employee_create/get_designation_list';
import { CreateEmployee, type NewEmployee } from './employee_create/post_employee_create';
import { GetEmployeeDirectoryList } from './employee_directory/get_employee_list';
import { GetFingerprintList } from './fingerprint/get_fingerprint_list';
import { FingerprintItemDelete } from './fingerprint/post_fingerprint_item_delete';
import { GetLateAttendance } from './late/get_late_attendance';
import { PostLateAttendance } from './late/post_late_attendance';
import { PostLeaveAdjust } from './leave_adjust_new/post_leave_adjust';
import { GetLeaveRemaining } from './leave_apply/get_leave_remaining';
import { PostLeaveApply } from './leave_apply/post_leave_apply';
import type { LeaveFields } from './leave_body';
import { GetApplicationLatestHistory } from './leave_details/get_application_latest_history';
import { PostLeaveDetails } from './leave_details/post_leave_cancel';
import { GetLeavePolicyList } from './leave_policy/get_leave_policy_list';
import { PostLogin } from './login/post_login';
import { GetDeviceList as ManualGetDeviceList } from './manual_entry/get_device_list';
import { GetShiftInfo } from './manual_entry/get_shift_info';
import { PostManualEntry } from './manual_entry/post_manual_entry';
import { PostMobilePunch as OlderPostMobilePunch } from './manual_entry/post_mobile_punch';
import { GetMobilePunchDetails } from './mobile_punch/get_mobile_punch_details';
import { GetMobilePunchList } from './mobile_punch/get_mobile_punch_list';
import { GetPunchSummeryOnDay } from './mobile_punch_new/get_punch_summery';
import { PostMobilePunch } from './mobile_punch_new/post_mobile_punch';
import { GetPendingApprovalLate } from './pending_approval/late/get_pending_approval_late';
import { PostApprovePendingLate } from './pending_approval/late/post_pending_approval_accept_late';
import { PostRejectPendingLate } from './pending_approval/late/post_pending_approval_reject_late';
import { GetPendingApprovalLeave } from './pending_approval/leave/get_pending_approval_leave';
import { PostApprovePendingLeave } from './pending_approval/leave/post_pending_approval_accept_leave';
import { PostRejectPendingLeave } from './pending_approval/leave/post_pending_approval_reject_leave';
import { GetPendingApprovalManualEntry } from './pending_approval/manual_entry/get_pending_approval_manual_entry';
import { PostApprovePendingManual } from './pending_approval/manual_entry/post_pending_approval_accept_manual';
import { PostRejectPendingManual } from './pending_approval/manual_entry/post_pending_approval_reject_manual';
import { GetLateHistory } from './pending_self_applications/late/get_late_history';
import { GetLeaveHistory } from './pending_self_applications/leave/get_leave_history';
import { GetManualEntryHistory } from './pending_self_applications/manual_entry/get_manual_entry_history';
import { PostProfileImageUpload } from './profile_image_upload/post_profile_image_upload';
import { PostPunchImage } from './punch_image/post_punch_image';
import { PostRFID } from './rfid_admin/post_rfid_value';
import { PostPasswordChange } from './settings/post_password_change';
import { GetShiftList } from './shift/get_shift_list';
import { GetShiftGroupList } from './shift_group/get_shift_group_list';
import { PostSignUpAdmin } from './sign_up_admin/sign_up_admin_post';
import { GetSiteAttendanceList } from './site_attendance/get_site_attendance';
import { GetAllSites } from './site_report/get_all_sites';
import { GetSiteReportAdmin } from './site_report/get_site_report_admin';
import { GetSiteReportManager } from './site_report/get_site_report_manager';
import { GetSubDepartmentList } from './sub_department/get_sub_department';
import { GetVersionForAndroid } from './version/get_version_android';
import { GetWorkplaceList } from './workplace/get_workplace_list';
import { PostWorkplace } from './workplace/post_workplace';

/**
 * Checks the endpoint classes against a local HTTP server: a row of `rows` names a method, a call
 * with fixed arguments and the request the server must then receive, down to query order and body
 * bytes. The row test makes one call per test, while `beforeEach` points the app at the server,
 * empties the request list and stores the token, so a row sees just its own request. A further
 * test walks the modules' exports and reports methods without a row. The last block covers what
 * rows can't show: an address that fails to build, and what reaches the debug log.
 */
const TOKEN = 'stored-token-7';
/**
 * Path prefix that `get`, `post` and `upload` put in front, so their rows give just the part after
 * it. The version check is the exception: it asks for `/min-version` at the server root, which is
 * why its row spells out the whole path.
 */
const BASE = '/corvane-client/api/v1';
/**
 * The upload rows compare the received file part with these same bytes, so a change or a cut on
 * the way shows as a difference. A lone 0xff is not valid UTF-8, so the content would not survive
 * being handled as text.
 */
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);
/**
 * A function and not a constant, so each row gets a new file reference instead of sharing one. The
 * last segment of the path, `IMG 01.jpg`, is the file name that `upload` expects in the part, with
 * its space unescaped.
 */
const photo = () => fileRefFromBlob(new Blob([PHOTO_BYTES]), '/data/cache/IMG 01.jpg');
/**
 * In the employee and attendance queries `Ann B` becomes `employeeName=Ann%20B`, the departments
 * become `departmentId=3,7` with a bare comma, and the status becomes `status=1`. The shift group
 * -1 appears in none of the expected queries. The two site reports take just sorting and paging
 * from the filter, so name, departments and status are absent there.
 */
const filter = () =>
  new EmployeeListFilter({
    employeeName: 'Ann B',
    departmentIds: [3, 7],
    shiftGroupIds: [-1],
    statusIds: [1],
    pageNumber: 1,
  });
/**
 * A fixed number despite its name, so the expected texts stay the same from run to run. It is too
 * large for 32 bits and must arrive with all thirteen digits, both in a query
 * (`time=1700000000000`) and as a JSON number.
 */
const NOW = 1_700_000_000_000;
/**
 * Builds a creation form with just the two optional IDs left open. The four creation rows pass
 * each combination of set and 0, such as `employee(0, 5)`, to show that a 0 leaves its key out
 * instead of sending `"departmentId":0`.
 */
const employee = (departmentId: number, designationId: number): NewEmployee => ({
  name: 'Sadia Islam',
  email: 'sadia@x.test',
  employeeOfficeId: 'SL-9',
  password: 'S3cret#pw',
  gender: 2,
  shiftGroupId: 61,
  departmentId,
  designationId,
});
/**
 * The start of the creation body that the four rows share. It has no closing brace, so a row
 * appends its own keys and closes the object, as in `,"designationId":5}`. The keys stand in the
 * order in which `createEmployee` sets them, and the two `Welcome` texts come from that method,
 * not from `employee`.
 */
const CREATE_PREFIX =
  '{"name":"Sadia Islam","email":"sadia@x.test","employeeOfficeId":"SL-9","password":"S3cret#pw","gender":2,' +
  '"shiftGroupId":61,"primaryDisplayText":"Welcome","secondaryDisplayText":"Welcome"';
/**
 * This half day starts and ends at the same instant, 1000, and names its half, so all six fields
 * reach the body. The rows spread it and add an employee or application ID, which goes into the
 * path and not into the body.
 */
const halfDay: LeaveFields = {
  isHalfDay: true,
  leaveHalf: 2,
  leaveCategoryId: 3,
  startDate: 1000,
  endDate: 1000,
  reason: 'Doctor',
};
// The form held a half before switching to a full day: it must not be sent.
const fullDay: LeaveFields = {
  isHalfDay: false,
  leaveHalf: 1,
  leaveCategoryId: 3,
  startDate: 1000,
  endDate: 2000,
  reason: 'Trip',
};
/**
 * Bodies are compared as text, so the key order counts too: `leaveHalf` must come directly after
 * `isHalfDay`. The same text serves applying and adjusting, with a photo and without.
 */
const HALF_BODY =
  '{"isHalfDay":true,"leaveHalf":2,"leaveCategoryId":3,"startDate":1000,"endDate":1000,"reason":"Doctor"}';
/**
 * Serves three of the four full-day rows. `leaveAdjust2` for a full day also sends an empty
 * `employeeIdentifier` before `reason`, so its row writes the body out instead of using this
 * constant.
 */
const FULL_BODY = '{"isHalfDay":false,"leaveCategoryId":3,"startDate":1000,"endDate":2000,"reason":"Trip"}';

/**
 * What a row demands of the request the server recorded. A row sets `body` or `parts` or neither,
 * not both: `parts` selects the multipart check, and with neither the body must be empty. The
 * helpers below fill in the usual cases; sign-in, sign-up, the version check and the PUT are
 * written out in their rows.
 */
interface Expected {
  /**
   * The method on the wire, which a class name need not match: `PostEnrollment.stop` is a GET and
   * `PostDeviceEdit` a PUT.
   */
  method: 'GET' | 'POST' | 'PUT';
  /** Path and query as the server sees them. */
  path: string;
  /** Sent with the stored token (otherwise with the sign-in headers: ETag and no Authorization). */
  token: boolean;
  /** Exact JSON body text; absent for a request without a body. */
  body?: string;
  /** Multipart parts in order: [field name, file name or null, content]. */
  parts?: [string, string | null, string | Uint8Array][];
}

/**
 * Leaves `body` unset, so the row test demands zero body bytes. The terminal check, though made
 * before an account exists, is also expected with the stored token here, because its call doesn't
 * ask for the sign-in headers.
 */
const get = (path: string, token = true): Expected => ({ method: 'GET', path: BASE + path, token });
/**
 * Takes the JSON as literal text and not as an object, so key order and value types are pinned:
 * the RFID value must stay the string `"0012345"` with its leading zeros, and a latitude must stay
 * the bare number 23.7806.
 */
const post = (path: string, body: string): Expected => ({
  method: 'POST',
  path: BASE + path,
  token: true,
  body,
});
/**
 * Lists the parts in the order in which they must arrive, the file before the `postBody` text. A
 * null `postBody` leaves the text part out, as for the profile picture; `withFile` false leaves
 * the file out, and the request must still be multipart. With both, the result is `['file', 'IMG
 * 01.jpg', bytes]` followed by `['postBody', null, json]`. The casts keep the spread arrays typed
 * as tuples.
 */
const upload = (path: string, postBody: string | null, withFile: boolean): Expected => ({
  method: 'POST',
  path: BASE + path,
  token: true,
  parts: [
    ...(withFile ? [['file', 'IMG 01.jpg', PHOTO_BYTES] as [string, string, Uint8Array]] : []),
    ...(postBody === null ? [] : [['postBody', null, postBody] as [string, null, string]]),
  ],
});

/**
 * `method` is the function itself, kept apart from `call` so that the coverage test can compare it
 * by identity. Both must refer to the same method: nothing links them, and a mismatch would count
 * one method as covered while another one is sent. The parameter list `never[]` lets functions
 * with any parameters fit, which is enough because this field is not called.
 */
type Row = [
  label: string,
  method: (...args: never[]) => unknown,
  call: () => Promise<ApiResult>,
  expected: Expected,
];

/**
 * A new endpoint method needs a row here, or the coverage test fails; further rows for a method
 * show another shape of its request, such as with and without a photo. The label becomes the
 * test's name, so it carries the folder where two classes share a name. The calls are wrapped in
 * functions because they may run only after `beforeEach` has set the address and the token;
 * calling them directly would send requests while this file is still loading.
 */
const rows: Row[] = [
  // Session
  [
    'PostLogin.login (quote, backslash and non-ASCII)',
    PostLogin.login,
    () => PostLogin.login({ password: 'pa"ss\\1', email: 'zoë@x.test' }),
    {
      method: 'POST',
      path: `${BASE}/auth/signin`,
      token: false,
      body: '{"email":"zoë@x.test","password":"pa\\"ss\\\\1"}',
    },
  ],
  [
    'PostSignUpAdmin.signUp (all seven keys, also empty ones)',
    PostSignUpAdmin.signUp,
    () =>
      PostSignUpAdmin.signUp({
        officeName: 'Acme',
        employeeName: 'Ana',
        employeeEmail: 'ana@x.test',
        employeePhone: '',
        employeePassword: 'Pw#12345',
        deviceIdentifier: 'T-1',
        deviceImei: '3569',
      }),
    {
      method: 'POST',
      path: `${BASE}/auth/sign-up`,
      token: false,
      body:
        '{"office_name":"Acme","employee_name":"Ana","employee_email":"ana@x.test","employee_phone":"",' +
        '"employee_password":"Pw#12345","device_identifier":"T-1","device_imei":"3569"}',
    },
  ],
  [
    'GetVersionForAndroid.getVersionAndroid (server root)',
    GetVersionForAndroid.getVersionAndroid,
    () => GetVersionForAndroid.getVersionAndroid(),
    { method: 'GET', path: '/min-version', token: false },
  ],
  // Employee profile
  [
    'GetEmployeeProfile.getBasicProfile',
    GetEmployeeProfile.getBasicProfile,
    () => GetEmployeeProfile.getBasicProfile(7),
    get('/employee/basic-profile/7'),
  ],
  [
    'GetEmployeeProfile.getProfileDetails',
    GetEmployeeProfile.getProfileDetails,
    () => GetEmployeeProfile.getProfileDetails(7),
    get('/employee/profile/details/7'),
  ],
  [
    'GetFingerprintList.getFingerprintList',
    GetFingerprintList.getFingerprintList,
    () => GetFingerprintList.getFingerprintList(7),
    get('/employee/enrollment/7'),
  ],
  [
    'FingerprintItemDelete.postFingerprintItemDelete',
    FingerprintItemDelete.postFingerprintItemDelete,
    () => FingerprintItemDelete.postFingerprintItemDelete({ employeeId: 7, finger: 'THUMB', hand: 'LEFT' }),
    post('/employee/enrollment/delete/7', '{"fingerprints":[{"hand":"LEFT","finger":"THUMB"}]}'),
  ],
  [
    'PostEditName.postEditName (empty name)',
    PostEditName.postEditName,
    () => PostEditName.postEditName({ employeeId: 7, name: '' }),
    post('/employee/profile/7', '{"name":""}'),
  ],
  [
    'PostEditEmail.postEditEmail',
    PostEditEmail.postEditEmail,
    () => PostEditEmail.postEditEmail({ employeeId: 7, email: 'a@b.test' }),
    post('/employee/profile/7', '{"email":"a@b.test"}'),
  ],
  [
    'PostEditOfficeId.postEditOfficeId',
    PostEditOfficeId.postEditOfficeId,
    () => PostEditOfficeId.postEditOfficeId({ employeeId: 7, employeeOfficeId: 'E-9' }),
    post('/employee/profile/7', '{"employeeOfficeId":"E-9"}'),
  ],
  [
    'PostEditDepartment.postEditDepartment',
    PostEditDepartment.postEditDepartment,
    () => PostEditDepartment.postEditDepartment({ employeeId: 7, departmentId: 12 }),
    post('/employee/profile/7', '{"departmentId":12}'),
  ],
  [
    'PostEditSubDepartment.postEditSubDepartment',
    PostEditSubDepartment.postEditSubDepartment,
    () => PostEditSubDepartment.postEditSubDepartment({ employeeId: 7, subDepartmentId: 21 }),
    post('/employee/profile/7', '{"subDepartmentId":21}'),
  ],
  [
    'PostEditDesignation.postEditDesignation',
    PostEditDesignation.postEditDesignation,
    () => PostEditDesignation.postEditDesignation({ employeeId: 7, designationId: 31 }),
    post('/employee/profile/7', '{"designationId":31}'),
  ],
  [
    'PostEditShiftGroup.postEditShiftGroup',
    PostEditShiftGroup.postEditShiftGroup,
    () => PostEditShiftGroup.postEditShiftGroup({ employeeId: 7, shiftGroupId: 61 }),
    post('/employee/profile/7', '{"shiftGroupId":61}'),
  ],
  [
    'PostEditPrimaryDisplay.postEditPrimaryDisplay',
    PostEditPrimaryDisplay.postEditPrimaryDisplay,
    () => PostEditPrimaryDisplay.postEditPrimaryDisplay({ employeeId: 7, primaryDisplayText: 'Hello' }),
    post('/employee/profile/7', '{"primaryDisplayText":"Hello"}'),
  ],
  [
    'PostEditSecondaryDisplay.postEditSecondaryDisplay',
    PostEditSecondaryDisplay.postEditSecondaryDisplay,
    () => PostEditSecondaryDisplay.postEditSecondaryDisplay({ employeeId: 7, secondaryDisplayText: 'Staff' }),
    post('/employee/profile/7', '{"secondaryDisplayText":"Staff"}'),
  ],
  [
    'PostEditPhoneNumber.postEditPhoneNumber (profile-details address)',
    PostEditPhoneNumber.postEditPhoneNumber,
    () => PostEditPhoneNumber.postEditPhoneNumber({ employeeId: 7, phoneMobile: '+8801700' }),
    post('/employee/profile/details/7', '{"phoneMobile":"+8801700"}'),
  ],
  [
    'PostEditFirstApprover.postEditFirstApprover',
    PostEditFirstApprover.postEditFirstApprover,
    () => PostEditFirstApprover.postEditFirstApprover({ employeeId: 7, firstApproverId: 12 }),
    post('/leave-management/set-approver/batch/', '{"employeeIdList":[7],"firstApproverId":12}'),
  ],
  [
    'PostEditSecondApprover.postEditSecondApprover',
    PostEditSecondApprover.postEditSecondApprover,
    () => PostEditSecondApprover.postEditSecondApprover({ employeeId: 7, secondApproverId: 12 }),
    post('/leave-management/set-approver/batch/', '{"employeeIdList":[7],"secondApproverId":12}'),
  ],
  [
    'PostEditLeavePolicy.postEditLeavePolicy',
    PostEditLeavePolicy.postEditLeavePolicy,
    () => PostEditLeavePolicy.postEditLeavePolicy({ employeeId: 7, leavePolicyId: 81 }),
    post('/leave-policy/updateBatch/81', '{"employeeIdList":[7]}'),
  ],
  [
    'PostRFID.postRFID',
    PostRFID.postRFID,
    () => PostRFID.postRFID({ employeeId: 7, rfid: '0012345' }),
    post('/employee/profile/7', '{"rfid":"0012345"}'),
  ],
  [
    'PostPasswordChange.passwordChange',
    PostPasswordChange.passwordChange,
    () => PostPasswordChange.passwordChange({ employeeId: 7, password: 'N3w#pass' }),
    post('/employee/password/7', '{"password":"N3w#pass"}'),
  ],
  [
    'PostProfileImageUpload.profileImageUpload (file part alone)',
    PostProfileImageUpload.profileImageUpload,
    () => PostProfileImageUpload.profileImageUpload({ file: photo(), employeeId: 7 }),
    upload('/employee/profile/picture/7', null, true),
  ],
  // Organisation and employees
  [
    'GetApproverList.getList',
    GetApproverList.getList,
    () => GetApproverList.getList(7),
    get('/employee/names?excludedEmployeeIds=7&status=1'),
  ],
  [
    'department GetDepartmentList.getList',
    GetDepartmentList.getList,
    () => GetDepartmentList.getList(),
    get('/department'),
  ],
  [
    'employee_create GetDepartmentList.getDepartmentList',
    CreateGetDepartmentList.getDepartmentList,
    () => CreateGetDepartmentList.getDepartmentList(),
    get('/department'),
  ],
  [
    'designation GetDesignationList.getList',
    GetDesignationList.getList,
    () => GetDesignationList.getList(),
    get('/designation'),
  ],
  [
    'employee_create GetDesignationList.getDesignationList',
    CreateGetDesignationList.getDesignationList,
    () => CreateGetDesignationList.getDesignationList(),
    get('/designation'),
  ],
  [
    'GetSubDepartmentList.getList',
    GetSubDepartmentList.getList,
    () => GetSubDepartmentList.getList(),
    get('/sub-department'),
  ],
  [
    'GetShiftGroupList.getList',
    GetShiftGroupList.getList,
    () => GetShiftGroupList.getList(),
    get('/shift-group'),
  ],
  ['GetShiftList.getShiftList', GetShiftList.getShiftList, () => GetShiftList.getShiftList(), get('/shiftn')],
  [
    'GetLeavePolicyList.getList',
    GetLeavePolicyList.getList,
    () => GetLeavePolicyList.getList(),
    get('/leave-policy'),
  ],
  ['GetWorkplaceList.getList', GetWorkplaceList.getList, () => GetWorkplaceList.getList(), get('/workplace')],
  [
    'PostDepartmentCreate.postDepartmentCreate (no status)',
    PostDepartmentCreate.postDepartmentCreate,
    () => PostDepartmentCreate.postDepartmentCreate({ name: 'Sales', officeId: 1 }),
    post('/department', '{"officeId":1,"name":"Sales","hierarchy":30}'),
  ],
  [
    'PostDepartmentEdit.postDepartmentEdit',
    PostDepartmentEdit.postDepartmentEdit,
    () =>
      PostDepartmentEdit.postDepartmentEdit({
        departmentId: 14,
        hierarchy: 4,
        name: 'Sales & Marketing',
        status: 1,
      }),
    post('/department/14', '{"name":"Sales & Marketing","hierarchy":4,"status":1}'),
  ],
  [
    'PostDepartmentDelete.postDepartmentDelete',
    PostDepartmentDelete.postDepartmentDelete,
    () => PostDepartmentDelete.postDepartmentDelete(14),
    post('/department/14', '{"status":-1}'),
  ],
  [
    'PostDesignationCreate.postDesignationCreate (status 1)',
    PostDesignationCreate.postDesignationCreate,
    () => PostDesignationCreate.postDesignationCreate({ name: 'Driver', officeId: 1 }),
    post('/designation', '{"officeId":1,"name":"Driver","hierarchy":30,"status":1}'),
  ],
  [
    'PostDesignationEdit.postDesignationEdit',
    PostDesignationEdit.postDesignationEdit,
    () =>
      PostDesignationEdit.postDesignationEdit({
        designationId: 35,
        hierarchy: 5,
        name: 'Senior Technician',
        status: 1,
      }),
    post('/designation/35', '{"name":"Senior Technician","hierarchy":5,"status":1}'),
  ],
  [
    'PostDesignationDelete.postDesignationDelete',
    PostDesignationDelete.postDesignationDelete,
    () => PostDesignationDelete.postDesignationDelete(35),
    post('/designation/35', '{"status":-1}'),
  ],
  [
    'GetEmployeeList.getList',
    GetEmployeeList.getList,
    () => GetEmployeeList.getList(filter()),
    get(
      '/employee?employeeName=Ann%20B&departmentId=3,7&status=1&order=asc&pageNumber=1&perPage=25&sortKey=name',
    ),
  ],
  [
    'GetEmployeeDirectoryList.getList',
    GetEmployeeDirectoryList.getList,
    () => GetEmployeeDirectoryList.getList(filter()),
    get(
      '/employee/directory?employeeName=Ann%20B&departmentId=3,7&status=1&order=asc&pageNumber=1&perPage=25&sortKey=name',
    ),
  ],
  [
    'CheckValidity.checkIdValidity (encoded office ID)',
    CheckValidity.checkIdValidity,
    () => CheckValidity.checkIdValidity('E 9&x'),
    get('/employee/check-id-validity?employeeOfficeId=E%209%26x'),
  ],
  [
    'CreateEmployee.createEmployee with department and designation',
    CreateEmployee.createEmployee,
    () => CreateEmployee.createEmployee(employee(12, 34)),
    post('/employee', `${CREATE_PREFIX},"departmentId":12,"designationId":34}`),
  ],
  [
    'CreateEmployee.createEmployee with designation only',
    CreateEmployee.createEmployee,
    () => CreateEmployee.createEmployee(employee(0, 5)),
    post('/employee', `${CREATE_PREFIX},"designationId":5}`),
  ],
  [
    'CreateEmployee.createEmployee with department only',
    CreateEmployee.createEmployee,
    () => CreateEmployee.createEmployee(employee(12, 0)),
    post('/employee', `${CREATE_PREFIX},"departmentId":12}`),
  ],
  [
    'CreateEmployee.createEmployee with neither',
    CreateEmployee.createEmployee,
    () => CreateEmployee.createEmployee(employee(0, 0)),
    post('/employee', `${CREATE_PREFIX}}`),
  ],
  // Attendance, punch and site
  [
    'GetAttendanceList.requestAttendanceList',
    GetAttendanceList.requestAttendanceList,
    () => GetAttendanceList.requestAttendanceList({ filter: filter(), from: 1000, to: 2000 }),
    get(
      '/attendance?from=1000&to=2000&employeeName=Ann%20B&departmentId=3,7&status=1&sortKey=empName&order=asc&pageNumber=1&perPage=25',
    ),
  ],
  [
    'GetAttendanceDetails.getAttenDanceDetails',
    GetAttendanceDetails.getAttenDanceDetails,
    () =>
      GetAttendanceDetails.getAttenDanceDetails({ filter: filter(), employeeId: 7, from: 1000, to: 2000 }),
    get(
      '/attendance?employeeId=7&from=1000&employeeName=Ann%20B&departmentId=3,7&status=1' +
        '&sortKey=empName&order=desc&pageNumber=1&perPage=25&to=2000',
    ),
  ],
  [
    'GetAttendanceStats.getAttendanceStats (instance)',
    GetAttendanceStats.prototype.getAttendanceStats,
    () => new GetAttendanceStats().getAttendanceStats([{ id: 51 }, { id: 52 }]),
    get('/dashboard/overall-and-department-wise-attendance?shiftId=51,52'),
  ],
  [
    'GetAttendanceFeed.getAttendanceFeed',
    GetAttendanceFeed.getAttendanceFeed,
    () => GetAttendanceFeed.getAttendanceFeed(),
    get('/dashboard/attendanceFeed'),
  ],
  [
    'mobile_punch_new PostMobilePunch.mobilePunch',
    PostMobilePunch.mobilePunch,
    () =>
      PostMobilePunch.mobilePunch({
        punchTime: NOW,
        latitude: 23.7806,
        longitude: 90.4074,
        locationName: 'Gulshan 1',
      }),
    post(
      '/mobile-punch/add-new',
      `{"punchTime":${NOW},"latitude":23.7806,"longitude":90.4074,"locationName":"Gulshan 1"}`,
    ),
  ],
  [
    'manual_entry PostMobilePunch.giveMobilePunch',
    OlderPostMobilePunch.giveMobilePunch,
    () =>
      OlderPostMobilePunch.giveMobilePunch({ employeeId: 7, attendanceTime: NOW, location: 'Banani Site' }),
    post('/attendance/app-punch/', `{"employeeId":7,"attendanceTime":${NOW},"location":"Banani Site"}`),
  ],
  [
    'GetPunchSummeryOnDay.getPunchSummery',
    GetPunchSummeryOnDay.getPunchSummery,
    () => GetPunchSummeryOnDay.getPunchSummery({ time: NOW, employeeId: 7 }),
    get(`/mobile-punch/punch-history-of-day?time=${NOW}&employeeId=7`),
  ],
  [
    'GetMobilePunchList.getMobilePunchList',
    GetMobilePunchList.getMobilePunchList,
    () => GetMobilePunchList.getMobilePunchList({ employeeId: 7, from: 1000, to: 2000 }),
    get('/mobile-punch/punch-history?employeeId=7&from=1000&to=2000'),
  ],
  [
    'GetMobilePunchDetails.getMobilePunchDetails',
    GetMobilePunchDetails.getMobilePunchDetails,
    () => GetMobilePunchDetails.getMobilePunchDetails(99),
    get('/mobile-punch/99'),
  ],
  [
    'PostPunchImage.punchImage with a photo',
    PostPunchImage.punchImage,
    () =>
      PostPunchImage.punchImage({
        mobilePunchSummaryId: 99,
        description: 'Met client',
        siteName: 'Banani',
        file: photo(),
      }),
    upload('/mobile-punch/99', '{"description":"Met client","siteName":"Banani"}', true),
  ],
  [
    'PostPunchImage.punchImage without a photo',
    PostPunchImage.punchImage,
    () =>
      PostPunchImage.punchImage({
        mobilePunchSummaryId: 99,
        description: '',
        siteName: 'Banani',
        file: null,
      }),
    upload('/mobile-punch/99', '{"description":"","siteName":"Banani"}', false),
  ],
  [
    'PostWorkplace.createAndAssignWorkplace',
    PostWorkplace.createAndAssignWorkplace,
    () =>
      PostWorkplace.createAndAssignWorkplace({
        officeId: 1,
        name: 'Depot',
        latValue: 23.5,
        longValue: 90.25,
      }),
    post(
      '/employee/create-assign-workplace/',
      '{"officeId":1,"name":"Depot","latValue":23.5,"longValue":90.25}',
    ),
  ],
  [
    'GetSiteAttendanceList.requestSiteAttendanceList',
    GetSiteAttendanceList.requestSiteAttendanceList,
    () => GetSiteAttendanceList.requestSiteAttendanceList({ filter: filter(), from: 1000, to: 2000 }),
    get(
      '/site-management/site-attendance/?from=1000&to=2000&employeeName=Ann%20B&departmentId=3,7&status=1' +
        '&sortKey=empName&order=asc&pageNumber=1&perPage=25',
    ),
  ],
  [
    'GetAllSites.requestAllSitesList',
    GetAllSites.requestAllSitesList,
    () => GetAllSites.requestAllSitesList(),
    get('/site-management/sites/?page=0&count=0'),
  ],
  [
    'GetSiteReportAdmin.requestSiteReportAdminList',
    GetSiteReportAdmin.requestSiteReportAdminList,
    () =>
      GetSiteReportAdmin.requestSiteReportAdminList({ filter: filter(), from: 1000, to: 2000, siteId: 5 }),
    get(
      '/site-management/site-report/?from=1000&to=2000&siteIds=5&sortKey=empName&order=asc&pageNumber=1&perPage=25',
    ),
  ],
  [
    'GetSiteReportManager.requestSiteReportManagerList',
    GetSiteReportManager.requestSiteReportManagerList,
    () => GetSiteReportManager.requestSiteReportManagerList({ filter: filter(), from: 1000, to: 2000 }),
    get(
      '/site-management/site-report/?from=1000&siteIds=&to=2000&sortKey=empName&order=asc&pageNumber=1&perPage=25',
    ),
  ],
  [
    'PostSiteEntry.siteEntry with a photo',
    PostSiteEntry.siteEntry,
    () => PostSiteEntry.siteEntry({ employeeId: 7, punchTime: NOW, file: photo() }),
    upload('/site-management/add-new/', `{"punchTime":${NOW},"employeeId":7}`, true),
  ],
  [
    'PostSiteEntry.siteEntry without a photo',
    PostSiteEntry.siteEntry,
    () => PostSiteEntry.siteEntry({ employeeId: 7, punchTime: NOW, file: null }),
    upload('/site-management/add-new/', `{"punchTime":${NOW},"employeeId":7}`, false),
  ],
  // Applications and approvals
  [
    'GetLeaveRemaining.getLeaveRemaining',
    GetLeaveRemaining.getLeaveRemaining,
    () => GetLeaveRemaining.getLeaveRemaining('7'),
    get('/remaining-leave/7'),
  ],
  [
    'PostLeaveApply.leaveApply half day',
    PostLeaveApply.leaveApply,
    () => PostLeaveApply.leaveApply({ ...halfDay, employeeId: 7, file: photo() }),
    upload('/leave-management/apply/employee/7', HALF_BODY, true),
  ],
  [
    'PostLeaveApply.leaveApply full day',
    PostLeaveApply.leaveApply,
    () => PostLeaveApply.leaveApply({ ...fullDay, employeeId: 7, file: photo() }),
    upload('/leave-management/apply/employee/7', FULL_BODY, true),
  ],
  [
    'PostLeaveApply.leaveApply2 half day',
    PostLeaveApply.leaveApply2,
    () => PostLeaveApply.leaveApply2({ ...halfDay, employeeId: 7 }),
    upload('/leave-management/apply/employee/7', HALF_BODY, false),
  ],
  [
    'PostLeaveApply.leaveApply2 full day',
    PostLeaveApply.leaveApply2,
    () => PostLeaveApply.leaveApply2({ ...fullDay, employeeId: 7 }),
    upload('/leave-management/apply/employee/7', FULL_BODY, false),
  ],
  [
    'PostLeaveAdjust.leaveAdjust half day',
    PostLeaveAdjust.leaveAdjust,
    () => PostLeaveAdjust.leaveAdjust({ ...halfDay, applicationId: 55, file: photo() }),
    upload('/leave-management/adjust/55', HALF_BODY, true),
  ],
  [
    'PostLeaveAdjust.leaveAdjust full day',
    PostLeaveAdjust.leaveAdjust,
    () => PostLeaveAdjust.leaveAdjust({ ...fullDay, applicationId: 55, file: photo() }),
    upload('/leave-management/adjust/55', FULL_BODY, true),
  ],
  [
    'PostLeaveAdjust.leaveAdjust2 half day',
    PostLeaveAdjust.leaveAdjust2,
    () => PostLeaveAdjust.leaveAdjust2({ ...halfDay, applicationId: 55 }),
    upload('/leave-management/adjust/55', HALF_BODY, false),
  ],
  [
    'PostLeaveAdjust.leaveAdjust2 full day (empty employeeIdentifier)',
    PostLeaveAdjust.leaveAdjust2,
    () => PostLeaveAdjust.leaveAdjust2({ ...fullDay, applicationId: 55 }),
    upload(
      '/leave-management/adjust/55',
      '{"isHalfDay":false,"leaveCategoryId":3,"startDate":1000,"endDate":2000,"employeeIdentifier":"","reason":"Trip"}',
      false,
    ),
  ],
  [
    'GetApplicationLatestHistory.getApplicationLatestHistory',
    GetApplicationLatestHistory.getApplicationLatestHistory,
    () => GetApplicationLatestHistory.getApplicationLatestHistory(55),
    get('/leave-management/application-latest-history/55'),
  ],
  [
    'PostLeaveDetails.cancelPost',
    PostLeaveDetails.cancelPost,
    () => PostLeaveDetails.cancelPost({ applicationId: 55, cancellationReason: 'Plans changed' }),
    post('/leave-management/cancel/55', '{"cancellationReason":"Plans changed"}'),
  ],
  [
    'GetPendingApprovalLeave.getPendingApprovalLeave',
    GetPendingApprovalLeave.getPendingApprovalLeave,
    () => GetPendingApprovalLeave.getPendingApprovalLeave(12),
    get('/remaining-leave/approvers/12'),
  ],
  [
    'PostApprovePendingLeave.approvePendingLeave (empty comment)',
    PostApprovePendingLeave.approvePendingLeave,
    () => PostApprovePendingLeave.approvePendingLeave({ applicationId: 55, approverComment: '' }),
    post('/leave-management/approve/55', '{"approverComment":""}'),
  ],
  [
    'PostRejectPendingLeave.rejectPendingLeave',
    PostRejectPendingLeave.rejectPendingLeave,
    () => PostRejectPendingLeave.rejectPendingLeave({ applicationId: 55, approverComment: 'Busy week' }),
    post('/leave-management/reject/55', '{"approverComment":"Busy week"}'),
  ],
  [
    'GetLateAttendance.getLateAttendance',
    GetLateAttendance.getLateAttendance,
    () => GetLateAttendance.getLateAttendance('7'),
    get('/late-approval-management/late-entries/7'),
  ],
  [
    'PostLateAttendance.lateAttendance',
    PostLateAttendance.lateAttendance,
    () => PostLateAttendance.lateAttendance({ employeeId: '7', attendanceDate: 1000, reason: 'Traffic' }),
    post('/late-approval-management/apply/employee/7', '{"attendanceDate":1000,"reason":"Traffic"}'),
  ],
  [
    'GetPendingApprovalLate.getPendingApprovalLate',
    GetPendingApprovalLate.getPendingApprovalLate,
    () => GetPendingApprovalLate.getPendingApprovalLate(12),
    get('/late-approval-management/approval-requests/12'),
  ],
  [
    'PostApprovePendingLate.approvePendingLate',
    PostApprovePendingLate.approvePendingLate,
    () => PostApprovePendingLate.approvePendingLate({ applicationId: 66, comment: 'ok' }),
    post('/late-approval-management/approve/66', '{"reactComment":"ok"}'),
  ],
  [
    'PostRejectPendingLate.rejectPendingLate',
    PostRejectPendingLate.rejectPendingLate,
    () => PostRejectPendingLate.rejectPendingLate({ applicationId: 66, comment: 'no' }),
    post('/late-approval-management/reject/66', '{"reactComment":"no"}'),
  ],
  [
    'GetPendingApprovalManualEntry.getPendingApprovalManualEntry',
    GetPendingApprovalManualEntry.getPendingApprovalManualEntry,
    () => GetPendingApprovalManualEntry.getPendingApprovalManualEntry(),
    get('/employee/profile/manual/approver/'),
  ],
  [
    'PostApprovePendingManual.approvePendingManual',
    PostApprovePendingManual.approvePendingManual,
    () => PostApprovePendingManual.approvePendingManual({ applicationId: 77, comment: 'ok' }),
    post('/employee/profile/manual/approver/approve/77', '{"reactComment":"ok"}'),
  ],
  [
    'PostRejectPendingManual.rejectPendingManual',
    PostRejectPendingManual.rejectPendingManual,
    () => PostRejectPendingManual.rejectPendingManual({ applicationId: 77, comment: 'no' }),
    post('/employee/profile/manual/approver/reject/77', '{"reactComment":"no"}'),
  ],
  [
    'GetLeaveHistory.getSelfPendingLeave',
    GetLeaveHistory.getSelfPendingLeave,
    () => GetLeaveHistory.getSelfPendingLeave(7),
    get('/leave-management/all-leave-logs/7?count=100&page=0&status=0&status=1&status=2&status=3'),
  ],
  [
    'GetLateHistory.getSelfPendingLate',
    GetLateHistory.getSelfPendingLate,
    () => GetLateHistory.getSelfPendingLate(7),
    get('/late-approval-management/late-approvals/7'),
  ],
  [
    'GetManualEntryHistory.getSelfPendingManualEntry',
    GetManualEntryHistory.getSelfPendingManualEntry,
    () => GetManualEntryHistory.getSelfPendingManualEntry(7),
    get('/employee/profile/manual/7'),
  ],
  [
    'GetShiftInfo.getShiftInfo',
    GetShiftInfo.getShiftInfo,
    () => GetShiftInfo.getShiftInfo({ shiftGroupId: 61, startTimeOfDay: 1000 }),
    get('/roster/shift-group?shiftGroupId=61&startTimeOfDay=1000'),
  ],
  [
    'PostManualEntry.manualEntry (type 1)',
    PostManualEntry.manualEntry,
    () =>
      PostManualEntry.manualEntry({ employeeId: 7, entryTime: 1000, exitTime: 2000, reason: 'Forgot card' }),
    post(
      '/attendance/manual-entry',
      '{"employeeId":7,"entryTime":1000,"exitTime":2000,"reason":"Forgot card","type":1}',
    ),
  ],
  [
    'PostManualEntry.missingPunch (type 2)',
    PostManualEntry.missingPunch,
    () =>
      PostManualEntry.missingPunch({ deviceId: 5, employeeId: 7, entryTime: 1000, reason: 'Forgot card' }),
    post(
      '/attendance/manual-entry',
      '{"deviceId":5,"employeeId":7,"entryTime":1000,"reason":"Forgot card","type":2}',
    ),
  ],
  [
    'PostManualEntry.fieldVisit (type 3)',
    PostManualEntry.fieldVisit,
    () =>
      PostManualEntry.fieldVisit({
        area: 'Chattogram',
        employeeId: 7,
        entryTime: 1000,
        exitTime: 2000,
        startDate: 1000,
        endDate: 3000,
        reason: 'Client',
        forceApproval: false,
      }),
    post(
      '/attendance/manual-entry',
      '{"area":"Chattogram","employeeId":7,"entryTime":1000,"exitTime":2000,"startDate":1000,"endDate":3000,' +
        '"reason":"Client","forceApproval":false,"type":3}',
    ),
  ],
  [
    'manual_entry GetDeviceList.getDeviceList',
    ManualGetDeviceList.getDeviceList,
    () => ManualGetDeviceList.getDeviceList(7),
    get('/devices/employeeAllocations/7'),
  ],
  // Devices and enrolment
  [
    'device GetDeviceList.getDeviceList',
    GetDeviceList.getDeviceList,
    () => GetDeviceList.getDeviceList(),
    get('/devices'),
  ],
  [
    'device GetDeviceList.getEnrollmentFeatureDeviceList',
    GetDeviceList.getEnrollmentFeatureDeviceList,
    () => GetDeviceList.getEnrollmentFeatureDeviceList(),
    get('/devices/enrolment-feature'),
  ],
  [
    'GetDeviceAddList.getDeviceAddList',
    GetDeviceAddList.getDeviceAddList,
    () => GetDeviceAddList.getDeviceAddList(1),
    get('/devices/?officeId=1'),
  ],
  [
    'PostAddDevice.postAddDevice (values untrimmed)',
    PostAddDevice.postAddDevice,
    () => PostAddDevice.postAddDevice({ deviceIdentifier: ' T-1 ', deviceImei: '3569' }),
    post('/devices/add', '{"device_identifier":" T-1 ","device_imei":"3569"}'),
  ],
  [
    'PostDeviceEdit.postDeviceEdit (PUT)',
    PostDeviceEdit.postDeviceEdit,
    () => PostDeviceEdit.postDeviceEdit({ deviceId: 5, description: 'Gate', location: 'Floor 2' }),
    {
      method: 'PUT',
      path: `${BASE}/devices/edit/5`,
      token: true,
      body: '{"description":"Gate","location":"Floor 2"}',
    },
  ],
  [
    'GetDeviceVerify.getVerified (encoded label)',
    GetDeviceVerify.getVerified,
    () => GetDeviceVerify.getVerified({ identifier: 'T 1', imei: '35&69', qrScanned: true }),
    get('/devices/verify/?identifier=T%201&imei=35%2669&qr-scanned=true'),
  ],
  [
    'PostEnrollment.start',
    PostEnrollment.start,
    () => PostEnrollment.start({ deviceId: 5, employeeId: 7, hand: 'RIGHT', finger: 'INDEX' }),
    post('/devices/person-enrolment/start/', '{"deviceId":5,"employeeId":7,"hand":"RIGHT","finger":"INDEX"}'),
  ],
  [
    'GetDeviceStatus.getStatus',
    GetDeviceStatus.getStatus,
    () => GetDeviceStatus.getStatus({ deviceId: 5, employeeId: 7 }),
    get('/devices/stats?deviceId=5&employeeId=7'),
  ],
  [
    'PostEnrollment.stop (GET without body)',
    PostEnrollment.stop,
    () => PostEnrollment.stop(5),
    get('/devices/stop/5/'),
  ],
  [
    'GetEmployeeAllocations.getList',
    GetEmployeeAllocations.getList,
    () => GetEmployeeAllocations.getList(7),
    get('/devices/employeeAllocations/7'),
  ],
  [
    'GetAllocationList.getList',
    GetAllocationList.getList,
    () => GetAllocationList.getList({ deviceId: 5, tabName: 'unallocated' }),
    get('/devices/allocated-unallocated/?deviceId=5&pageNumber=0&perPage=1000&tabName=unallocated'),
  ],
  [
    'PostAllocate.allocate',
    PostAllocate.allocate,
    () => PostAllocate.allocate({ deviceId: 5, employeeId: 7 }),
    post('/devices/allocateBatch/5/', '{"employeeIdList":[7]}'),
  ],
  [
    'PostAllocate.revoke',
    PostAllocate.revoke,
    () => PostAllocate.revoke({ deviceId: 5, employeeId: 7 }),
    post('/devices/revokeBatch/5/', '{"employeeIds":[7]}'),
  ],
];

/**
 * Assigned in `beforeAll`, so it is still undefined while the rows are being built and may be read
 * only inside hooks and tests.
 */
let server: TestServer;
// One server serves the whole file, since `beforeEach` resets its request list and its reply. The
// start is awaited because the first `beforeEach` already needs `server.origin`, and Vitest runs
// that hook after this one has finished.
beforeAll(async () => {
  server = await startTestServer();
});
// Undoes what the hooks leave behind once the last test is over: the stubbed origin, and the
// listening server, whose open socket could keep the process from ending.
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

// Rebuilds the state that the tests share. They depend on it: a row expects exactly one recorded
// request and the stored `TOKEN`, and the log test replaces the log sink without putting it back.
beforeEach(async () => {
  // Points the app at the test server. The origin is known only after `beforeAll`, long after the
  // imports have run, so addresses must be built from this variable when a call is made; a copy
  // taken while the modules load would miss the value.
  vi.stubEnv('VITE_API_ORIGIN', server.origin);
  // Empties the array in place, so a reference to it held elsewhere stays valid. Without this the
  // second row would find two requests where it expects one.
  server.requests.length = 0;
  // The tests look at what was sent, so the reply only has to be one that gives a left result.
  // Setting it anew for each test means that a test may choose another reply and the next one
  // still starts from this.
  server.respond(() => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: '{"message":"ok"}',
  }));
  // Puts a test store in place of the real preferences, so the token written next is the one that
  // requests read.
  const prefs = usePreferencesForTests();
  // Awaited, so the token is stored before a test sends anything. Rows with `token` true expect
  // exactly this text in `Authorization`, with no scheme word such as `Bearer` in front. Rows with
  // `token` false show that the header is left out even though a token is stored.
  await prefs.setString('Authorization', TOKEN);
  // Called on the class itself, so what it resets is shared between requests and would otherwise
  // carry over from one test to the next.
  ErrorHandler.resetSignOutHooksForTests();
  // Drops a sink that an earlier test installed, so that test's array doesn't go on collecting
  // lines.
  setDebugLogSink(null);
});

/**
 * Reads a part's field name and file name from its header lines. `Content-Disposition: form-data;
 * name="file"; filename="IMG 01.jpg"` gives `['file', 'IMG 01.jpg']`. A missing header or field
 * name gives an empty name, and a missing file name gives null, by which the row test later
 * recognises a text part.
 */
function nameOf(headers: string[]): [string, string | null] {
  // Header names ignore case, hence the `i` flag, and `^` ties the match to the start of the line.
  // Without such a header the empty string makes both patterns below fail, where undefined would
  // be turned into the text "undefined" and searched.
  const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
  // `\b` keeps the pattern from matching inside `filename="..."`: there an `e` stands directly
  // before `name`, so there is no word boundary. Without it, a header that lists the file name
  // first would give that as the field name.
  const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
  // Null and not an empty string, because `filename=""` would still mark a file part. The text
  // parts that `upload` expects carry null here as well.
  const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null;
  return [name, fileName];
}

describe('every endpoint method sends exactly its request', () => {
  // Takes a row from the call to the body: exactly one request must arrive, then its path and
  // headers are checked, then its content. `%s` puts the row's first entry, the label, into the
  // test's name. `_method` is unused here and just holds the place of the reference that the
  // coverage test needs.
  it.each(rows)('%s', async (_label, _method, call, expected) => {
    // Once the result is there, the server has answered, so the request is already recorded when
    // the checks below read the list.
    const result = await call();
    // The 200 reply set in `beforeEach` has to come back as left, which ties the row to a
    // completed exchange and not just to a request that went out.
    expect(result.side).toBe('left');
    // A repeated or additional request fails here, before the next line picks the first entry and
    // would pass over the rest.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // Gathers the values in one object, so a failing row reports its differences together instead
    // of stopping at the first. For the ETag it records just whether the header was sent, so the
    // rows don't depend on its value.
    const seen = {
      method: request.method,
      path: request.path,
      authorization: request.headers.authorization,
      etagSent: request.headers.etag !== undefined,
    };
    // The path is compared as raw text, so the order of the parameters and their escaping count:
    // `departmentId=3%2C7` would fail where `3,7` is expected. Node gives undefined for a header
    // that was not sent, so a row without the token compares undefined with undefined for
    // `authorization`.
    expect(seen).toEqual({
      method: expected.method,
      path: expected.path,
      authorization: expected.token ? TOKEN : undefined,
      etagSent: !expected.token,
    });

    // A missing header becomes an empty string, so either branch then fails as an ordinary text
    // mismatch.
    const contentType = request.headers['content-type'] ?? '';
    // An upload without a photo also sets `parts`, with the text field as its one entry, so it is
    // held to multipart as well and not to the JSON check.
    if (expected.parts) {
      // The boundary itself is left open because it may differ between uploads. The parser below
      // receives the same header value, as it needs the boundary to cut the body into parts.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // Brings each received part into the triple form of `Expected.parts`, so that the two lists
      // can be compared directly.
      const parts = parseMultipart(request.body, contentType).map((part) => {
        const [name, fileName] = nameOf(part.headers);
        // The file name decides how the content is read: with null it is text and decoded as
        // UTF-8, otherwise the bytes are kept. Copying them from Node's Buffer into a `Uint8Array`
        // gives them the same type as `PHOTO_BYTES`, so the content alone decides.
        return [
          name,
          fileName,
          fileName === null ? part.content.toString('utf8') : new Uint8Array(part.content),
        ];
      });
      // Covers the number and order of the parts as well as their content: a missing `postBody`,
      // an extra part or the text arriving before the file fails just like a changed byte.
      expect(parts).toEqual(expected.parts);
    } else {
      // Applies to each request that isn't multipart, GETs included: they must carry this header
      // although they have no body.
      expect(contentType).toBe('application/json; charset=UTF-8');
      expect(request.body.equals(Buffer.from(expected.body ?? '', 'utf8'))).toBe(true);
      expect(request.body.toString('utf8')).toBe(expected.body ?? '');
    }
  });

  // Compares the methods that the modules export with those listed in `rows`. It goes by function
  // objects and not by names, so classes that share a name, such as the two `GetDepartmentList`,
  // stay apart and each needs a row of its own. It shows that a row exists; whether the request is
  // right is left to the row test.
  it('has a row for every endpoint method', () => {
    // Vite resolves this call when it transforms the file, so the patterns have to be literals.
    // `eager` gives the loaded modules themselves instead of functions that import them. The
    // second pattern leaves out test files, this one among them, whose suites would otherwise be
    // registered again from inside a running test.
    const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], {
      eager: true,
    });
    // Takes the second entry of each row, the function itself. Several rows for one method, such
    // as the two for `PostSiteEntry.siteEntry`, become a single entry in the set.
    const covered = new Set<unknown>(rows.map((row) => row[1]));
    // Collects the gaps instead of failing at the first one, so a single run names the methods
    // that still lack a row.
    const missing: string[] = [];
    // The keys are paths relative to this folder. They go into the report because a class name
    // alone can be ambiguous: `GetDeviceList` exists in both `device` and `manual_entry`.
    for (const [file, module] of Object.entries(modules)) {
      for (const [name, value] of Object.entries(module)) {
        // Classes are functions at run time, so `typeof` drops exported constants, and the name's
        // beginning then picks out the endpoint classes. The pattern is case-sensitive, so helpers
        // such as `getRequest` and `postRequest` don't match. A class whose name begins with none
        // of these words is passed over, so a new kind of name has to be added here to be covered.
        if (typeof value !== 'function' || !/^(Get|Post|Check|Create|Fingerprint)/.test(name)) continue;
        // Compares the whole name, so `FingerprintItemDelete`, which does make a request, is still
        // checked.
        if (name === 'Fingerprint') continue; // a body record, not an endpoint
        // Static methods are properties of the class object itself and instance methods lie on its
        // `prototype`. The cast makes both readable by name and changes nothing at run time.
        const holder = value as unknown as Record<string, unknown> & { prototype: Record<string, unknown> };
        // `getOwnPropertyNames` is needed because class methods aren't enumerable, so
        // `Object.keys` would not list them. The function test drops the built-in `length`, `name`
        // and `prototype`.
        const statics = Object.getOwnPropertyNames(holder).filter((k) => typeof holder[k] === 'function');
        // Finds methods that are called on an instance, as with `GetAttendanceStats`.
        // `constructor` lies on the prototype too but is no endpoint method, so it is taken out; a
        // class with static methods only gives an empty list.
        const instance = Object.getOwnPropertyNames(holder.prototype).filter((k) => k !== 'constructor');
        // A static method without a row is reported with its file, class and name, as in
        // `./version/get_version_android.ts GetVersionForAndroid.getVersionAndroid`.
        for (const key of statics) if (!covered.has(holder[key])) missing.push(`${file} ${name}.${key}`);
        // The `#` marks an instance method in the report, where a static one has a dot. For the
        // identity check to find it, its row must name it through the prototype, as in
        // `GetAttendanceStats.prototype.getAttendanceStats`.
        for (const key of instance)
          if (!covered.has(holder.prototype[key])) missing.push(`${file} ${name}#${key}`);
      }
    }
    // Comparing with an empty list, and not just checking the length, makes the failure message
    // print the missing methods.
    expect(missing).toEqual([]);
  });
});

// Holds two cases that the table can't express, since a row ends in one answered request: a call
// that must send nothing, and what several calls write to the log on the way.
describe('building a request', () => {
  // `checkIdValidity` is `async`, so an error thrown while its address is being built becomes a
  // rejected promise, and a caller can handle it where it awaits the result. Without `async` the
  // error would be thrown before there is a promise to handle.
  it('fails the returned promise, sending nothing, when the address cannot be built', async () => {
    const pending = CheckValidity.checkIdValidity('\uD800');
    // Names the error type, so that a failure with another cause, such as a refused connection,
    // doesn't pass for the encoding error.
    await expect(pending).rejects.toThrow(URIError);
    // `beforeEach` emptied the list, so zero shows that the address is built before anything goes
    // out.
    expect(server.requests).toHaveLength(0);
  });

  // Looks at both sides: three calls whose bodies hold a password must leave no trace of them, and
  // one ordinary call must be logged. Without the second half, a sink that received nothing at all
  // would pass too.
  it('keeps password bodies out of the debug log and logs the others as sent', async () => {
    const log: string[] = [];
    // Installed after `beforeEach` has reset the sink, so `log` holds just the lines of this test,
    // one entry per line.
    setDebugLogSink((line) => log.push(line));
    await PostLogin.login({ password: 'Pw#12345', email: 'ana@x.test' });
    await PostPasswordChange.passwordChange({ employeeId: 7, password: 'N3w#pass' });
    await CreateEmployee.createEmployee(employee(0, 0));
    // The counterpart to the calls above: its body holds no password, so it is the one that must
    // appear in the log.
    await PostLeaveDetails.cancelPost({ applicationId: 55, cancellationReason: 'Plans changed' });
    // The e-mail addresses stand in the same bodies as two of the passwords, so finding one would
    // mean that such a body was logged, even with the password itself masked. Joining the lines
    // lets one pattern cover the whole log.
    expect(log.join('\n')).not.toMatch(/Pw#12345|N3w#pass|S3cret#pw|ana@x\.test|sadia@x\.test/);
    // On an array `toContain` needs an entry equal to the whole text, so the body must be logged
    // as a line of its own, in the same form in which its row expects it to be sent.
    expect(log).toContain('{"cancellationReason":"Plans changed"}');
  });
});
