// The profile screen's fields and operations, testable without a DOM. The display copies, the dialogs and
// the edit rows are modules of their own.
import { speaksOfSuccess } from '../../../../base/api/send_outcome';
import type { Approver } from '../../../../data/model/approver';
import type { Department } from '../../../../data/model/department';
import type { Designation } from '../../../../data/model/designation';
import type { Employee } from '../../../../data/model/employee';
import type { EmployeeDetails } from '../../../../data/model/employee_details';
import type { FingerPrintListItem } from '../../../../data/model/fingerprint_list_item';
import type { LeavePolicy } from '../../../../data/model/leave_policy';
import type { ShiftGroup } from '../../../../data/model/shift_group';
import type { SubDepartment } from '../../../../data/model/sub_department';
import { debugLog } from '../../../../util/debug_log';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { Redrawable } from '../../../common/redrawable';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import type { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import type { ProfileFailure } from '../contract';
import { adminCopies, userCopies, withEdit, type DisplayCopies } from '../model/display_copies';
import { FingerprintRfidCode, type FieldEdit, type FingerprintRfidChange } from '../model/edit_codes';
import type {
  GeneralSettingsProfile,
  ProfileData,
  ProfileDataUser,
  ProfileEditData,
} from '../model/profile_data';
import { logScreen, profileScreenName } from '../profile_analytics';
import type { ProfilePresenter } from '../profile_presenter';
import { showFailure, showSuccess } from './profile_dialogs';

export interface ProfileViewStateDeps {
  /** The signed-in employee as stored. */
  readonly signedInEmployee: () => Promise<Employee>;
  readonly now: () => number;
}

const defaultDeps: ProfileViewStateDeps = {
  signedInEmployee: () => new SharedPrefUtil().getEmployeeInfo(),
  now: () => Date.now(),
};

export class ProfileViewState extends Redrawable {
  isOwnProfile = false;
  isLoading = false;
  isMoreInformation = false;
  isEditDataLoaded = false;
  isFingerprintPage = false;
  isRfidPage = false;
  isEditMode = false;
  approvers: Approver[] = [];
  departmentList: Department[] = [];
  subDepartmentList: SubDepartment[] = [];
  designationList: Designation[] = [];
  shiftGroupList: ShiftGroup[] = [];
  leavePolicies: LeavePolicy[] = [];
  fingerprintList: FingerPrintListItem[] = [];
  employee: Employee | undefined;
  employeeDetails: EmployeeDetails | undefined;
  employeeListItem: EmployeeListItem | undefined;
  copies: DisplayCopies = {};
  isMobilePunchEnabled = true;
  /** The RFID value shown on the RFID page; undefined shows "Not set". */
  rfidText: string | undefined;
  newRfid = '';
  editCode = 0;
  editLabel = '';
  fingerprintId = 0;
  fingerprintRfidCode = 0;
  dailyVisit: DailyVisit | undefined;
  /** The text of a failed load, shown with a retry; undefined while none failed. */
  loadFailure: string | undefined;
  /**
   * What the text dialogs hold between openings, by edit code: the typed text stays until its change is
   * accepted (a failed change opens the dialog again with it).
   */
  readonly drafts = new Map<number, string>();
  /** The RFID dialog's text between openings, until a change is accepted. */
  rfidDraft: string | undefined;

  /** The signed-in employee, once read. */
  private signedIn: Employee | undefined;
  private started = false;

  constructor(
    readonly presenter: ProfilePresenter,
    readonly employeeId: number,
    readonly isAdminView: boolean,
    /** The route's flag: the viewer is an HR manager. */
    readonly isHrManager: boolean,
    private readonly deps: ProfileViewStateDeps = defaultDeps,
  ) {
    super();
  }

  /** The signed-in employee once read from the preferences. */
  get signedInEmployee(): Employee | undefined {
    return this.signedIn;
  }

  /**
   * The fingerprint delete and RFID edit are hidden for an HR manager: the route's flag or the signed-in
   * employee's own (hidden until the stored employee has been read).
   */
  get hidesFingerprintRfidActions(): boolean {
    return this.isHrManager || this.signedIn === undefined || this.signedIn.isHrManager === true;
  }

  // Start

  /** The first showing: the load, once per state. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    debugLog('_isHrManager', String(this.isHrManager));
    void this.deps.signedInEmployee().then(
      (employee) => {
        this.signedIn = employee;
        this.applyOwnProfile();
        this.redraw();
      },
      () => undefined,
    );
    this.load();
  }

  /** Back to the start values, then the view's load (also the retry and the reload after a new photo). */
  load(): void {
    this.isMoreInformation = false;
    this.isEditDataLoaded = false;
    this.isFingerprintPage = false;
    this.isRfidPage = false;
    this.isEditMode = false;
    this.copies = {};
    this.editLabel = '';
    this.rfidText = undefined;
    this.newRfid = '';
    this.editCode = 0;
    this.fingerprintId = 0;
    this.fingerprintRfidCode = 0;
    this.loadFailure = undefined;
    this.drafts.clear();
    this.rfidDraft = undefined;
    this.employee = undefined;
    this.employeeDetails = undefined;
    if (this.isAdminView) this.presenter.getProfileData(this.employeeId);
    else this.presenter.getProfileDataUser(this.employeeId);
    this.redraw();
  }

  retry = (): void => this.load();

  private applyOwnProfile(): void {
    if (this.isAdminView && this.employee && this.signedIn?.id === this.employeeId) this.isOwnProfile = true;
  }

  // What the view passes on

  showProgress(flag: boolean): void {
    debugLog('Progress ', String(flag));
    this.isLoading = flag;
    this.redraw();
  }

  setProfileData(data: ProfileData): void {
    if (!this.mounted) return;
    const employee = data.employee;
    if (!employee) return;
    this.employee = employee;
    this.employeeDetails = data.employeeDetails;
    this.fingerprintList = data.fingerprintList?.employeeFingerResponses ?? [];
    this.employeeListItem = EmployeeListItem.fromEmployee(employee);
    this.copies = adminCopies(data);
    this.rfidText = employee.rfid ? employee.rfid : undefined;
    this.isMobilePunchEnabled = employee.isMobilePunchEnabled ?? true;
    this.applyOwnProfile();
    this.redraw();
    this.presenter.getGeneralSettings(this.deps.now(), employee.id);
  }

  setProfileDataUser(data: ProfileDataUser): void {
    if (!this.mounted || !data.employee) return;
    this.employee = data.employee;
    this.employeeDetails = data.employeeDetails;
    this.copies = userCopies(data);
    this.redraw();
  }

  setEditData(data: ProfileEditData): void {
    this.approvers = data.approvers ?? [];
    this.departmentList = data.departmentList ?? [];
    this.subDepartmentList = data.subDepartmentList ?? [];
    this.designationList = data.designationList ?? [];
    this.shiftGroupList = data.shiftGroupList ?? [];
    this.leavePolicies = data.leavePolicies ?? [];
    this.isEditDataLoaded = true;
    this.redraw();
  }

  setGeneralSettings(data: GeneralSettingsProfile): void {
    this.dailyVisit = data.dailyVisit;
    this.redraw();
  }

  /** A field edit succeeded: its own code picks the copy that shows its label. */
  setEditDataChange(edit: FieldEdit): void {
    debugLog('success');
    this.copies = withEdit(this.copies, edit);
    // The dialog starts again from the value now shown.
    this.drafts.delete(edit.code);
    this.redraw();
  }

  onUpdateFingerprintRFID(change: FingerprintRfidChange): void {
    debugLog('success');
    if (change.code === FingerprintRfidCode.fingerprintDelete) {
      this.fingerprintList = this.fingerprintList.filter((row) => row.id !== change.fingerprintId);
      this.redraw();
      return;
    }
    this.rfidText = change.rfid === '' ? undefined : change.rfid;
    this.rfidDraft = undefined;
    this.redraw();
    if (this.mounted) void showSuccess('PROFILE_RFID_UPDATED');
  }

  /** The upload answered: a success dialog when it speaks of success, then the profile loads again. */
  async onResponsePunchImage(message: string): Promise<void> {
    if (!this.mounted) return;
    if (speaksOfSuccess(message)) await showSuccess('PROFILE_PHOTO_UPLOADED');
    if (this.mounted) this.load();
  }

  onRequestFailed(failure: ProfileFailure, message: string): void {
    if (!this.mounted) return;
    if (failure === 'profile') {
      this.loadFailure = message;
      this.redraw();
      return;
    }
    void showFailure(message);
  }

  // The header and the tabs

  onEditTap = (): void => {
    this.isEditMode = !this.isEditMode;
    if (!this.isEditDataLoaded && this.employee) this.presenter.getEditProfileData(this.employee.id);
    this.redraw();
  };

  onFingerprintTab = (): void => {
    this.isFingerprintPage = !this.isFingerprintPage;
    this.isRfidPage = false;
    this.redraw();
  };

  onRfidTab = (): void => {
    this.isRfidPage = !this.isRfidPage;
    this.isFingerprintPage = false;
    this.redraw();
  };

  onMoreInformation = (): void => {
    logScreen(profileScreenName(this.isOwnProfile, 'See more information'));
    this.isMoreInformation = true;
    this.redraw();
  };

  onLess = (): void => {
    this.isMoreInformation = false;
    this.redraw();
  };

  // The edits (the dialogs call these with their code and the label to show)

  private sendEdit(code: number, label: string, send: (employeeId: number) => void): void {
    const employee = this.employee;
    if (!employee) return;
    this.editCode = code;
    this.editLabel = label;
    send(employee.id);
  }

  profileNameChange = (value: string, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editName(id, value, label));
  emailNameChange = (value: string, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editEmail(id, value, label));
  officeIdChange = (value: string, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editOfficeId(id, value, label));
  phoneNumberChange = (value: string, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editPhoneNumber(id, value, label));
  primaryDisplayChange = (value: string, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editPrimaryDisplay(id, value, label));
  secondaryDisplayChange = (value: string, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editSecondaryDisplay(id, value, label));
  departmentChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editDepartment(id, value, label));
  subDepartmentChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editSubDepartment(id, value, label));
  designationChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editDesignation(id, value, label));
  shiftGroupChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editShiftGroup(id, value, label));
  leavePolicyChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editLeavePolicy(id, value, label));
  firstApproverChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editFirstApprover(id, value, label));
  secondApproverChange = (value: number, code: number, label: string) =>
    this.sendEdit(code, label, (id) => this.presenter.editSecondApprover(id, value, label));

  fingerprintDelete = (hand: string, finger: string, fingerprintId: number, code: number): void => {
    const employee = this.employee;
    if (!employee || this.hidesFingerprintRfidActions) return;
    this.fingerprintId = fingerprintId;
    this.fingerprintRfidCode = code;
    this.presenter.editFingerprint(employee.id, hand, finger, fingerprintId);
    logScreen(profileScreenName(this.isOwnProfile, 'Fingerprint delete'));
  };

  rfidEdit = (rfid: string, code: number): void => {
    const employee = this.employee;
    if (!employee || this.hidesFingerprintRfidActions) return;
    this.fingerprintRfidCode = code;
    this.newRfid = rfid;
    this.presenter.updateRFID(employee.id, rfid);
    logScreen(profileScreenName(this.isOwnProfile, 'RFID update'));
  };
}
