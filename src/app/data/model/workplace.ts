import { z } from 'zod';
import { optFloat, optInt, optText, recordWriter } from './record_codec';

export const workplaceSchema = z.object({
  id: optInt(),
  latValue: optFloat(),
  longValue: optFloat(),
  name: optText(),
});
export type Workplace = z.infer<typeof workplaceSchema>;

export const Workplace = {
  fromJson: (json: unknown): Workplace => workplaceSchema.parse(json),
  toJson: recordWriter<Workplace>(workplaceSchema.shape),
};
