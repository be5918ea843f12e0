// The terminal check's reply: its "message" ("" when absent).
import * as z from 'zod/mini';
import { onFirstUse, withDefault, type JsonObject } from '../../../../data/model/record_codec';

const buildResponse = () => z.object({ message: withDefault(z.string(), '') });
const responseOf = onFirstUse(buildResponse);
export type DeviceVerifyResponse = z.infer<ReturnType<typeof buildResponse>>;

export const DeviceVerifyResponse = {
  /** Throws when the reply is not an object or its "message" is not a text. */
  fromJson: (json: unknown): DeviceVerifyResponse => responseOf().parse(json),
  toJson: (response: DeviceVerifyResponse): JsonObject => ({ message: response.message }),
};
