import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const departmentSchema = z.object({
  hierarchy: optInt(),
  id: optInt(),
  officeId: optInt(),
  name: optText(),
  status: optInt(),
});
export type Department = z.infer<typeof departmentSchema>;

export const Department = {
  fromJson: (json: unknown): Department => departmentSchema.parse(json),
  toJson: recordWriter<Department>(departmentSchema.shape),
};
