// The employee row shared by the employee lists and by every screen that is given a picked employee.
import * as z from 'zod/mini';
import type { Employee } from '../../../../data/model/employee';
import { optBool, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

export const employeeListItemSchema = z.object({
  id: optInt(),
  name: optText(),
  allowOvertime: optBool(),
  centralServerId: optInt(),
  companyId: optInt(),
  companyName: optText(),
  departmentId: optInt(),
  departmentName: optText(),
  designationId: optInt(),
  designationName: optText(),
  employeeId: optInt(),
  employeeName: optText(),
  employeeOfficeId: optText(),
  employmentTypeId: optInt(),
  employmentTypeName: optText(),
  isHrManager: optBool(),
  isLineManager: optBool(),
  lineManagerId: optInt(),
  lineManagerName: optText(),
  officeId: optInt(),
  officeName: optText(),
  pictureUrl: optText(),
  reportPosition: optInt(),
  shiftGroupId: optInt(),
  shiftGroupName: optText(),
  shiftId: optInt(),
  shiftName: optText(),
  /** 0 inactive, 1 active, 2 terminated, 3 resigned, 4 transferred. */
  status: optInt(),
  workplaceId: optInt(),
  workplaceName: optText(),
  phoneMobile: optText(),
  bloodGroup: optText(),
});
export type EmployeeListItem = z.infer<typeof employeeListItemSchema>;

export const EmployeeListItem = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): EmployeeListItem => employeeListItemSchema.parse(json),
  toJson: recordWriter<EmployeeListItem>(employeeListItemSchema.shape),
  /**
   * A row for an employee the app already holds (the signed-in user, a loaded profile). Names and ids of
   * the nested records are taken only from the nested records, never from the employee's flat ids.
   */
  fromEmployee: (employee: Employee): EmployeeListItem => ({
    id: employee.id,
    name: employee.name,
    allowOvertime: employee.allowOvertime,
    centralServerId: undefined,
    companyId: employee.office?.companyId,
    companyName: employee.office?.name,
    departmentId: employee.department?.id,
    departmentName: employee.department?.name,
    designationId: employee.designation?.id,
    designationName: employee.designation?.name,
    employeeId: employee.id,
    employeeName: employee.name,
    employeeOfficeId: employee.employeeOfficeId,
    employmentTypeId: employee.employmentTypeId,
    employmentTypeName: employee.employmentType?.name,
    isHrManager: employee.isHrManager,
    isLineManager: employee.isLineManager,
    lineManagerId: employee.lineManagerId,
    lineManagerName: employee.lineManagerName,
    officeId: employee.officeId,
    officeName: employee.office?.name,
    pictureUrl: employee.employeePictureUrl,
    reportPosition: employee.reportPosition,
    shiftGroupId: employee.shiftGroupId,
    shiftGroupName: employee.shiftGroupName,
    shiftId: employee.shift?.id,
    shiftName: employee.shift?.name,
    status: employee.status,
    workplaceId: employee.workplace?.id,
    workplaceName: employee.workplace?.name,
    phoneMobile: undefined,
    bloodGroup: undefined,
  }),
};
