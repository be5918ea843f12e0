// Wire shapes of the service's records, as the stand-in stores and sends them.
// Writers emit every key in declaration order, absent fields as null, like the hosted service.

export interface Company {
  id?: number;
  name?: string;
}

export interface Office {
  id?: number;
  name?: string;
  companyId?: number;
  /**
   * The office's own array; officeJson copies it, so a change to the emitted list leaves the
   * stored office as it was.
   */
  moduleCodeSet?: string[];
  company?: Company;
}

export interface Department {
  hierarchy?: number;
  id?: number;
  officeId?: number;
  name?: string;
  status?: number;
}

/**
 * The same shape as a department, so both go through one writer; a field added to Department
 * reaches sub-departments as well.
 */
export type SubDepartment = Department;

export interface Designation {
  id?: number;
  hierarchy?: number;
  officeId?: number;
  status?: number;
  name?: string;
}

export interface Shift {
  id?: number;
  name?: string;
  /** The office it belongs to; not part of the wire record. */
  officeId?: number;
}

export interface ShiftGroup {
  id?: number;
  name?: string;
  officeId?: number;
}

export interface EmploymentType {
  id?: number;
  officeId?: number;
  status?: number;
  name?: string;
}

export interface Workplace {
  id?: number;
  latValue?: number;
  longValue?: number;
  name?: string;
  /** The office it belongs to; not part of the wire record. */
  officeId?: number;
}

export interface Employee {
  id: number;
  reportPosition?: number;
  name?: string;
  email?: string;
  employeeIdentifier?: string;
  employmentTypeId?: number;
  employmentType?: EmploymentType;
  departmentId?: number;
  department?: Department;
  subDepartment?: SubDepartment;
  designationId?: number;
  designation?: Designation;
  shiftId?: number;
  shift?: Shift;
  shiftGroupId?: number;
  /**
   * The shift group travels as an id and a flat name, with no nested object, unlike shift and
   * workplace.
   */
  shiftGroupName?: string;
  rfid?: string;
  primaryDisplayText?: string;
  secondaryDisplayText?: string;
  employeePictureUrl?: string;
  isAdmin?: boolean;
  isCompanyAdmin?: boolean;
  isGroupAdmin?: boolean;
  isLineManager?: boolean;
  isHrManager?: boolean;
  allowOvertime?: boolean;
  includeInAttendanceReport?: boolean;
  isSiteManagementManager?: boolean;
  isSiteManagementAdmin?: boolean;
  gender?: number;
  firstApproverId?: number;
  firstApproverName?: string;
  /**
   * A late application waits for this person or for secondLateApproverId. If it is unset or the
   * employee's own id, no late applications are seeded for them.
   */
  firstLateApproverId?: number;
  firstLateApproverName?: string;
  employeeOfficeId?: string;
  office?: Office;
  workplaceId?: number;
  workplace?: Workplace;
  dateOfJoin?: number;
  dateOfResignation?: number;
  hrManagerId?: number;
  hrManagerName?: string;
  /**
   * Manual entries wait for this person, and a seeded entry needs the id to be set and to differ
   * from the employee's own.
   */
  lineManagerId?: number;
  lineManagerName?: string;
  leavePolicyId?: number;
  leavePolicyName?: string;
  secondApproverId?: number;
  secondApproverName?: string;
  secondLateApproverId?: number;
  secondLateApproverName?: string;
  status?: number;
  officeId?: number;
  isMobilePunchEnabled?: boolean;
}

/**
 * A person of the site-management module off the HR roll; a worker is on one site (the supervisor and
 * the admin on none).
 */
export interface SiteStaffMember extends Employee {
  /**
   * EMPLOYEE_KEYS does not list this key, so employeeJson leaves it out; a reply that needs the
   * site must add it separately.
   */
  siteId?: number;
}

/** The role flags of an employee who holds no role. */
export const NO_ROLES = {
  isAdmin: false,
  isCompanyAdmin: false,
  isGroupAdmin: false,
  isLineManager: false,
  isHrManager: false,
  isSiteManagementManager: false,
  isSiteManagementAdmin: false,
} as const satisfies Partial<Employee>;

