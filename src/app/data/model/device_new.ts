import { z } from 'zod';
import { optBool, optInt, optText, recordWriter } from './record_codec';

export const deviceNewSchema = z.object({
  id: optInt(),
  identifier: optText(),
  type: optText(),
  hasEnrollmentFeature: optBool(),
});
export type DeviceNew = z.infer<typeof deviceNewSchema>;

export const DeviceNew = {
  fromJson: (json: unknown): DeviceNew => deviceNewSchema.parse(json),
  toJson: recordWriter<DeviceNew>(deviceNewSchema.shape),
};
