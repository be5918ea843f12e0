/*
 * Reads, creates and writes the employee record, which nests seven other records. One memoised
 * object schema is behind all of it: fromJson parses with it, the exported lazy schema resolves to
 * it, and toJson takes its key list from it. Nested values are read through the schemas of their
 * own modules and written through those modules' toJson, so a nested field needs an entry in two
 * places here.
 */
import * as z from 'zod/mini';
import { Department, departmentSchema } from './department';
import { Designation, designationSchema } from './designation';
import { EmploymentType, employmentTypeSchema } from './employment_type';
import { Office, officeSchema } from './office';
import { onFirstUse, optBool, optInt, optRecord, optText, recordWriter, withDefault } from './record_codec';
import { Shift, shiftSchema } from './shift';
import { SubDepartment, subDepartmentSchema } from './sub_department';
import { Workplace, workplaceSchema } from './workplace';

/** The service's description of one employee; also what the app keeps of the signed-in user. */
const buildEmployee = () =>
  z.object({
    id: withDefault(z.int(), -1),
    reportPosition: optInt(),
    name: optText(),
    email: optText(),
    employeeIdentifier: optText(),
    employmentTypeId: optInt(),
    employmentType: optRecord(employmentTypeSchema),
    departmentId: optInt(),
    department: optRecord(departmentSchema),
    subDepartment: optRecord(subDepartmentSchema),
    designationId: optInt(),
    designation: optRecord(designationSchema),
    shiftId: optInt(),
    shift: optRecord(shiftSchema),
    shiftGroupId: optInt(),
    shiftGroupName: optText(),
    rfid: optText(),
    primaryDisplayText: optText(),
    secondaryDisplayText: optText(),
    employeePictureUrl: optText(),
    isAdmin: optBool(),
    isCompanyAdmin: optBool(),
    isGroupAdmin: optBool(),
    isLineManager: optBool(),
    isHrManager: optBool(),
    allowOvertime: optBool(),
    includeInAttendanceReport: optBool(),
    isSiteManagementManager: optBool(),
    isSiteManagementAdmin: optBool(),
    gender: optInt(),
    firstApproverId: optInt(),
    firstApproverName: optText(),
    firstLateApproverId: optInt(),
    firstLateApproverName: optText(),
    employeeOfficeId: optText(),
    office: optRecord(officeSchema),
    workplaceId: optInt(),
    workplace: optRecord(workplaceSchema),
    dateOfJoin: optInt(),
    dateOfResignation: optInt(),
    hrManagerId: optInt(),
    hrManagerName: optText(),
    lineManagerId: optInt(),
    lineManagerName: optText(),
    leavePolicyId: optInt(),
    leavePolicyName: optText(),
    secondApproverId: optInt(),
    secondApproverName: optText(),
    secondLateApproverId: optInt(),
    secondLateApproverName: optText(),
    status: optInt(),
    officeId: optInt(),
    isMobilePunchEnabled: optBool(),
  });
/**
 * Parsing, the lazy schema, objectSchema and the writer all go through this function, so they
 * share a single schema object and cannot disagree about the keys.
 */
const employeeOf = onFirstUse(buildEmployee);
/** The record's schema; built on the first read. */
export const employeeSchema = z.lazy(employeeOf);
/**
 * Derived from the builder, so a field added there reaches the type without a second edit. Only id
 * is sure to be a number; the other fields may be undefined. employeeOfficeId is text while
 * officeId is an integer, so a numeric employeeOfficeId fails the read.
 */
export type Employee = z.infer<ReturnType<typeof buildEmployee>>;

/**
 * A nested record left out of the toJson map would still compile and be written, but as the object
 * itself, without its absent keys filled in: with its writer a shift of { id: 3 } goes out as {
 * id: 3, name: null }, without it as { id: 3 }. In create the id comes after the spread, so an
 * explicit undefined id still ends as -1.
 */
export const Employee = {
  /** The default employee (id -1, everything else absent); `shiftId` is set on the record afterwards. */
  create: (init: Partial<Omit<Employee, 'shiftId'>> = {}): Employee => ({ ...init, id: init.id ?? -1 }),
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): Employee => employeeOf().parse(json),
  /** The record's object schema (its shape names the record's keys); built on the first call. */
  objectSchema: employeeOf,
  toJson: recordWriter<Employee>(() => employeeOf().shape, {
    employmentType: EmploymentType.toJson,
    department: Department.toJson,
    subDepartment: SubDepartment.toJson,
    designation: Designation.toJson,
    shift: Shift.toJson,
    office: Office.toJson,
    workplace: Workplace.toJson,
  }),
};