/**
 * Excludes undefined, which JSON.stringify would drop from an object; the writers therefore have
 * to turn an absent field into an explicit null.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Emits `keys` of `record` in the given order; absent values become null. */
function ordered<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
  nested: Partial<Record<keyof T, (v: never) => Json>> = {},
): JsonObject {
  // Filled in the order of the key list, not of the record, so two records whose fields were set
  // in different orders still come out alike.
  const out: JsonObject = {};
  for (const key of keys) {
    const value = record[key] as unknown;
    // The writers take never so that functions of different parameter types fit one map. The cast
    // gives that check up: a writer has to be registered under the key whose type it handles.
    const write = nested[key] as ((v: unknown) => Json) | undefined;
    // Just undefined and null become null, so false, 0 and an empty string survive: status 0 is
    // sent as 0. The test comes before the writer, which therefore never has to cope with an
    // absent nested record.
    out[key] = value === undefined || value === null ? null : write ? write(value) : (value as Json);
  }
  return out;
}

export const companyJson = (r: Company) => ordered(r, ['id', 'name']);
export const officeJson = (r: Office) =>
  ordered(r, ['id', 'name', 'companyId', 'moduleCodeSet', 'company'], {
    company: companyJson,
    // A plain value would be passed on by reference; the spread gives the reply an array of its
    // own.
    moduleCodeSet: (v: string[]) => [...v],
  });
export const departmentJson = (r: Department) =>
  ordered(r, ['hierarchy', 'id', 'officeId', 'name', 'status']);
export const subDepartmentJson = departmentJson;
export const designationJson = (r: Designation) =>
  ordered(r, ['id', 'hierarchy', 'officeId', 'status', 'name']);
export const shiftJson = (r: Shift) => ordered(r, ['id', 'name']);
export const shiftGroupJson = (r: ShiftGroup) => ordered(r, ['id', 'name', 'officeId']);
export const employmentTypeJson = (r: EmploymentType) => ordered(r, ['id', 'officeId', 'status', 'name']);
export const workplaceJson = (r: Workplace) => ordered(r, ['id', 'latValue', 'longValue', 'name']);

/**
 * This list decides both what is sent and in which order. The satisfies clause rejects a name that
 * Employee lacks, but it does not notice an Employee field absent from the list: a new field has
 * to be added here too, or it is silently not sent.
 */
export const EMPLOYEE_KEYS = [
  'id',
  'reportPosition',
  'name',
  'email',
  'employeeIdentifier',
  'employmentTypeId',
  'employmentType',
  'departmentId',
  'department',
  'subDepartment',
  'designationId',
  'designation',
  'shiftId',
  'shift',
  'shiftGroupId',
  'shiftGroupName',
  'rfid',
  'primaryDisplayText',
  'secondaryDisplayText',
  'employeePictureUrl',
  'isAdmin',
  'isCompanyAdmin',
  'isGroupAdmin',
  'isLineManager',
  'isHrManager',
  'allowOvertime',
  'includeInAttendanceReport',
  'isSiteManagementManager',
  'isSiteManagementAdmin',
  'gender',
  'firstApproverId',
  'firstApproverName',
  'firstLateApproverId',
  'firstLateApproverName',
  'employeeOfficeId',
  'office',
  'workplaceId',
  'workplace',
  'dateOfJoin',
  'dateOfResignation',
  'hrManagerId',
  'hrManagerName',
  'lineManagerId',
  'lineManagerName',
  'leavePolicyId',
  'leavePolicyName',
  'secondApproverId',
  'secondApproverName',
  'secondLateApproverId',
  'secondLateApproverName',
  'status',
  'officeId',
  'isMobilePunchEnabled',
] as const satisfies readonly (keyof Employee)[];

/**
 * Nested records need their writer named here; without one the stored object would go out as it
 * is, with its internal keys (a shift's officeId, for instance) and without nulls for absent ones.
 * The office writer in turn writes the company, two levels down.
 */
export const employeeJson = (r: Employee): JsonObject =>
  ordered(r, EMPLOYEE_KEYS, {
    employmentType: employmentTypeJson,
    department: departmentJson,
    subDepartment: subDepartmentJson,
    designation: designationJson,
    shift: shiftJson,
    office: officeJson,
    workplace: workplaceJson,
  });
