// The terminals offered by the list's fingerprint-enrolment mode (and read by the allocation screens).
import { z } from 'zod';
import { Device, deviceSchema } from '../../../../data/model/device';
import type { JsonObject } from '../../../../data/model/record_codec';

const orNull = <S extends z.ZodType>(schema: S) =>
  z.preprocess((v) => (v === null ? undefined : v), schema.optional());

export const deviceListResponseSchema = z.object({
  devices: orNull(z.array(deviceSchema)),
  message: orNull(z.string()).transform((v) => v ?? ''),
});
export type DeviceListResponse = z.infer<typeof deviceListResponseSchema>;

export const DeviceListResponse = {
  fromJson: (json: unknown): DeviceListResponse => deviceListResponseSchema.parse(json),
  toJson: (response: DeviceListResponse): JsonObject => ({
    devices: response.devices ? response.devices.map(Device.toJson) : null,
    message: response.message,
  }),
};
