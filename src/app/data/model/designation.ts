import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const designationSchema = z.object({
  id: optInt(),
  hierarchy: optInt(),
  officeId: optInt(),
  status: optInt(),
  name: optText(),
});
export type Designation = z.infer<typeof designationSchema>;

export const Designation = {
  fromJson: (json: unknown): Designation => designationSchema.parse(json),
  toJson: recordWriter<Designation>(designationSchema.shape),
};
