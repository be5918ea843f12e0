// The profile's one gateway to the server. Every operation starts its request and returns a Simple at
// once; the outcome is delivered in a later turn, in one of four families:
//   loads       status other than 200: "Error"; any failure: "Error"
//   edit lists  status other than 200: the reply's "message"; any failure: the long text below
//   edits       read as every send is: only a 200 whose message speaks of success is applied; a failure
//               carries the reply's "message", or "Something went wrong" without one or without a reply
//   photo       the reply's "message" at any status (200 success, else failure); any failure:
//               "Something went wrong"
// The request layer's own text (the 401 text) is handed on unchanged in every family.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../base/api/api_result';
import { readSend, SOMETHING_WENT_WRONG } from '../../../base/api/send_outcome';
import { Simple } from '../../../base/simple';
import { GetApproverList } from '../../../data/api/approver/get_approver_list';
import { GetDepartmentList } from '../../../data/api/department/get_department_list';
import { GetDesignationList } from '../../../data/api/designation/get_designation_list';
import { PostEditDepartment } from '../../../data/api/edit/post_department_edit';
import { PostEditDesignation } from '../../../data/api/edit/post_designation_edit';
import { PostEditEmail } from '../../../data/api/edit/post_email_edit';
import { PostEditFirstApprover } from '../../../data/api/edit/post_first_approver_edit';
import { PostEditLeavePolicy } from '../../../data/api/edit/post_leave_policy_edit';
import { PostEditName } from '../../../data/api/edit/post_name_edit';
import { PostEditOfficeId } from '../../../data/api/edit/post_office_id_edit';
import { PostEditPhoneNumber } from '../../../data/api/edit/post_phone_number_edit';
import { PostEditPrimaryDisplay } from '../../../data/api/edit/post_primary_display_edit';
import { PostEditSecondApprover } from '../../../data/api/edit/post_second_approver_edit';
import { PostEditSecondaryDisplay } from '../../../data/api/edit/post_secondary_display_edit';
import { PostEditShiftGroup } from '../../../data/api/edit/post_shift_group_edit';
import { PostEditSubDepartment } from '../../../data/api/edit/post_sub_department_edit';
import { GetEmployeeProfile } from '../../../data/api/employee/get_employee_profile';
import { GetFingerprintList } from '../../../data/api/fingerprint/get_fingerprint_list';
import { FingerprintItemDelete } from '../../../data/api/fingerprint/post_fingerprint_item_delete';
import { GetLeavePolicyList } from '../../../data/api/leave_policy/get_leave_policy_list';
import { GetPunchSummeryOnDay } from '../../../data/api/mobile_punch_new/get_punch_summery';
import { PostProfileImageUpload } from '../../../data/api/profile_image_upload/post_profile_image_upload';
import { PostRFID } from '../../../data/api/rfid_admin/post_rfid_value';
import { GetShiftGroupList } from '../../../data/api/shift_group/get_shift_group_list';
import { GetSubDepartmentList } from '../../../data/api/sub_department/get_sub_department';
import { Employee } from '../../../data/model/employee';
import { EmployeeDetails } from '../../../data/model/employee_details';
import type { FileRef } from '../../../platform/file_ref';
import { debugLogBody } from '../../../util/debug_log';
import { DailyVisit } from '../mobile_punch_new/model/daily_visit_list';
import type { Repository } from './contract';
import { EditApprover } from './model/edit_approver';
import { EditDepartment } from './model/edit_department';
import { EditDesignation } from './model/edit_designation';
import { EditLeavePolicy } from './model/edit_leave_policy';
import { EditShiftGroup } from './model/edit_shift_group';
import { EditSubDepartment } from './model/edit_sub_department';
import { FingerprintList } from './model/fingerprint_list';

/**
 * Doubles as a marker: failureText in the profile dialogs compares a message with this constant
 * and then shows the translated PROFILE_ERROR, so both sides must keep using the same constant.
 */
export const LOAD_FAILURE = 'Error';
/**
 * Delivered for an edit list when the request rejects or its reply cannot be read, for instance a
 * 500 with an HTML page or a 200 with an empty department object.
 */
export const EDIT_LIST_FAILURE = 'Something went wrong. Please check credentials or network connection.';

/**
 * The family selects two things: the status rule in readResponse and the fallback text in
 * CATCH_ALL. Edits have no entry because they go through deliverSend.
 */
type Family = 'load' | 'editList' | 'photo';

/**
 * Used when the request rejects, the body is not JSON or a reader throws. The Record type makes
 * the compiler demand a text for any family added later.
 */
const CATCH_ALL: Record<Family, string> = {
  load: LOAD_FAILURE,
  editList: EDIT_LIST_FAILURE,
  photo: SOMETHING_WENT_WRONG,
};

