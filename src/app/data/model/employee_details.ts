import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const employeeDetailsSchema = z.object({
  bloodGroup: optText(),
  createdBy: optInt(),
  creationDate: optInt(),
  dateOfBirth: optInt(),
  educationHistory: optText(),
  employeeId: optInt(),
  fatherName: optText(),
  id: optInt(),
  motherName: optText(),
  nid: optText(),
  phoneHome: optText(),
  phoneMobile: optText(),
  phoneOffice: optText(),
  previousEmploymentHistory: optText(),
  updateDate: optInt(),
  updatedBy: optInt(),
});
export type EmployeeDetails = z.infer<typeof employeeDetailsSchema>;

export const EmployeeDetails = {
  fromJson: (json: unknown): EmployeeDetails => employeeDetailsSchema.parse(json),
  toJson: recordWriter<EmployeeDetails>(employeeDetailsSchema.shape),
};
