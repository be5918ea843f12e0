/*
 * Reads and writes an employee's detail record, a flat set of optional integers and texts; one
 * memoised schema serves the parser, the lazy schema and the writer's key list.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

/**
 * The order of these fields is the order of the written keys, which shared_records.test.ts
 * compares as a list, so moving one changes the output.
 */
const buildEmployeeDetails = () =>
  z.object({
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
const employeeDetailsOf = onFirstUse(buildEmployeeDetails);
/** The record's schema; built on the first read. */
export const employeeDetailsSchema = z.lazy(employeeDetailsOf);
export type EmployeeDetails = z.infer<ReturnType<typeof buildEmployeeDetails>>;

export const EmployeeDetails = {
  fromJson: (json: unknown): EmployeeDetails => employeeDetailsOf().parse(json),
  toJson: recordWriter<EmployeeDetails>(() => employeeDetailsOf().shape),
};
