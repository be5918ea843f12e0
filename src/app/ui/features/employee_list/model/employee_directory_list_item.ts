// A row of the employee directory.
import * as z from 'zod/mini';
import { optInt, optText, recordWriter } from '../../../../data/model/record_codec';

/**
 * A row may lack any field, its id included, so code using a row must allow for undefined.
 */
export const employeeDirectoryListItemSchema = z.object({
  id: optInt(),
  name: optText(),
  workplaceName: optText(),
  email: optText(),
  departmentName: optText(),
  designationName: optText(),
  pictureUrl: optText(),
  phoneMobile: optText(),
  bloodGroup: optText(),
});
export type EmployeeDirectoryListItem = z.infer<typeof employeeDirectoryListItemSchema>;

export const EmployeeDirectoryListItem = {
  // Throws when a present value has the wrong JSON type; absent fields pass.
  fromJson: (json: unknown): EmployeeDirectoryListItem => employeeDirectoryListItemSchema.parse(json),
  toJson: recordWriter<EmployeeDirectoryListItem>(employeeDirectoryListItemSchema.shape),
};
