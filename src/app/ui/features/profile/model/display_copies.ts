// The display copies: the value shown for each field of the profile, kept apart from the loaded record so
// that a successful edit shows its new label at once. Undefined is a missing value, shown as "Not set"
// (its dialog then opens empty).
import { EditCode, type FieldEdit } from './edit_codes';
import type { ProfileData, ProfileDataUser } from './profile_data';

/** The 13 display copies, by the field they show. */
export interface DisplayCopies {
  nameLocal?: string;
  emailLocal?: string;
  officeIdLocal?: string;
  departmentLocal?: string;
  subDepartmentLocal?: string;
  designationLocal?: string;
  firstApproverLocal?: string;
  secondApproverLocal?: string;
  leavePolicyLocal?: string;
  shiftGroupLocal?: string;
  phoneNumberLocal?: string;
  primaryDisplayLocal?: string;
  secondaryDisplayLocal?: string;
}

/** Which display copy a successful edit of each code replaces. */
const COPY_OF_CODE: Readonly<Record<number, keyof DisplayCopies>> = {
  [EditCode.name]: 'nameLocal',
  [EditCode.email]: 'emailLocal',
  [EditCode.officeId]: 'officeIdLocal',
  [EditCode.department]: 'departmentLocal',
  [EditCode.designation]: 'designationLocal',
  [EditCode.firstApprover]: 'firstApproverLocal',
  [EditCode.secondApprover]: 'secondApproverLocal',
  [EditCode.leavePolicy]: 'leavePolicyLocal',
  [EditCode.shiftGroup]: 'shiftGroupLocal',
  [EditCode.phoneNumber]: 'phoneNumberLocal',
  [EditCode.primaryDisplay]: 'primaryDisplayLocal',
  [EditCode.secondaryDisplay]: 'secondaryDisplayLocal',
  [EditCode.subDepartment]: 'subDepartmentLocal',
};

/** The admin view's copies of a loaded profile: all 13. */
export function adminCopies(data: ProfileData): DisplayCopies {
  const employee = data.employee;
  return {
    departmentLocal: employee?.department?.name,
    subDepartmentLocal: employee?.subDepartment?.name,
    nameLocal: employee?.name,
    emailLocal: employee?.email,
    officeIdLocal: employee?.employeeOfficeId,
    designationLocal: employee?.designation?.name,
    firstApproverLocal: employee?.firstApproverName,
    secondApproverLocal: employee?.secondApproverName,
    leavePolicyLocal: employee?.leavePolicyName,
    shiftGroupLocal: employee?.shiftGroupName,
    phoneNumberLocal: data.employeeDetails?.phoneMobile,
    primaryDisplayLocal: employee?.primaryDisplayText,
    secondaryDisplayLocal: employee?.secondaryDisplayText,
  };
}

/** The user view's copies: only the name block's three; the rest is read from the records. */
export function userCopies(data: ProfileDataUser): DisplayCopies {
  return {
    nameLocal: data.employee?.name,
    emailLocal: data.employee?.email,
    officeIdLocal: data.employee?.employeeOfficeId,
  };
}

/** The copies after a successful edit: its own code picks the copy that shows its label. */
export function withEdit(copies: DisplayCopies, edit: FieldEdit): DisplayCopies {
  const copy = COPY_OF_CODE[edit.code];
  return copy ? { ...copies, [copy]: edit.label } : copies;
}
