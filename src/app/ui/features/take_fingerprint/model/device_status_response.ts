// The state of an enrolment on a terminal (reply of "/devices/stats"); every key may be absent.
import * as z from 'zod/mini';
import { onFirstUse, optBool, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildStatus = () =>
  z.object({
    running: optBool(),
    success: optBool(),
    from: optText(),
    to: optText(),
    person_id: optInt(),
    person_name: optText(),
  });
const statusOf = onFirstUse(buildStatus);
export type DeviceStatusResponse = z.infer<ReturnType<typeof buildStatus>>;

export const DeviceStatusResponse = {
  fromJson: (json: unknown): DeviceStatusResponse => statusOf().parse(json),
  toJson: recordWriter<DeviceStatusResponse>(() => statusOf().shape),
};
