// The terminal list's own reading of an office's terminals and of an edit's reply: both "message" (a
// text) and "devices" (a list) are required; null terminals are dropped, the others keep their order.
import * as z from 'zod/mini';
import { Device, deviceSchema } from '../../../../data/model/device';
import type { JsonObject } from '../../../../data/model/record_codec';

const schema = () =>
  z.object({
    message: z.string(),
    devices: z.array(z.union([z.null(), deviceSchema])),
  });
let built: ReturnType<typeof schema> | undefined;

export interface DeviceListResponse {
  message: string;
  devices: Device[];
}

export const DeviceListResponse = {
  /** Throws on a reply that lacks either key or holds another type there. */
  fromJson(json: unknown): DeviceListResponse {
    const read = (built ??= schema()).parse(json);
    return {
      message: read.message,
      devices: read.devices.filter((d): d is Device => d !== null),
    };
  },
  toJson: (r: DeviceListResponse): JsonObject => ({
    message: r.message,
    devices: r.devices.map(Device.toJson),
  }),
};
