// The terminals offered by the list's fingerprint-enrolment mode (and read by the allocation screens).
import * as z from 'zod/mini';
import { Device, deviceSchema } from '../../../../data/model/device';
import { optRecord, withDefault, type JsonObject } from '../../../../data/model/record_codec';

/**
 * A null or absent message reads as "", while an absent device list stays undefined; one malformed
 * device makes the whole answer throw.
 */
export const deviceListResponseSchema = z.object({
  devices: optRecord(z.array(deviceSchema)),
  message: withDefault(z.string(), ''),
});
export type DeviceListResponse = z.infer<typeof deviceListResponseSchema>;

export const DeviceListResponse = {
  fromJson: (json: unknown): DeviceListResponse => deviceListResponseSchema.parse(json),
  // A missing list is written as null, so the written object has both keys either way.
  toJson: (response: DeviceListResponse): JsonObject => ({
    devices: response.devices ? response.devices.map(Device.toJson) : null,
    message: response.message,
  }),
};
