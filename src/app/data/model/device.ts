import { z } from 'zod';
import { optBool, optInt, optText, recordWriter } from './record_codec';

export const deviceSchema = z.object({
  id: optInt(),
  description: optText(),
  identifier: optText(),
  location: optText(),
  officeId: optInt(),
  phoneNumber: optText(),
  hasEnrollmentFeature: optBool(),
  type: optText(),
});
export type Device = z.infer<typeof deviceSchema>;

export const Device = {
  fromJson: (json: unknown): Device => deviceSchema.parse(json),
  toJson: recordWriter<Device>(deviceSchema.shape),
};
