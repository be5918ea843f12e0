import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const employmentTypeSchema = z.object({
  id: optInt(),
  officeId: optInt(),
  status: optInt(),
  name: optText(),
});
export type EmploymentType = z.infer<typeof employmentTypeSchema>;

export const EmploymentType = {
  fromJson: (json: unknown): EmploymentType => employmentTypeSchema.parse(json),
  toJson: recordWriter<EmploymentType>(employmentTypeSchema.shape),
};
