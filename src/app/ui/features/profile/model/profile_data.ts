// The records a load hands the screen once every part has arrived.
import type { Approver } from '../../../../data/model/approver';
import type { Department } from '../../../../data/model/department';
import type { Designation } from '../../../../data/model/designation';
import type { Employee } from '../../../../data/model/employee';
import type { EmployeeDetails } from '../../../../data/model/employee_details';
import type { LeavePolicy } from '../../../../data/model/leave_policy';
import type { ShiftGroup } from '../../../../data/model/shift_group';
import type { SubDepartment } from '../../../../data/model/sub_department';
import type { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import type { FingerprintList } from './fingerprint_list';

/** A record that can tell when every one of its parts is present. */
export interface Aggregate {
  isComplete(): boolean;
}

/** The admin view: basic profile, details and enrolled fingers. */
export class ProfileData implements Aggregate {
  employee: Employee | undefined;
  employeeDetails: EmployeeDetails | undefined;
  fingerprintList: FingerprintList | undefined;

  isComplete(): boolean {
    return !!this.employee && !!this.employeeDetails && !!this.fingerprintList;
  }
}

/** The employee's own view: basic profile and details. */
export class ProfileDataUser implements Aggregate {
  employee: Employee | undefined;
  employeeDetails: EmployeeDetails | undefined;

  isComplete(): boolean {
    return !!this.employee && !!this.employeeDetails;
  }
}

/** The six choice lists of edit mode. */
export class ProfileEditData implements Aggregate {
  approvers: Approver[] | undefined;
  departmentList: Department[] | undefined;
  subDepartmentList: SubDepartment[] | undefined;
  designationList: Designation[] | undefined;
  leavePolicies: LeavePolicy[] | undefined;
  shiftGroupList: ShiftGroup[] | undefined;

  isComplete(): boolean {
    return (
      !!this.approvers &&
      !!this.departmentList &&
      !!this.subDepartmentList &&
      !!this.designationList &&
      !!this.leavePolicies &&
      !!this.shiftGroupList
    );
  }
}

/** The company's punch settings of today. */
export class GeneralSettingsProfile implements Aggregate {
  dailyVisit: DailyVisit | undefined;

  isComplete(): boolean {
    return !!this.dailyVisit;
  }
}
