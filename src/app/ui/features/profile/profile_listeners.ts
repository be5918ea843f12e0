// The presenter's listeners: one per request. A load's part listener keeps the aggregate of its own load,
// so a part never lands in a later load's record, and the aggregate is delivered once, when its last
// missing part arrives.
import type { Simple } from '../../../base/simple';
import type { Approver } from '../../../data/model/approver';
import type { Department } from '../../../data/model/department';
import type { Designation } from '../../../data/model/designation';
import type { Employee } from '../../../data/model/employee';
import type { EmployeeDetails } from '../../../data/model/employee_details';
import type { LeavePolicy } from '../../../data/model/leave_policy';
import type { ShiftGroup } from '../../../data/model/shift_group';
import type { SubDepartment } from '../../../data/model/sub_department';
import type { DailyVisit } from '../mobile_punch_new/model/daily_visit_list';
import type { ProfileFailure, ProfileViewContract } from './contract';
import type { EditApprover } from './model/edit_approver';
import type { FieldEdit, FingerprintRfidChange } from './model/edit_codes';
import type { EditDepartment } from './model/edit_department';
import type { EditDesignation } from './model/edit_designation';
import type { EditLeavePolicy } from './model/edit_leave_policy';
import type { EditShiftGroup } from './model/edit_shift_group';
import type { EditSubDepartment } from './model/edit_sub_department';
import type { FingerprintList } from './model/fingerprint_list';
import type {
  Aggregate,
  GeneralSettingsProfile,
  ProfileData,
  ProfileDataUser,
  ProfileEditData,
} from './model/profile_data';
import { EDIT_LIST_FAILURE } from './profile_repository';

/** The presenter's count of the requests that keep the progress display on. */
export interface ProgressCount {
  requestEnded(): void;
}

/** One load: its aggregate, whether it was delivered, and whether a part failed. */
export class LoadInFlight<A extends Aggregate> {
  delivered = false;
  failed = false;

  constructor(
    readonly simple: Simple<A>,
    /** How the screen shows the load's failure; none for the punch settings. */
    readonly failure: ProfileFailure | null,
    /** Whether its requests keep the progress display on. */
    readonly withProgress: boolean,
  ) {}
}

/** Stores one part into its load's aggregate and delivers the aggregate once it is complete. */
export abstract class PartListener<A extends Aggregate, V> {
  constructor(
    readonly view: ProfileViewContract,
    private readonly progress: ProgressCount,
    private readonly load: LoadInFlight<A>,
  ) {}

  protected abstract store(aggregate: A, value: V): void;

  /** A failure text for a value the load cannot use; none by default. */
  protected refusal(_value: V): string | undefined {
    return undefined;
  }

  onSuccess = (value: V): void => {
    const refused = this.refusal(value);
    if (refused !== undefined) {
      this.onError(refused);
      return;
    }
    if (this.load.withProgress) this.progress.requestEnded();
    if (this.load.failed || this.load.delivered) return;
    const aggregate = this.load.simple.getData();
    this.store(aggregate, value);
    if (!aggregate.isComplete()) return;
    this.load.delivered = true;
    this.load.simple.map();
  };

  onError = (message: string): void => {
    if (this.load.withProgress) this.progress.requestEnded();
    // The punch settings fail silently.
    if (!this.load.failure) return;
    this.view.showErrorMsg(message);
    if (this.load.failed || this.load.delivered) return;
    this.load.failed = true;
    this.view.onRequestFailed(this.load.failure, message);
  };
}

