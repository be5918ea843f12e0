import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const shiftGroupSchema = z.object({
  id: optInt(),
  name: optText(),
  officeId: optInt(),
});
export type ShiftGroup = z.infer<typeof shiftGroupSchema>;

export const ShiftGroup = {
  fromJson: (json: unknown): ShiftGroup => shiftGroupSchema.parse(json),
  toJson: recordWriter<ShiftGroup>(shiftGroupSchema.shape),
};
