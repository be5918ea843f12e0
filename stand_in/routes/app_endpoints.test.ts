// @vitest-environment node
// Every endpoint method of the app, through the real request layer, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../src/app/base/api/api_result';
import { usePreferencesForTests, type PreferencesStore } from '../../src/app/platform/key_value_store';
import { fileRefFromBlob } from '../../src/app/platform/file_ref';
import { PostAddDevice } from '../../src/app/data/api/add_device/post_add_device';
import { GetAllocationList } from '../../src/app/data/api/allocation/get_allocation_list';
import { GetEmployeeAllocations } from '../../src/app/data/api/allocation/get_employee_allocations';
import { PostAllocate } from '../../src/app/data/api/allocation/post_allocation';
import { GetApproverList } from '../../src/app/data/api/approver/get_approver_list';
import { GetAttendanceDetails } from '../../src/app/data/api/attendance_details/get_attendance_details';
import { GetAttendanceList } from '../../src/app/data/api/attendance_details/get_attendance_list';
import { GetAttendanceFeed } from '../../src/app/data/api/attendance_feed/get_attendance_feed';
import { GetAttendanceStats } from '../../src/app/data/api/atttendance/get_attendance_stats';
import { PostSiteEntry } from '../../src/app/data/api/confirm_entry/post_site_entry';
import { GetDepartmentList } from '../../src/app/data/api/department/get_department_list';
import { PostDepartmentCreate } from '../../src/app/data/api/department_setting/post_department_create';
import { PostDepartmentDelete } from '../../src/app/data/api/department_setting/post_department_delete';
import { PostDepartmentEdit } from '../../src/app/data/api/department_setting/post_department_edit';
import { GetDesignationList } from '../../src/app/data/api/designation/get_designation_list';
import { PostDesignationCreate } from '../../src/app/data/api/designation_setting/post_designation_create';
import { PostDesignationDelete } from '../../src/app/data/api/designation_setting/post_designation_delete';
import { PostDesignationEdit } from '../../src/app/data/api/designation_setting/post_designation_edit';
import { GetDeviceList } from '../../src/app/data/api/device/get_device_list';
import { GetDeviceStatus } from '../../src/app/data/api/device/get_device_status';
import { GetDeviceVerify } from '../../src/app/data/api/device/get_device_verify';
import { PostEnrollment } from '../../src/app/data/api/device/post_enrollment';
import { GetDeviceAddList } from '../../src/app/data/api/device_add/get_device_list';
import { PostDeviceEdit } from '../../src/app/data/api/device_add/post_device_edit';
import { PostEditDepartment } from '../../src/app/data/api/edit/post_department_edit';
import { PostEditDesignation } from '../../src/app/data/api/edit/post_designation_edit';
import { PostEditEmail } from '../../src/app/data/api/edit/post_email_edit';
import { PostEditFirstApprover } from '../../src/app/data/api/edit/post_first_approver_edit';
import { PostEditLeavePolicy } from '../../src/app/data/api/edit/post_leave_policy_edit';
import { PostEditName } from '../../src/app/data/api/edit/post_name_edit';
import { PostEditOfficeId } from '../../src/app/data/api/edit/post_office_id_edit';
import { PostEditPhoneNumber } from '../../src/app/data/api/edit/post_phone_number_edit';
import { PostEditPrimaryDisplay } from '../../src/app/data/api/edit/post_primary_display_edit';
import { PostEditSecondApprover } from '../../src/app/data/api/edit/post_second_approver_edit';
import { PostEditSecondaryDisplay } from '../../src/app/data/api/edit/post_secondary_display_edit';
import { PostEditShiftGroup } from '../../src/app/data/api/edit/post_shift_group_edit';
import { PostEditSubDepartment } from '../../src/app/data/api/edit/post_sub_department_edit';
import { GetEmployeeList } from '../../src/app/data/api/employee/get_employee_list';
import { GetEmployeeProfile } from '../../src/app/data/api/employee/get_employee_profile';
import { CheckValidity } from '../../src/app/data/api/employee_create/check_id_validity';
import { GetDepartmentList as CreateGetDepartmentList } from '../../src/app/data/api/employee_create/get_department_list';
import { GetDesignationList as CreateGetDesignationList } from '../../src/app/data/api/employee_create/get_designation_list';
import { CreateEmployee } from '../../src/app/data/api/employee_create/post_employee_create';
import { GetEmployeeDirectoryList } from '../../src/app/data/api/employee_directory/get_employee_list';
import { GetFingerprintList } from '../../src/app/data/api/fingerprint/get_fingerprint_list';
import { FingerprintItemDelete } from '../../src/app/data/api/fingerprint/post_fingerprint_item_delete';
import { GetLateAttendance } from '../../src/app/data/api/late/get_late_attendance';
import { PostLateAttendance } from '../../src/app/data/api/late/post_late_attendance';
import { PostLeaveAdjust } from '../../src/app/data/api/leave_adjust_new/post_leave_adjust';
import { GetLeaveRemaining } from '../../src/app/data/api/leave_apply/get_leave_remaining';
import { PostLeaveApply } from '../../src/app/data/api/leave_apply/post_leave_apply';
import { GetApplicationLatestHistory } from '../../src/app/data/api/leave_details/get_application_latest_history';
import { PostLeaveDetails } from '../../src/app/data/api/leave_details/post_leave_cancel';
import { GetLeavePolicyList } from '../../src/app/data/api/leave_policy/get_leave_policy_list';
import { PostLogin } from '../../src/app/data/api/login/post_login';
import { GetDeviceList as ManualGetDeviceList } from '../../src/app/data/api/manual_entry/get_device_list';
import { GetShiftInfo } from '../../src/app/data/api/manual_entry/get_shift_info';
import { PostManualEntry } from '../../src/app/data/api/manual_entry/post_manual_entry';
import { PostMobilePunch as OlderPostMobilePunch } from '../../src/app/data/api/manual_entry/post_mobile_punch';
import { GetMobilePunchDetails } from '../../src/app/data/api/mobile_punch/get_mobile_punch_details';
import { GetMobilePunchList } from '../../src/app/data/api/mobile_punch/get_mobile_punch_list';
import { GetPunchSummeryOnDay } from '../../src/app/data/api/mobile_punch_new/get_punch_summery';
import { PostMobilePunch } from '../../src/app/data/api/mobile_punch_new/post_mobile_punch';
import { GetPendingApprovalLate } from '../../src/app/data/api/pending_approval/late/get_pending_approval_late';
import { PostApprovePendingLate } from '../../src/app/data/api/pending_approval/late/post_pending_approval_accept_late';
import { PostRejectPendingLate } from '../../src/app/data/api/pending_approval/late/post_pending_approval_reject_late';
import { GetPendingApprovalLeave } from '../../src/app/data/api/pending_approval/leave/get_pending_approval_leave';
import { PostApprovePendingLeave } from '../../src/app/data/api/pending_approval/leave/post_pending_approval_accept_leave';
import { PostRejectPendingLeave } from '../../src/app/data/api/pending_approval/leave/post_pending_approval_reject_leave';
import { GetPendingApprovalManualEntry } from '../../src/app/data/api/pending_approval/manual_entry/get_pending_approval_manual_entry';
import { PostApprovePendingManual } from '../../src/app/data/api/pending_approval/manual_entry/post_pending_approval_accept_manual';
import { PostRejectPendingManual } from '../../src/app/data/api/pending_approval/manual_entry/post_pending_approval_reject_manual';
import { GetLateHistory } from '../../src/app/data/api/pending_self_applications/late/get_late_history';
import { GetLeaveHistory } from '../../src/app/data/api/pending_self_applications/leave/get_leave_history';
import { GetManualEntryHistory } from '../../src/app/data/api/pending_self_applications/manual_entry/get_manual_entry_history';
import { PostProfileImageUpload } from '../../src/app/data/api/profile_image_upload/post_profile_image_upload';
import { PostPunchImage } from '../../src/app/data/api/punch_image/post_punch_image';
import { PostRFID } from '../../src/app/data/api/rfid_admin/post_rfid_value';
import { PostPasswordChange } from '../../src/app/data/api/settings/post_password_change';
import { GetShiftList } from '../../src/app/data/api/shift/get_shift_list';
import { GetShiftGroupList } from '../../src/app/data/api/shift_group/get_shift_group_list';
import { PostSignUpAdmin } from '../../src/app/data/api/sign_up_admin/sign_up_admin_post';
import { GetSiteAttendanceList } from '../../src/app/data/api/site_attendance/get_site_attendance';
import { GetAllSites } from '../../src/app/data/api/site_report/get_all_sites';
import { GetSiteReportAdmin } from '../../src/app/data/api/site_report/get_site_report_admin';
import { GetSiteReportManager } from '../../src/app/data/api/site_report/get_site_report_manager';
import { GetSubDepartmentList } from '../../src/app/data/api/sub_department/get_sub_department';
import { GetVersionForAndroid } from '../../src/app/data/api/version/get_version_android';
import { GetWorkplaceList } from '../../src/app/data/api/workplace/get_workplace_list';
import { PostWorkplace } from '../../src/app/data/api/workplace/post_workplace';
import { EmployeeListFilter } from '../../src/app/ui/features/employee_list/model/employee_list_filter';
import { EmployeeListResponse } from '../../src/app/ui/features/employee_list/model/employee_list_response';
import { EmployeeDirectoryListResponse } from '../../src/app/ui/features/employee_list/model/employee_directory_list_response';
import { DeviceListResponse } from '../../src/app/ui/features/employee_list/model/device_list_response';
import { BASE_PATH } from '../context';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../seed';
import { freeLeaveDay } from '../test_support';
import { startServer, type RunningServer } from '../server';

