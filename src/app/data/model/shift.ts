import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const shiftSchema = z.object({ id: optInt(), name: optText() });
export type Shift = z.infer<typeof shiftSchema>;

export const Shift = {
  fromJson: (json: unknown): Shift => shiftSchema.parse(json),
  toJson: recordWriter<Shift>(shiftSchema.shape),
};