/**
 * A function and not a ready schema, so that nothing is built when the module loads; messageIn
 * builds it on first use and keeps it in messageSchema. An empty text passes the check, while a
 * missing message or a number such as 3 throws.
 */
const withMessage = () => z.object({ message: z.string() });
let messageSchema: ReturnType<typeof withMessage> | undefined;
/** The body's "message", which must be a text; throws otherwise. */
const messageIn = (json: unknown): string => (messageSchema ??= withMessage()).parse(json).message;

/** The named object of a reply, which must be there. */
function objectAt(json: unknown, key: string): unknown {
  // typeof null is also 'object', hence the separate null test. The same pair of tests follows for
  // the value under the key, and an array would pass both.
  if (typeof json !== 'object' || json === null) throw new Error('Not an object');
  const value = (json as Record<string, unknown>)[key];
  // This text does not reach the subscriber: deliver catches the throw and puts the family's
  // fallback in its place. A basic profile reply of {"message":""} has no employee, ends here and
  // is delivered as "Error".
  if (typeof value !== 'object' || value === null) throw new Error(`No "${key}" object`);
  return value;
}

/**
 * Testing ok tells the compiler which of value and message is present. Unreadable replies are not
 * expressed here but thrown, and deliver turns them into the failure form.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** What a response of the family delivers; throws for a reply the family cannot read. */
function readResponse<T>(
  family: Family,
  status: number,
  body: string,
  read: (json: unknown) => T,
): Outcome<T> {
  // Comes before the status test because a photo reply is read the same way at any status. A 413
  // with "File too large" delivers that text as a failure; a 502 with a page makes JSON.parse
  // throw, so the fallback is delivered.
  if (family === 'photo') {
    const message = messageIn(JSON.parse(body));
    // The message itself is the value and read is not called, so the cast holds just as long as
    // photo callers use string for T.
    return status === 200 ? { ok: true, value: message as T } : { ok: false, message };
  }
  if (status !== 200) {
    // A 500 carrying "Down" delivers "Down"; without a text message this throws and the long
    // fallback text is used.
    if (family === 'editList') return { ok: false, message: messageIn(JSON.parse(body)) };
    // The body is not even parsed here, so a 404 saying "Employee not found" still delivers
    // "Error".
    return { ok: false, message: LOAD_FAILURE };
  }
  // Reached with status 200 only. A throw from the parser or from read is left to deliver, so a
  // reader can reject a malformed reply simply by throwing.
  return { ok: true, value: read(JSON.parse(body)) };
}

/** Starts the request and returns its result at once; subscribe to it in the same turn. */
function deliver<T>(
  family: Family,
  label: string,
  request: () => Promise<ApiResult>,
  read: (json: unknown) => T,
): Simple<T> {
  // Created before the request so that it can be returned without waiting; the async block below
  // fills it in later.
  const simple = new Simple<T>();
  // Started at once; read only after the caller has subscribed.
  const pending = request();
  // Runs synchronously up to its first await, so the pending promise gets its handler in this same
  // turn and a rejection does not go unhandled. A request has to signal failure by rejecting: one
  // that throws while being started does so outside the try, straight to the caller.
  void (async () => {
    let outcome: Outcome<T>;
    try {
      const result = await pending;
      // The right side holds a finished text from the request layer, such as the session-expired
      // one, and skips both the log and the family rules. The left side holds the HTTP status and
      // body.
      if (result.side === 'right') {
        outcome = { ok: false, message: result.value };
      } else {
        // Logged before it is read, so a body that fails to parse still shows up in the log.
        debugLogBody(label, result.value.body);
        outcome = readResponse(family, result.value.status, result.value.body, read);
      }
    } catch {
      // The error is dropped on purpose of a uniform text: a timeout, broken JSON and a throwing
      // reader look the same to the subscriber.
      outcome = { ok: false, message: CATCH_ALL[family] };
    }
    // Yields once more between working out the outcome and delivering it; the caller's synchronous
    // code, with its subscribe call, has long run by then.
    await Promise.resolve();
    settle(simple, outcome);
  })();
  return simple;
}

/** Outside any try: a subscriber that fails on the value is not a failed request, and nothing is delivered twice. */
function settle<T>(simple: Simple<T>, outcome: Outcome<T>): void {
  // Exactly one branch runs, and each request reaches this function once, which gives the
  // subscriber its single callback.
  if (outcome.ok) simple.from(outcome.value).map();
  else simple.error(outcome.message).map();
}