/**
 * Values stay unknown on purpose, so a test has to cast what it takes out, as in `punchSummaryId
 * as number`. The cast checks nothing at run time.
 */
type Json = Record<string, unknown>;
/**
 * The employee that most calls here act on. The refusal table further down spells the same id out
 * as 104 in its paths. Some requests take the id as text and get `String(STAFF)`.
 */
const STAFF = 104;
/**
 * Used only after signing in as the site account, because the entry must be for a worker of that
 * manager's own site.
 */
const FIRST_SITE_WORKER_ID = 3001;
/**
 * A function rather than a constant, so each upload gets its own blob and file reference and no
 * call depends on what an earlier one did with them.
 */
const photo = () =>
  fileRefFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]), '/cache/photo.jpg');
/**
 * Gives a new filter with default values on each call, so a request that changed its filter could
 * not affect the next one.
 */
const filter = () => new EmployeeListFilter();
const DAY = 86_400_000;
/**
 * Midnight UTC of the current day, found by cutting off the part of a day: 1,700,000,000,000 /
 * 86,400,000 is 19,675.9, so the result is 19,675 * 86,400,000 = 1,699,920,000,000. It is worked
 * out once when the module loads, and every date below is an offset from it, so all tests agree on
 * the day even if midnight passes during the run.
 */
const today = Math.floor(Date.now() / DAY) * DAY;

/**
 * One server for the whole file, set in `beforeAll` and closed in `afterAll`. Only its data is
 * reset between tests.
 */
