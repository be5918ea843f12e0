// The manual entry's records of the terminals allocated to an employee, and a day's shift. Every key is
// required: a reply missing one, or with a value of another type, cannot be read as a whole.
import * as z from 'zod/mini';
import { onFirstUse, type JsonObject } from '../../../../data/model/record_codec';

const buildDevices = () =>
  z.object({
    id: z.int(),
    identifier: z.string(),
    phoneNumber: z.string(),
    description: z.string(),
    type: z.string(),
    location: z.string(),
    status: z.int(),
  });
const devicesOf = onFirstUse(buildDevices);
export type Devices = z.infer<ReturnType<typeof buildDevices>>;

/** The keys in the writer's order. */
const DEVICE_KEYS = ['id', 'identifier', 'phoneNumber', 'description', 'type', 'location', 'status'] as const;

export const Devices = {
  fromJson: (json: unknown): Devices => devicesOf().parse(json),
  toJson: (device: Devices): JsonObject => Object.fromEntries(DEVICE_KEYS.map((key) => [key, device[key]])),
};

const buildResponse = () =>
  z.object({
    // Null entries are dropped; any other entry must be a terminal.
    generalDeviceList: z.pipe(
      z.array(z.union([z.null(), z.lazy(devicesOf)])),
      z.transform((list) => list.filter((device): device is Devices => device !== null)),
    ),
  });
const responseOf = onFirstUse(buildResponse);
export interface DevicesResponse {
  generalDeviceList: Devices[];
}

export const DevicesResponse = {
  fromJson: (json: unknown): DevicesResponse => responseOf().parse(json),
  toJson: (response: DevicesResponse): JsonObject => ({
    generalDeviceList: response.generalDeviceList.map(Devices.toJson),
  }),
};

const buildShiftInfo = () => z.object({ message: z.string(), startTime: z.int(), endTime: z.int() });
const shiftInfoOf = onFirstUse(buildShiftInfo);
export type ShiftInfo = z.infer<ReturnType<typeof buildShiftInfo>>;

export const ShiftInfo = {
  fromJson: (json: unknown): ShiftInfo => shiftInfoOf().parse(json),
  toJson: (info: ShiftInfo): JsonObject => ({
    message: info.message,
    startTime: info.startTime,
    endTime: info.endTime,
  }),
};
