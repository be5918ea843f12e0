import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const companySchema = z.object({ id: optInt(), name: optText() });
export type Company = z.infer<typeof companySchema>;

export const Company = {
  fromJson: (json: unknown): Company => companySchema.parse(json),
  toJson: recordWriter<Company>(companySchema.shape),
};