let server: RunningServer;
let prefs: PreferencesStore;
/**
 * The token of the latest sign-in. `signInAs` keeps it here as well as in `prefs`, because the
 * refusal tests build their requests by hand and must set the header themselves.
 */
let token = '';

/** The call must succeed with 200; gives the JSON body. */
async function ok(pending: Promise<ApiResult>): Promise<Json> {
  const result = await pending;
  // The "left" side carries a reply with its status and body, whatever the status is. The other
  // side holds no reply, so its value goes into the error to show why the call failed.
  if (result.side !== 'left') throw new Error(`right side: ${result.value}`);
  const { status, body } = result.value;
  // Only 200 passes; even another 2xx status fails the test. The body is put in the error because
  // it holds the server's reason for a refusal.
  if (status !== 200) throw new Error(`status ${status}: ${body}`);
  // Parsing happens for every call, so a bare `await ok(...)` whose result is dropped still checks
  // that the reply is valid JSON.
  return JSON.parse(body) as Json;
}
/**
 * Casts without checking. When the key is missing the result is undefined, and the `.map`, `.find`
 * or length check that follows makes the test fail.
 */
const list = (body: Json, key: string) => body[key] as Json[];

/** Signs in through the app's own request and stores the token, as the app does. */
async function signInAs(email: string): Promise<void> {
  // All demo accounts share one password, so the email alone picks the user. It has to be one of
  // the seeded addresses.
  const signIn = await PostLogin.login({ password: DEMO_PASSWORD, email });
  // `ok` cannot be used here: it returns the parsed body only, while the token is in the reply's
  // headers.
  if (signIn.side !== 'left' || signIn.value.status !== 200) throw new Error('demo sign-in failed');
  // The variable and the stored preference are replaced together. A second call within a test
  // therefore switches the user for everything after it.
  token = signIn.value.headers.authorization;
  await prefs.setString('Authorization', token);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real address is
  // known only once the server has started, which is why `server.url` is read afterwards.
  server = await startServer({ port: 0 });
  // Points the app's request layer at the local server. It must be set before the first sign-in in
  // `beforeEach`, which already goes through that layer.
  vi.stubEnv('VITE_API_ORIGIN', server.url);
  prefs = usePreferencesForTests();
});
// Each test starts from the seeded company, signed in as the administrator, so any test runs alone.
beforeEach(async () => {
  // The reset comes before the sign-in so that the login meets the seeded accounts, whatever
  // names, passwords or records the previous test changed.
  server.standIn.reset();
  // A test that needs another user calls `signInAs` itself; this line brings the administrator
  // back for the next test.
  await signInAs(DEMO_EMAILS.admin);
});
afterAll(async () => {
  // Restores the environment values replaced by `stubEnv`, so the stubbed origin does not outlive
  // this file's tests.
  vi.unstubAllEnvs();
  await server.close();
});