export class BasicProfileListener extends PartListener<ProfileData, Employee> {
  protected store(d: ProfileData, v: Employee) {
    d.employee = v;
  }
}
export class ProfileDetailsListener extends PartListener<ProfileData, EmployeeDetails> {
  protected store(d: ProfileData, v: EmployeeDetails) {
    d.employeeDetails = v;
  }
}
export class FingerprintListListener extends PartListener<ProfileData, FingerprintList> {
  protected store(d: ProfileData, v: FingerprintList) {
    d.fingerprintList = v;
  }
}
export class BasicProfileListenerUser extends PartListener<ProfileDataUser, Employee> {
  protected store(d: ProfileDataUser, v: Employee) {
    d.employee = v;
  }
}
export class ProfileDetailsListenerUser extends PartListener<ProfileDataUser, EmployeeDetails> {
  protected store(d: ProfileDataUser, v: EmployeeDetails) {
    d.employeeDetails = v;
  }
}
const listOf = <T>(list: T[] | null): T[] => list ?? [];
export class EditApproverListener extends PartListener<ProfileEditData, EditApprover> {
  protected store(d: ProfileEditData, v: EditApprover) {
    d.approvers = listOf<Approver>(v.employees);
  }
}
export class EditDepartmentListener extends PartListener<ProfileEditData, EditDepartment> {
  protected store(d: ProfileEditData, v: EditDepartment) {
    d.departmentList = listOf<Department>(v.departmentList);
  }
}
/** A reply without its list fails the edit-list load (it could never complete). */
export class EditSubDepartmentListener extends PartListener<ProfileEditData, EditSubDepartment> {
  protected override refusal(v: EditSubDepartment) {
    return v.subDepartmentList === null ? EDIT_LIST_FAILURE : undefined;
  }

  protected store(d: ProfileEditData, v: EditSubDepartment) {
    d.subDepartmentList = listOf<SubDepartment>(v.subDepartmentList);
  }
}
export class EditDesignationListener extends PartListener<ProfileEditData, EditDesignation> {
  protected store(d: ProfileEditData, v: EditDesignation) {
    d.designationList = listOf<Designation>(v.designationList);
  }
}
export class EditLeavePolicyListener extends PartListener<ProfileEditData, EditLeavePolicy> {
  protected store(d: ProfileEditData, v: EditLeavePolicy) {
    d.leavePolicies = listOf<LeavePolicy>(v.leavePolicies);
  }
}
export class EditShiftGroupListener extends PartListener<ProfileEditData, EditShiftGroup> {
  protected store(d: ProfileEditData, v: EditShiftGroup) {
    d.shiftGroupList = listOf<ShiftGroup>(v.shiftGroupList);
  }
}
export class GeneralSettingsListener extends PartListener<GeneralSettingsProfile, DailyVisit> {
  protected store(d: GeneralSettingsProfile, v: DailyVisit) {
    d.dailyVisit = v;
  }
}

/** A change request: either answer ends its progress; a failure is shown and reported as `failure`. */
abstract class ChangeListener {
  constructor(
    readonly view: ProfileViewContract,
    private readonly progress: ProgressCount,
    private readonly failure: ProfileFailure,
  ) {}

  protected abstract succeeded(message: string): void;

  onSuccess = (message: string): void => {
    this.progress.requestEnded();
    this.succeeded(message);
  };

  onError = (message: string): void => {
    this.progress.requestEnded();
    this.view.showErrorMsg(message);
    this.view.onRequestFailed(this.failure, message);
  };
}

/** A field edit: its own code and label travel with it. */
export class EditResponseListener extends ChangeListener {
  constructor(
    view: ProfileViewContract,
    progress: ProgressCount,
    private readonly edit: FieldEdit,
  ) {
    super(view, progress, 'edit');
  }

  protected succeeded(message: string): void {
    this.view.onGetEditResponseData(this.edit, message);
  }
}

/** A fingerprint deletion or an RFID change. */
export class EditFingerprintRFIDListener extends ChangeListener {
  constructor(
    view: ProfileViewContract,
    progress: ProgressCount,
    private readonly change: FingerprintRfidChange,
  ) {
    super(view, progress, 'fingerprintRfid');
  }

  protected succeeded(message: string): void {
    this.view.onUpdateFingerprintRFID(this.change, message);
  }
}

/** The photo upload: the answer's message either way. */
export class PostPunchImageResponseListener extends ChangeListener {
  constructor(view: ProfileViewContract, progress: ProgressCount) {
    super(view, progress, 'photo');
  }

  protected succeeded(message: string): void {
    this.view.onResponseProfileImage(message);
  }
}
