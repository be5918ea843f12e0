import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const leavePolicySchema = z.object({
  id: optInt(),
  name: optText(),
});
export type LeavePolicy = z.infer<typeof leavePolicySchema>;

export const LeavePolicy = {
  fromJson: (json: unknown): LeavePolicy => leavePolicySchema.parse(json),
  toJson: recordWriter<LeavePolicy>(leavePolicySchema.shape),
};