// Each test is a chain: later calls rely on what earlier calls in the same test wrote, so their
// order matters. Nothing carries over from one test to another.
describe('every endpoint method against the stand-in', () => {
  it('session and on-boarding', async () => {
    expect(await ok(GetVersionForAndroid.getVersionAndroid())).toHaveProperty('version');
    // The space in the identifier and the "&" in the IMEI check the escaping of query values. Sent
    // raw, `imei=35&1` would be read as `imei=35` followed by a separate parameter named "1".
    expect(
      await ok(GetDeviceVerify.getVerified({ identifier: 'NEW-T 9', imei: '35&1', qrScanned: true })),
    ).toHaveProperty('message');
    // Before the first administrator exists there is no token: the check is still answered.
    const anonymous = await fetch(
      `${server.url}${BASE_PATH}/devices/verify/?identifier=T-2&imei=1&qr-scanned=false`,
      {
        headers: { authorization: '', 'content-type': 'application/json; charset=UTF-8' },
      },
    );
    expect(anonymous.status).toBe(200);
    // Signs up with the same identifier and IMEI that were verified above, so the awkward
    // characters also travel in a request that writes, and the identifier must come back
    // unchanged.
    const signUp = await ok(
      PostSignUpAdmin.signUp({
        officeName: 'Second Co.',
        employeeName: 'Bina',
        employeeEmail: 'bina@second.test',
        employeePhone: '',
        employeePassword: 'Bina#2026x',
        deviceIdentifier: 'NEW-T 9',
        deviceImei: '35&1',
      }),
    );
    // `toMatchObject` compares only the listed fields, so the reply may carry more, such as ids
    // the test cannot know in advance.
    expect(signUp).toMatchObject({
      employee: { name: 'Bina', isAdmin: true },
      device: { identifier: 'NEW-T 9' },
    });
  });

  it('employee profile', async () => {
    expect(await ok(GetEmployeeProfile.getBasicProfile(STAFF))).toMatchObject({ employee: { id: STAFF } });
    expect(await ok(GetEmployeeProfile.getProfileDetails(STAFF))).toHaveProperty(
      'employeeDetails.employeeId',
      STAFF,
    );
    // The seed gives this employee three fingerprints. The count is taken before the deletion so
    // that the drop to two afterwards can be put down to that one call.
    expect(
      list(await ok(GetFingerprintList.getFingerprintList(STAFF)), 'employeeFingerResponses'),
    ).toHaveLength(3);
    // A fingerprint is addressed by employee, hand and finger; no record id is needed.
    await ok(
      FingerprintItemDelete.postFingerprintItemDelete({ employeeId: STAFF, hand: 'right', finger: 'index' }),
    );
    expect(
      list(await ok(GetFingerprintList.getFingerprintList(STAFF)), 'employeeFingerResponses'),
    ).toHaveLength(2);

    // Every edit below sends a single field in a request of its own. The refusal table expects 400
    // when one profile edit carries two fields, so these calls cannot be merged.
    await ok(PostEditName.postEditName({ employeeId: STAFF, name: 'Rahim U. Mia' }));
    await ok(PostEditEmail.postEditEmail({ employeeId: STAFF, email: 'rahim.mia@marlek.test' }));
    await ok(PostEditOfficeId.postEditOfficeId({ employeeId: STAFF, employeeOfficeId: 'OP-104' }));
    await ok(PostEditDepartment.postEditDepartment({ employeeId: STAFF, departmentId: 14 }));
    await ok(PostEditSubDepartment.postEditSubDepartment({ employeeId: STAFF, subDepartmentId: 22 }));
    await ok(PostEditDesignation.postEditDesignation({ employeeId: STAFF, designationId: 34 }));
    await ok(PostEditShiftGroup.postEditShiftGroup({ employeeId: STAFF, shiftGroupId: 61 }));
    await ok(
      PostEditPrimaryDisplay.postEditPrimaryDisplay({ employeeId: STAFF, primaryDisplayText: 'Rahim' }),
    );
    await ok(
      PostEditSecondaryDisplay.postEditSecondaryDisplay({ employeeId: STAFF, secondaryDisplayText: 'Sales' }),
    );
    // The card value is text, and its leading zeros must survive: as a number, "0012345678" would
    // become 12345678 and the comparison below would fail.
    await ok(PostRFID.postRFID({ employeeId: STAFF, rfid: '0012345678' }));
    await ok(PostEditPhoneNumber.postEditPhoneNumber({ employeeId: STAFF, phoneMobile: '+8801711000000' }));
    await ok(PostEditFirstApprover.postEditFirstApprover({ employeeId: STAFF, firstApproverId: 102 }));
    await ok(PostEditSecondApprover.postEditSecondApprover({ employeeId: STAFF, secondApproverId: 101 }));
    await ok(PostEditLeavePolicy.postEditLeavePolicy({ employeeId: STAFF, leavePolicyId: 82 }));
    await ok(PostProfileImageUpload.profileImageUpload({ file: photo(), employeeId: STAFF }));
    // Changes the password of employee 108, not of `STAFF` or the signed-in administrator, so the
    // session used by the calls after it belongs to an account this leaves alone.
    await ok(PostPasswordChange.passwordChange({ employeeId: 108, password: 'Arif#2026x' }));

    // Read once after all the edits, so the comparison also shows that a later edit did not undo
    // an earlier one.
    const { employee } = await ok(GetEmployeeProfile.getBasicProfile(STAFF));
    // The sub-department is sent as `subDepartmentId` but comes back as a nested object, hence
    // `subDepartment: { id: 22 }` beside the flat ids.
    expect(employee).toMatchObject({
      name: 'Rahim U. Mia',
      email: 'rahim.mia@marlek.test',
      employeeOfficeId: 'OP-104',
      departmentId: 14,
      designationId: 34,
      shiftGroupId: 61,
      rfid: '0012345678',
      firstApproverId: 102,
      secondApproverId: 101,
      leavePolicyId: 82,
      subDepartment: { id: 22 },
    });
    // The picture must be given as a path from the root without a host: 32 lowercase hex digits
    // and ".jpg". The anchors at both ends rule out a host in front and a query string behind.
    expect((employee as Json).employeePictureUrl).toMatch(/^\/pictures\/profile\/[0-9a-f]{32}\.jpg$/);
    // The mobile number is checked through the details call, which nests it under
    // `employeeDetails`. The dot in the property name makes `toHaveProperty` step into that
    // object.
    expect(await ok(GetEmployeeProfile.getProfileDetails(STAFF))).toHaveProperty(
      'employeeDetails.phoneMobile',
      '+8801711000000',
    );
  });

  it('organisation and employees', async () => {
    // An employee must not be offered as their own approver, so the list requested for `STAFF` has
    // to leave that id out.
    expect(list(await ok(GetApproverList.getList(STAFF)), 'employees').map((e) => e.id)).not.toContain(STAFF);
    // Two separate request classes must both be answered with the same key. Both requests start
    // while the array is built; the loop only awaits them in turn.
    for (const call of [GetDepartmentList.getList(), CreateGetDepartmentList.getDepartmentList()]) {
      expect(list(await ok(call), 'departmentList').length).toBeGreaterThan(0);
    }
    for (const call of [GetDesignationList.getList(), CreateGetDesignationList.getDesignationList()]) {
      expect(list(await ok(call), 'designationList').length).toBeGreaterThan(0);
    }
    // From here to the workplaces only the presence of the key is checked, so an empty list would
    // pass.
    expect(await ok(GetSubDepartmentList.getList())).toHaveProperty('subDepartmentList');
    expect(await ok(GetShiftGroupList.getList())).toHaveProperty('shiftGroupList');
    expect(await ok(GetShiftList.getShiftList())).toHaveProperty('shiftList');
    expect(await ok(GetLeavePolicyList.getList())).toHaveProperty('leavePolicies');
    expect(await ok(GetWorkplaceList.getList())).toHaveProperty('workplaceList');

    await ok(PostDepartmentCreate.postDepartmentCreate({ name: 'Quality', officeId: 1 }));
    await ok(PostDesignationCreate.postDesignationCreate({ name: 'Inspector', officeId: 1 }));
    // The new record is looked up by name, so "Quality" must not be in the seed. If it is not
    // found, `dept` is undefined and the check on its hierarchy fails before its id is used in any
    // edit.
    const dept = list(await ok(GetDepartmentList.getList()), 'departmentList').find(
      (d) => d.name === 'Quality',
    );
    const desig = list(await ok(GetDesignationList.getList()), 'designationList').find(
      (d) => d.name === 'Inspector',
    );
    // Neither hierarchy nor status was sent when creating, so the server has to fill in both
    // values itself.
    expect(dept).toMatchObject({ hierarchy: 30, status: 1 });
    expect(desig).toMatchObject({ hierarchy: 30, status: 1 });
    // Edits store what they send, and every change answers with the record as it now stands.
    expect(
      await ok(
        PostDepartmentEdit.postDepartmentEdit({
          departmentId: dept?.id as number,
          hierarchy: 5,
          name: 'QA',
          status: 1,
        }),
      ),
    ).toMatchObject({ department: { id: dept?.id, name: 'QA', hierarchy: 5, status: 1 } });
    expect(
      await ok(
        PostDesignationEdit.postDesignationEdit({
          designationId: desig?.id as number,
          hierarchy: 6,
          name: 'QA Inspector',
          status: 1,
        }),
      ),
    ).toMatchObject({ designation: { id: desig?.id, name: 'QA Inspector', hierarchy: 6, status: 1 } });
    // Deleting marks the record instead of removing it: the reply still holds it, under its edited
    // name "QA" and now with status -1. The app does this with a POST; the refusal table expects
    // 404 for a DELETE on a department.
    expect(await ok(PostDepartmentDelete.postDepartmentDelete(dept?.id as number))).toMatchObject({
      department: { id: dept?.id, name: 'QA', status: -1 },
    });
    expect(await ok(PostDesignationDelete.postDesignationDelete(desig?.id as number))).toMatchObject({
      designation: { id: desig?.id, status: -1 },
    });
    // Although the marked record is still known to the server, the list must no longer show it.
    expect(list(await ok(GetDepartmentList.getList()), 'departmentList').map((d) => d.id)).not.toContain(
      dept?.id,
    );

    // The reply goes through the app's own `fromJson`, so this checks that the app's model can
    // read it as well as that the server answered.
    const page = EmployeeListResponse.fromJson(await ok(GetEmployeeList.getList(filter())));
    expect(page.employees?.length).toBeGreaterThan(0);
    // The lower-case part "sadia" has to find "Sadia Islam", so the name search must ignore case
    // and accept a partial match. The exact comparison below also requires that nobody else comes
    // back.
    const searched = new EmployeeListFilter({ employeeName: 'sadia', statusIds: [1], departmentIds: [-1] });
    expect(
      EmployeeListResponse.fromJson(await ok(GetEmployeeList.getList(searched))).employees?.map(
        (e) => e.name,
      ),
    ).toEqual(['Sadia Islam']);
    const directory = EmployeeDirectoryListResponse.fromJson(
      await ok(GetEmployeeDirectoryList.getList(filter())),
    );
    expect(directory.employees?.length).toBeGreaterThan(0);

    // This id holds a space and "&" so that the whole text must reach the server intact. The next
    // check uses an office id that is already taken.
    expect(await ok(CheckValidity.checkIdValidity('NEW 01&x'))).toMatchObject({ isValid: true });
    expect(await ok(CheckValidity.checkIdValidity('OP-006'))).toMatchObject({ isValid: false });
    // The fields shared by both new employees. It is spread first in each call, so keys written
    // after it replace its values.
    const base = { employeeOfficeId: 'NEW-01', password: 'Nabil#2026', gender: 1, shiftGroupId: 61 };
    // Creation has to be accepted with 0 for both department and designation; the second employee
    // below is created with non-zero ids for both.
    await ok(
      CreateEmployee.createEmployee({
        ...base,
        name: 'Nabil',
        email: 'nabil@marlek.test',
        departmentId: 0,
        designationId: 0,
      }),
    );
    // `employeeOfficeId` must stay after `...base`. With the order reversed, "NEW-01" would win,
    // and the employee above has already taken that id.
    await ok(
      CreateEmployee.createEmployee({
        ...base,
        employeeOfficeId: 'NEW-02',
        name: 'Nila',
        email: 'nila@marlek.test',
        departmentId: 12,
        designationId: 34,
      }),
    );
    // No further read of the employee is needed: the id counting as taken shows that the first
    // creation was stored.
    expect(await ok(CheckValidity.checkIdValidity('NEW-01'))).toMatchObject({ isValid: false });
    await ok(
      PostWorkplace.createAndAssignWorkplace({
        officeId: 1,
        name: 'Depot',
        latValue: 23.75,
        longValue: 90.39,
      }),
    );
  });

  it('attendance, punch and site', async () => {
    // The range ends one second before the next midnight, at today + 86,399,000 ms, so it stays
    // within a single UTC day.
    expect(
      await ok(
        GetAttendanceList.requestAttendanceList({ filter: filter(), from: today, to: today + DAY - 1000 }),
      ),
    ).toHaveProperty('attendance');
    await ok(
      GetAttendanceDetails.getAttenDanceDetails({
        filter: filter(),
        employeeId: STAFF,
        from: today - 7 * DAY,
        to: today,
      }),
    );
    // This class has an instance method, so it needs `new`, unlike the other request classes,
    // whose methods are called on the class. It takes objects with an id, not bare numbers.
    expect(await ok(new GetAttendanceStats().getAttendanceStats([{ id: 51 }, { id: 52 }]))).toHaveProperty(
      'totalEmployee',
    );
    expect(await ok(GetAttendanceFeed.getAttendanceFeed())).toHaveProperty('attendanceFeedEntryList');

    // Taken once and used for the punch, the look-ups by day and range, and the site entries, so
    // they all speak of the same instant.
    const now = Date.now();
    // The returned id links the punch to the image uploads and the details request below. Its type
    // is asserted first, because the later `as number` casts would let a missing id through.
    const { punchSummaryId } = await ok(
      PostMobilePunch.mobilePunch({
        punchTime: now,
        latitude: 23.78,
        longitude: 90.4,
        locationName: 'Gulshan',
      }),
    );
    expect(typeof punchSummaryId).toBe('number');
    await ok(
      PostPunchImage.punchImage({
        mobilePunchSummaryId: punchSummaryId as number,
        description: 'Client',
        siteName: 'Banani',
        file: photo(),
      }),
    );
    // A second post to the same punch, this time without a file. It must be accepted and must
    // replace the first description, so the details read next show "Again" and not "Client".
    await ok(
      PostPunchImage.punchImage({
        mobilePunchSummaryId: punchSummaryId as number,
        description: 'Again',
        siteName: 'Banani',
        file: null,
      }),
    );
    expect(await ok(GetMobilePunchDetails.getMobilePunchDetails(punchSummaryId as number))).toMatchObject({
      mobilePunchSummary: { description: 'Again', siteName: 'Banani' },
    });
    // The punch request names no employee, yet the punch is looked up under 101. It must therefore
    // be booked on the signed-in administrator.
    expect(
      list(
        await ok(GetPunchSummeryOnDay.getPunchSummery({ time: now, employeeId: 101 })),
        'mobilePunchSummaryList',
      ),
    ).toHaveLength(1);
    // One millisecond on either side of the punch finds it whether the server treats the range
    // ends as inclusive or exclusive.
    expect(
      list(
        await ok(GetMobilePunchList.getMobilePunchList({ employeeId: 101, from: now - 1, to: now + 1 })),
        'mobilePunchSummaryList',
      ),
    ).toHaveLength(1);
    // Kept after both counts above, so that this extra punch for the same employee cannot disturb
    // the expected length of 1.
    await ok(
      OlderPostMobilePunch.giveMobilePunch({ employeeId: 101, attendanceTime: now, location: 'Head Office' }),
    );

    // The rest of this test runs as the site account. The next `beforeEach` signs the
    // administrator in again.
    await signInAs(DEMO_EMAILS.site);

    expect(
      await ok(
        GetSiteAttendanceList.requestSiteAttendanceList({
          filter: filter(),
          from: today,
          to: today + DAY - 1000,
        }),
      ),
    ).toHaveProperty('pendingList');
    expect(list(await ok(GetAllSites.requestAllSitesList()), 'siteList').length).toBeGreaterThan(0);
    await ok(
      GetSiteReportAdmin.requestSiteReportAdminList({
        filter: filter(),
        from: today,
        to: today + DAY - 1000,
        siteId: 91,
      }),
    );
    await ok(
      GetSiteReportManager.requestSiteReportManagerList({
        filter: filter(),
        from: today,
        to: today + DAY - 1000,
      }),
    );
    // A worker of the manager's site; the photo is required.
    await ok(PostSiteEntry.siteEntry({ employeeId: FIRST_SITE_WORKER_ID, punchTime: now, file: photo() }));
    // Called without `ok`, which would throw on the refusal that is expected here.
    const withoutPhoto = await PostSiteEntry.siteEntry({
      employeeId: FIRST_SITE_WORKER_ID,
      punchTime: now,
      file: null,
    });
    // If no reply arrived, the expression is `false`, not a number, and the check fails. A broken
    // connection therefore cannot pass for the expected 400.
    expect(withoutPhoto.side === 'left' && withoutPhoto.value.status).toBe(400);
  });

  it('leave, late and manual entries with their approvals and history', async () => {
    expect(
      list(await ok(GetLeaveRemaining.getLeaveRemaining(String(STAFF))), 'employeeRemainingLeaveList').length,
    ).toBeGreaterThan(0);
    // `leaveHalf` is set although this is a full-day leave. The refusal table expects 400 when a
    // request carries it for a full day, so the app's request class has to leave it out.
    const full = {
      isHalfDay: false,
      leaveHalf: 1,
      leaveCategoryId: 3,
      startDate: freeLeaveDay(1),
      endDate: freeLeaveDay(2),
      reason: 'Trip',
    };
    // A half day starts and ends on the same day, and that day lies apart from the full-day leave
    // so the two do not overlap.
    const half = {
      isHalfDay: true,
      leaveHalf: 2,
      leaveCategoryId: 1,
      startDate: freeLeaveDay(5),
      endDate: freeLeaveDay(5),
      reason: 'Doctor',
    };
    // Asks the server anew on each call, so the ids before and after applying can be compared.
    const leaveIds = async () =>
      list(await ok(GetLeaveHistory.getSelfPendingLeave(STAFF)), 'leaveLogList').map((l) => l.id as number);
    // The ids known before applying. New applications are found by filtering these out: with 7 and
    // 5 here and 9, 8, 7, 5 afterwards, 9 and 8 remain, and the later leave, 9, becomes `b`.
    const seededLeave = await leaveIds();
    await ok(PostLeaveApply.leaveApply2({ ...full, employeeId: STAFF }));
    // `leaveApply` is the variant that sends a file; `leaveApply2` above goes without one. Both
    // must be accepted.
    await ok(PostLeaveApply.leaveApply({ ...half, employeeId: STAFF, file: photo() }));
    // The latest leave first: the half day, then the full days.
    const [b, a] = (await leaveIds()).filter((id) => !seededLeave.includes(id));
    // Only the reason changes and the days stay the same, so an application must not count as
    // overlapping with itself.
    await ok(PostLeaveAdjust.leaveAdjust2({ ...full, reason: 'Longer trip', applicationId: a }));
    await ok(PostLeaveAdjust.leaveAdjust2({ ...half, applicationId: b }));
    // Each onto days of its own: an application never overlaps another.
    const later = { startDate: freeLeaveDay(8), endDate: freeLeaveDay(9) };
    // `b` turns from a half day into a full-day leave. `...later` follows `...full` so that its
    // dates win; without them `b` would land on the days `a` still holds.
    await ok(PostLeaveAdjust.leaveAdjust({ ...full, ...later, applicationId: b, file: photo() }));
    const half12 = { startDate: freeLeaveDay(12), endDate: freeLeaveDay(12) };
    // The reverse change: `a` turns from full days into a half day, on a day that neither
    // application has used so far.
    await ok(PostLeaveAdjust.leaveAdjust({ ...half, ...half12, applicationId: a, file: photo() }));
    await ok(GetApplicationLatestHistory.getApplicationLatestHistory(a));
    // `arrayContaining` ignores order and extra entries, so seeded applications waiting for the
    // same approver do not matter. The ids from the history must match `leaveLogId` here.
    expect(
      list(await ok(GetPendingApprovalLeave.getPendingApprovalLeave(102)), 'leaveApplications').map(
        (l) => l.leaveLogId,
      ),
    ).toEqual(expect.arrayContaining([a, b]));
    await ok(PostApprovePendingLeave.approvePendingLeave({ applicationId: a, approverComment: '' }));
    await ok(PostRejectPendingLeave.rejectPendingLeave({ applicationId: b, approverComment: 'Busy week' }));
    // `a` has been approved by now, so this checks that an approved leave can still be cancelled.
    // It has to come after the approval.
    await ok(PostLeaveDetails.cancelPost({ applicationId: a, cancellationReason: 'Plans changed' }));

    // The two applications below take their dates from the first two records, so the seed must
    // hold at least two. Reusing the returned milliseconds makes each application hit an existing
    // late day exactly.
    const records = list(
      await ok(GetLateAttendance.getLateAttendance(String(STAFF))),
      'lateAttendanceRecords',
    );
    await ok(
      PostLateAttendance.lateAttendance({
        employeeId: String(STAFF),
        attendanceDate: records[0].attDateInMilliseconds as number,
        reason: 'Traffic',
      }),
    );
    await ok(
      PostLateAttendance.lateAttendance({
        employeeId: String(STAFF),
        attendanceDate: records[1].attDateInMilliseconds as number,
        reason: 'Rain',
      }),
    );
    // The two just applied for come after the seeded ones.
    const late = list(
      await ok(GetPendingApprovalLate.getPendingApprovalLate(103)),
      'lateApprovalApplications',
    )
      .map((l) => l.lateApprovalLogId as number)
      .slice(-2);
    // `slice(-2)` returns fewer entries without complaint when the list is short. This check stops
    // the test before an undefined id is sent.
    expect(late).toHaveLength(2);
    // `late[0]` belongs to `records[0]`, the more recent late day. It is approved while the older
    // one is rejected, which is why the history below, earliest day first, ends in 2 and then 1.
    await ok(PostApprovePendingLate.approvePendingLate({ applicationId: late[0], comment: 'ok' }));
    await ok(PostRejectPendingLate.rejectPendingLate({ applicationId: late[1], comment: 'no' }));
    // By the late day, the earliest first: the older day (rejected), then the latest (approved).
    expect(
      list(await ok(GetLateHistory.getSelfPendingLate(STAFF)), 'lateLogList')
        .map((l) => l.status)
        .slice(-2),
    ).toEqual([2, 1]);

    const manualIds = async () =>
      list(await ok(GetManualEntryHistory.getSelfPendingManualEntry(STAFF)), 'manualEntryResponseList').map(
        (m) => m.id as number,
      );
    // The same before-and-after comparison as for the leaves, so the seeded entries need not be
    // known.
    const seededManual = await manualIds();
    // Yesterday from 09:00 to 17:00 UTC: midnight plus 9 * 3,600,000 = 32,400,000 ms and plus 17 *
    // 3,600,000 = 61,200,000 ms.
    await ok(
      PostManualEntry.manualEntry({
        employeeId: STAFF,
        entryTime: today - DAY + 9 * 3600e3,
        exitTime: today - DAY + 17 * 3600e3,
        reason: 'Card',
      }),
    );
    // A missing punch is a single moment at a device, so it has a device id and no exit time.
    await ok(
      PostManualEntry.missingPunch({
        deviceId: 201,
        employeeId: STAFF,
        entryTime: today - DAY + 9 * 3600e3,
        reason: 'Card',
      }),
    );
    await ok(
      PostManualEntry.fieldVisit({
        area: 'Chattogram',
        employeeId: STAFF,
        entryTime: today + 9 * 3600e3,
        exitTime: today + 17 * 3600e3,
        startDate: today,
        endDate: today + DAY,
        reason: 'Client',
        forceApproval: false,
      }),
    );
    // Takes no approver id, unlike the leave and late versions above.
    await ok(GetPendingApprovalManualEntry.getPendingApprovalManualEntry());
    const manual = (await manualIds()).filter((id) => !seededManual.includes(id));
    // One entry for each of the three requests. The field visit covers today and tomorrow but must
    // still be stored as one entry, not one per day.
    expect(manual).toHaveLength(3);
    await ok(PostApprovePendingManual.approvePendingManual({ applicationId: manual[0], comment: 'ok' }));
    await ok(PostRejectPendingManual.rejectPendingManual({ applicationId: manual[1], comment: 'no' }));
    await ok(GetShiftInfo.getShiftInfo({ shiftGroupId: 62, startTimeOfDay: today }));
    expect(
      list(await ok(ManualGetDeviceList.getDeviceList(STAFF)), 'generalDeviceList').length,
    ).toBeGreaterThan(0);
  });

  it('devices, enrolment and allocation', async () => {
    expect(
      DeviceListResponse.fromJson(await ok(GetDeviceList.getDeviceList())).devices?.length,
    ).toBeGreaterThan(0);
    // `every` must give exactly true. Without a device list the optional chain yields undefined,
    // which fails the check.
    expect(
      DeviceListResponse.fromJson(await ok(GetDeviceList.getEnrollmentFeatureDeviceList())).devices?.every(
        (d) => d.hasEnrollmentFeature,
      ),
    ).toBe(true);
    expect(
      DeviceListResponse.fromJson(await ok(GetDeviceAddList.getDeviceAddList(1))).devices?.length,
    ).toBeGreaterThan(0);
    await ok(PostAddDevice.postAddDevice({ deviceIdentifier: 'MRK-T-0099', deviceImei: '356938035643999' }));
    await ok(
      PostDeviceEdit.postDeviceEdit({ deviceId: 201, description: 'Front gate', location: 'Gulshan' }),
    );
    // Start, status and stop belong together: the status is asked for the same device and employee
    // while the enrolment runs, and stopping then needs the device alone.
    await ok(PostEnrollment.start({ deviceId: 201, employeeId: 105, hand: 'left', finger: 'thumb' }));
    expect(await ok(GetDeviceStatus.getStatus({ deviceId: 201, employeeId: 105 }))).toMatchObject({
      running: true,
    });
    await ok(PostEnrollment.stop(201));
    // An exact comparison, order included: the seed allots these two devices to the employee. It
    // has to run before the revocation below.
    expect(
      list(await ok(GetEmployeeAllocations.getList(STAFF)), 'generalDeviceList').map((d) => d.id),
    ).toEqual([201, 202]);
    // The employee must move to the "unallocated" tab of device 202 after this and back to
    // "allocated" after the next call. Reading a different tab each time shows that both writes
    // took effect.
    await ok(PostAllocate.revoke({ deviceId: 202, employeeId: STAFF }));
    expect(
      list(await ok(GetAllocationList.getList({ deviceId: 202, tabName: 'unallocated' })), 'employees').map(
        (e) => e.id,
      ),
    ).toContain(STAFF);
    await ok(PostAllocate.allocate({ deviceId: 202, employeeId: STAFF }));
    expect(
      list(await ok(GetAllocationList.getList({ deviceId: 202, tabName: 'allocated' })), 'employees').map(
        (e) => e.id,
      ),
    ).toContain(STAFF);
  });
});