/** A change: its reply read as every send is; the message of an accepted one is delivered. */
function deliverSend(label: string, request: () => Promise<ApiResult>): Simple<string> {
  const simple = new Simple<string>();
  // Started at once; delivered only after the caller has subscribed.
  const pending = readSend(request, (_status, body) => debugLogBody(label, body));
  // Has no catch of its own: it relies on readSend resolving even when the request rejects, so
  // that a timeout arrives as an unaccepted result with "Something went wrong".
  void (async () => {
    const sent = await pending;
    await Promise.resolve();
    // Both branches deliver the same message field; accepted merely picks the callback. A 200 with
    // "Nothing changed" is not accepted, so that text goes to the error side.
    settle(simple, sent.accepted ? { ok: true, value: sent.message } : { ok: false, message: sent.message });
  })();
  return simple;
}

/**
 * Sets T to string for the photo upload; readResponse takes the message out of the body before it
 * would come to read.
 */
const messageOnly = (json: unknown) => json as string;

/**
 * Holds no state, so calls are independent and may overlap; nothing here orders or cancels them.
 * Methods wrap the endpoint call in a function, leaving deliver or deliverSend to start it and
 * attach the handling in one place. Callers must subscribe in the turn of the call.
 */
export class ProfileRepository implements Repository {
  /**
   * The profile sits under "employee" in the reply. A 200 without that object counts as a failure,
   * not as an empty profile.
   */
  fetchBasicProfile(employeeId: number) {
    return deliver(
      'load',
      'Basic Profile: ',
      () => GetEmployeeProfile.getBasicProfile(employeeId),
      (json) => Employee.fromJson(objectAt(json, 'employee')),
    );
  }

  /**
   * Follows the same path as the basic profile but under its own key, "employeeDetails"; the two
   * are separate requests and either can fail alone.
   */
  fetchProfileDetails(employeeId: number) {
    return deliver(
      'load',
      'Profile Details: ',
      () => GetEmployeeProfile.getProfileDetails(employeeId),
      (json) => EmployeeDetails.fromJson(objectAt(json, 'employeeDetails')),
    );
  }

  /**
   * The reader gets the whole body, with no objectAt check before it. It is passed detached from
   * its class, so fromJson must not depend on this. An empty list is a success, not a failure.
   */
  getFingerprintList(employeeId: number) {
    return deliver(
      'load',
      'Fingerprint List: ',
      () => GetFingerprintList.getFingerprintList(employeeId),
      FingerprintList.fromJson,
    );
  }

  /**
   * Both parameters are numbers, so the compiler would not notice them swapped: time comes first
   * here, unlike the methods that start with employeeId.
   */
  getGeneralSettings(time: number, employeeId: number) {
    return deliver(
      'load',
      'General Settings ',
      () => GetPunchSummeryOnDay.getPunchSummery({ time, employeeId }),
      DailyVisit.fromJson,
    );
  }

  /**
   * The one edit list that depends on an employee; the others are fetched without arguments.
   */
  fetchApprovarList(employeeId: number) {
    return deliver(
      'editList',
      'Approver List: ',
      () => GetApproverList.getList(employeeId),
      EditApprover.fromJson,
    );
  }

  /**
   * Null entries are dropped, so [null, {id: 12, name: 'HR'}] delivers one department, but a reply
   * without departmentList fails with the long text.
   */
  fetchDepartmentList() {
    return deliver(
      'editList',
      'Department List: ',
      () => GetDepartmentList.getList(),
      EditDepartment.fromJson,
    );
  }

  /**
   * Differs from departments in both edge cases: a missing subDepartmentList is a success with
   * null, which subscribers must handle, while a null entry fails the whole reply.
   */
  fetchSubDepartmentList() {
    return deliver(
      'editList',
      'SubDepartment List: ',
      () => GetSubDepartmentList.getList(),
      EditSubDepartment.fromJson,
    );
  }

  /**
   * Like the other lists, what counts as malformed is left to the model's fromJson; whatever it
   * throws becomes EDIT_LIST_FAILURE.
   */
  fetchDesignationList() {
    return deliver(
      'editList',
      'Designation List: ',
      () => GetDesignationList.getList(),
      EditDesignation.fromJson,
    );
  }

  fetchShiftGroupList() {
    return deliver(
      'editList',
      'Shift Group List: ',
      () => GetShiftGroupList.getList(),
      EditShiftGroup.fromJson,
    );
  }

  fetchLeavePolicyList() {
    return deliver(
      'editList',
      'Leave Policy List: ',
      () => GetLeavePolicyList.getList(),
      EditLeavePolicy.fromJson,
    );
  }

  /**
   * Shared path of all the changes except the photo. Values are sent as given: no trimming, range
   * check or comparison with the current value happens on this side.
   */
  private edit(label: string, request: () => Promise<ApiResult>): Simple<string> {
    return deliverSend(label, request);
  }

