// The terminals an employee is allocated to: the list (none when the key is absent) and the message.
import * as z from 'zod/mini';
import { Device, deviceSchema } from '../../../../data/model/device';
import { onFirstUse, optRecord, optText, type JsonObject } from '../../../../data/model/record_codec';

const build = () =>
  z.object({
    generalDeviceList: optRecord(z.array(deviceSchema)),
    message: optText(),
  });
const responseOf = onFirstUse(build);
export type AllocatedDeviceListResponse = z.infer<ReturnType<typeof build>>;

export const AllocatedDeviceListResponse = {
  fromJson: (json: unknown): AllocatedDeviceListResponse => responseOf().parse(json),
  toJson: (r: AllocatedDeviceListResponse): JsonObject => ({
    generalDeviceList: r.generalDeviceList ? r.generalDeviceList.map(Device.toJson) : null,
    message: r.message ?? null,
  }),
};
