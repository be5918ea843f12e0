/*
 * Defines the device record once as a zod schema and derives its type, reader and writer from it.
 */
import * as z from 'zod/mini';
import { onFirstUse, optBool, optInt, optText, recordWriter } from './record_codec';

const buildDevice = () =>
  z.object({
    id: optInt(),
    description: optText(),
    identifier: optText(),
    location: optText(),
    officeId: optInt(),
    phoneNumber: optText(),
    hasEnrollmentFeature: optBool(),
    type: optText(),
  });
const deviceOf = onFirstUse(buildDevice);
/** The record's schema; built on the first read. */
export const deviceSchema = z.lazy(deviceOf);
export type Device = z.infer<ReturnType<typeof buildDevice>>;

/**
 * Shares its name with the type above, so one import serves both as a type and as the reader and
 * writer.
 */
export const Device = {
  fromJson: (json: unknown): Device => deviceOf().parse(json),
  toJson: recordWriter<Device>(() => deviceOf().shape),
};