// These requests are built by hand with `fetch`, because the app's own classes are not meant to
// produce them. Each runs as the administrator, so a refusal is about the request and not about a
// missing sign-in.
describe('the stand-in refuses what a strict server refuses', () => {
  const form = (fields: Record<string, string | Blob>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };

  // The table is built while tests are collected, before the server starts, so it holds only paths
  // and bodies; address and token are read inside the test. `as const` keeps the exact shape of
  // each `init`, which lets the `in` checks below tell JSON, form and empty requests apart.
  it.each([
    [
      'an extra body key',
      'POST',
      '/devices/allocateBatch/201/',
      { json: { employeeIdList: [7], note: 'x' } },
      400,
    ],
    [
      'the revoke key for an allocation',
      'POST',
      '/devices/allocateBatch/201/',
      { json: { employeeIds: [7] } },
      400,
    ],
    [
      'two fields in one profile edit',
      'POST',
      '/employee/profile/104',
      { json: { name: 'A', email: 'b' } },
      400,
    ],
    [
      'leaveHalf on a full day',
      'POST',
      '/leave-management/apply/employee/104',
      {
        form: form({
          postBody:
            '{"isHalfDay":false,"leaveHalf":1,"leaveCategoryId":3,"startDate":1,"endDate":2,"reason":"x"}',
        }),
      },
      400,
    ],
    [
      'a profile photo without the file',
      'POST',
      '/employee/profile/picture/104',
      { form: form({ postBody: '{}' }) },
      400,
    ],
    [
      'an unknown manual-entry type',
      'POST',
      '/attendance/manual-entry',
      {
        json: { employeeId: 104, entryTime: 1, exitTime: 2, reason: 'x', type: 4 },
      },
      400,
    ],
    ['a DELETE for a department', 'DELETE', '/department/11', {}, 404],
    ['a list without its page', 'GET', '/employee?employeeName=&order=asc&perPage=25&sortKey=name', {}, 400],
  ] as const)('%s', async (_case, method, path, init, status) => {
    // The content type is set by hand only for JSON. For a form, `fetch` must write it itself,
    // because the multipart header needs the boundary it generates; a fixed value would leave the
    // body unreadable.
    const res = await fetch(`${server.url}${BASE_PATH}${path}`, {
      method,
      headers: { authorization: token, ...('json' in init ? { 'content-type': 'application/json' } : {}) },
      body: 'json' in init ? JSON.stringify(init.json) : 'form' in init ? init.form : undefined,
    });
    expect(res.status).toBe(status);
    // Every refusal, the 404 included, must be JSON with a message and not a plain-text or HTML
    // error page.
    expect(await res.json()).toHaveProperty('message');
  });
});