  /**
   * Success delivers the server's message, for example "Profile updated successfully", and not the
   * new name; a caller that shows the name has to update or reload it itself.
   */
  editName(employeeId: number, name: string) {
    return this.edit('Profile Name Change : ', () => PostEditName.postEditName({ employeeId, name }));
  }

  editEmail(employeeId: number, email: string) {
    return this.edit('Email Id Change : ', () => PostEditEmail.postEditEmail({ email, employeeId }));
  }

  /**
   * The endpoint knows the value as employeeOfficeId, so the parameter is renamed on the way.
   */
  editOfficeId(employeeId: number, officeId: string) {
    return this.edit('Office Id Change : ', () =>
      PostEditOfficeId.postEditOfficeId({ employeeId, employeeOfficeId: officeId }),
    );
  }

  editPhoneNumber(employeeId: number, phoneNumber: string) {
    return this.edit('Phone number Change : ', () =>
      PostEditPhoneNumber.postEditPhoneNumber({ employeeId, phoneMobile: phoneNumber }),
    );
  }

  /**
   * Two numeric ids look alike to the compiler; the named keys are what keep the department and
   * the employee apart in the request.
   */
  editDepartment(employeeId: number, departmentId: number) {
    return this.edit('Department Change : ', () =>
      PostEditDepartment.postEditDepartment({ departmentId, employeeId }),
    );
  }

  editSubDepartment(employeeId: number, subDepartmentId: number) {
    return this.edit('SubDepartment Change : ', () =>
      PostEditSubDepartment.postEditSubDepartment({ employeeId, subDepartmentId }),
    );
  }

  editDesignation(employeeId: number, designationId: number) {
    return this.edit('Designation Change : ', () =>
      PostEditDesignation.postEditDesignation({ designationId, employeeId }),
    );
  }

  editShiftGroup(employeeId: number, shiftGroupId: number) {
    return this.edit('ShiftGroup Change : ', () =>
      PostEditShiftGroup.postEditShiftGroup({ employeeId, shiftGroupId }),
    );
  }

  editLeavePolicy(employeeId: number, leavePolicyId: number) {
    return this.edit('Leave Policy Change : ', () =>
      PostEditLeavePolicy.postEditLeavePolicy({ employeeId, leavePolicyId }),
    );
  }

  /**
   * First and second approver take the same arguments but use separate endpoints and separate
   * keys, so the two methods cannot be merged by changing a label.
   */
  editFirstApprover(employeeId: number, approverId: number) {
    return this.edit('First Approver Change : ', () =>
      PostEditFirstApprover.postEditFirstApprover({ employeeId, firstApproverId: approverId }),
    );
  }

  editSecondApprover(employeeId: number, approverId: number) {
    return this.edit('Second Approver Change : ', () =>
      PostEditSecondApprover.postEditSecondApprover({ employeeId, secondApproverId: approverId }),
    );
  }

  /**
   * The text travels as primaryDisplayText; the secondary display has its own endpoint and key in
   * the same way.
   */
  editPrimaryDisplay(employeeId: number, text: string) {
    return this.edit('Primary Display Change : ', () =>
      PostEditPrimaryDisplay.postEditPrimaryDisplay({ employeeId, primaryDisplayText: text }),
    );
  }

  editSecondaryDisplay(employeeId: number, text: string) {
    return this.edit('Secondary Display Change : ', () =>
      PostEditSecondaryDisplay.postEditSecondaryDisplay({ employeeId, secondaryDisplayText: text }),
    );
  }

  /**
   * Treated as an edit, so a 200 alone is not enough; the reply's message must also speak of
   * success.
   */
  rfidUpdate(employeeId: number, rfid: string) {
    return this.edit('RFID: ', () => PostRFID.postRFID({ employeeId, rfid }));
  }

  /**
   * The hand comes before the finger, and both are plain strings, so a swapped call would compile.
   * The deletion is judged like an edit: "Deleted successfully" with 200 is accepted.
   */
  deleteFingerprintItem(employeeId: number, hand: string, finger: string) {
    return this.edit('Fingerprint Delete : ', () =>
      FingerprintItemDelete.postFingerprintItemDelete({ employeeId, finger, hand }),
    );
  }

  /**
   * Uses deliver instead of edit because the rule differs: with status 200 any text message is a
   * success, whatever its wording, and other statuses deliver their message as a failure.
   */
  postProfileImage(employeeId: number, file: FileRef) {
    return deliver(
      'photo',
      'Profile Picture Upload: ',
      () => PostProfileImageUpload.profileImageUpload({ file, employeeId }),
      messageOnly,
    );
  }
}
