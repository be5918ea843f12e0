// The enrolment-capable terminals (reply of "/devices/enrolment-feature"); this screen's own reading.
import * as z from 'zod/mini';
import { deviceSchema, type Device } from '../../../../data/model/device';
import { onFirstUse, optRecord, withDefault } from '../../../../data/model/record_codec';

/**
 * Reads the reply into a list of terminals and a message; the list may be absent, while an absent
 * message becomes an empty text.
 */
const buildList = () =>
  z.object({ devices: optRecord(z.array(deviceSchema)), message: withDefault(z.string(), '') });
const listOf = onFirstUse(buildList);
/**
 * Written by hand, hence the cast in fromJson: change it together with the schema.
 */
export type DeviceListResponse = { devices?: Device[]; message: string };

export const DeviceListResponse = {
  fromJson: (json: unknown): DeviceListResponse => listOf().parse(json) as DeviceListResponse,
};
