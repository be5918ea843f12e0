/*
 * Defines a smaller device record, whose four fields all occur in the Device record too, with its
 * type, reader and writer derived from one schema.
 */
import * as z from 'zod/mini';
import { onFirstUse, optBool, optInt, optText, recordWriter } from './record_codec';

const buildDeviceNew = () =>
  z.object({
    id: optInt(),
    identifier: optText(),
    type: optText(),
    hasEnrollmentFeature: optBool(),
  });
const deviceNewOf = onFirstUse(buildDeviceNew);
/** The record's schema; built on the first read. */
export const deviceNewSchema = z.lazy(deviceNewOf);
export type DeviceNew = z.infer<ReturnType<typeof buildDeviceNew>>;

export const DeviceNew = {
  fromJson: (json: unknown): DeviceNew => deviceNewOf().parse(json),
  toJson: recordWriter<DeviceNew>(() => deviceNewOf().shape),
};
