import { z } from 'zod';
import { optBool, optInt, optText, recordWriter } from './record_codec';

export const approverSchema = z.object({
  id: optInt(),
  name: optText(),
  isHrManager: optBool(),
  isLineManager: optBool(),
  isAdmin: optBool(),
  isCompanyAdmin: optBool(),
});
export type Approver = z.infer<typeof approverSchema>;

export const Approver = {
  fromJson: (json: unknown): Approver => approverSchema.parse(json),
  toJson: recordWriter<Approver>(approverSchema.shape),
};
