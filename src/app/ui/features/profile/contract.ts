// The profile's repository and what its presenter may tell the screen.
import type { Simple } from '../../../base/simple';
import type { Employee } from '../../../data/model/employee';
import type { EmployeeDetails } from '../../../data/model/employee_details';
import type { FileRef } from '../../../platform/file_ref';
import type { DailyVisit } from '../mobile_punch_new/model/daily_visit_list';
import type { EditApprover } from './model/edit_approver';
import type { FieldEdit, FingerprintRfidChange } from './model/edit_codes';
import type { EditDepartment } from './model/edit_department';
import type { EditDesignation } from './model/edit_designation';
import type { EditLeavePolicy } from './model/edit_leave_policy';
import type { EditShiftGroup } from './model/edit_shift_group';
import type { EditSubDepartment } from './model/edit_sub_department';
import type { FingerprintList } from './model/fingerprint_list';
import type {
  GeneralSettingsProfile,
  ProfileData,
  ProfileDataUser,
  ProfileEditData,
} from './model/profile_data';

/** Every operation starts its request and returns its result at once; it is delivered in a later turn. */
export interface Repository {
  /**
   * The reads come first, then the edits. Except for the shared choice lists, each operation names
   * the employee it concerns, so nothing here relies on a current employee.
   */
  fetchBasicProfile(employeeId: number): Simple<Employee>;
  fetchProfileDetails(employeeId: number): Simple<EmployeeDetails>;
  getFingerprintList(employeeId: number): Simple<FingerprintList>;
  /**
   * Delivers the visit feature's `DailyVisit`, whereas the screen is handed a
   * `GeneralSettingsProfile`; the two types are not interchangeable.
   */
  getGeneralSettings(time: number, employeeId: number): Simple<DailyVisit>;
  /**
   * Unlike the five choice lists after it, this one is asked for per employee, so a list loaded
   * for one employee must not be offered for another.
   */
  fetchApprovarList(employeeId: number): Simple<EditApprover>;
  fetchDepartmentList(): Simple<EditDepartment>;
  fetchSubDepartmentList(): Simple<EditSubDepartment>;
  fetchDesignationList(): Simple<EditDesignation>;
  fetchShiftGroupList(): Simple<EditShiftGroup>;
  fetchLeavePolicyList(): Simple<EditLeavePolicy>;
  /**
   * Each edit sends a single field and delivers a string, so changing two fields takes two
   * requests that can succeed or fail separately.
   */
  editName(employeeId: number, name: string): Simple<string>;
  editEmail(employeeId: number, email: string): Simple<string>;
  editOfficeId(employeeId: number, officeId: string): Simple<string>;
  editPhoneNumber(employeeId: number, phoneNumber: string): Simple<string>;
  /**
   * The list-choice edits send the id of the chosen entry, not its name; the selection dialog
   * hands over both, the name being its label.
   */
  editDepartment(employeeId: number, departmentId: number): Simple<string>;
  editSubDepartment(employeeId: number, subDepartmentId: number): Simple<string>;
  editDesignation(employeeId: number, designationId: number): Simple<string>;
  editShiftGroup(employeeId: number, shiftGroupId: number): Simple<string>;
  editLeavePolicy(employeeId: number, leavePolicyId: number): Simple<string>;
  editFirstApprover(employeeId: number, approverId: number): Simple<string>;
  editSecondApprover(employeeId: number, approverId: number): Simple<string>;
  editPrimaryDisplay(employeeId: number, text: string): Simple<string>;
  editSecondaryDisplay(employeeId: number, text: string): Simple<string>;
  rfidUpdate(employeeId: number, rfid: string): Simple<string>;
  /**
   * The fingerprint is named by hand and finger, not by its row's id.
   */
  deleteFingerprintItem(employeeId: number, hand: string, finger: string): Simple<string>;
  postProfileImage(employeeId: number, file: FileRef): Simple<string>;
}

/** Which request failed, so the screen shows the failure where it belongs. */
export type ProfileFailure = 'profile' | 'editLists' | 'edit' | 'fingerprintRfid' | 'photo';

/**
 * Each kind of success has its own callback, while failures of all kinds meet in
 * `onRequestFailed`, told apart by `ProfileFailure`. `showErrorMsg` only logs, so it cannot
 * replace that call.
 */
export interface ProfileViewContract {
  showProgress(flag: boolean): void;
  /** Writes the message to the debug log. */
  showErrorMsg(message: string): void;
  onGetProfileData(data: ProfileData): void;
  onGetProfileDataUser(data: ProfileDataUser): void;
  onGetEditData(data: ProfileEditData): void;
  onGeneralSettings(data: GeneralSettingsProfile): void;
  /**
   * `edit` says which field the message belongs to, as all field edits share this callback.
   */
  onGetEditResponseData(edit: FieldEdit, message: string): void;
  /**
   * RFID changes and fingerprint deletions both report here; `change` tells which one it was.
   */
  onUpdateFingerprintRFID(change: FingerprintRfidChange, message: string): void;
  onResponseProfileImage(message: string): void;
  /** A failed load, edit, RFID change, deletion or upload, once per failed operation. */
  onRequestFailed(failure: ProfileFailure, message: string): void;
}
