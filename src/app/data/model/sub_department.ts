import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const subDepartmentSchema = z.object({
  hierarchy: optInt(),
  id: optInt(),
  officeId: optInt(),
  name: optText(),
  status: optInt(),
});
export type SubDepartment = z.infer<typeof subDepartmentSchema>;

export const SubDepartment = {
  fromJson: (json: unknown): SubDepartment => subDepartmentSchema.parse(json),
  toJson: recordWriter<SubDepartment>(subDepartmentSchema.shape),
};
