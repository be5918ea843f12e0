/*
 * Reads and writes a shift group through one memoised schema.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

/**
 * officeId must be a whole number: 2.5 makes fromJson throw, while a record without it reads fine.
 */
const buildShiftGroup = () =>
  z.object({
    id: optInt(),
    name: optText(),
    officeId: optInt(),
  });
const shiftGroupOf = onFirstUse(buildShiftGroup);
/** The record's schema; built on the first read. */
export const shiftGroupSchema = z.lazy(shiftGroupOf);
export type ShiftGroup = z.infer<ReturnType<typeof buildShiftGroup>>;

export const ShiftGroup = {
  fromJson: (json: unknown): ShiftGroup => shiftGroupOf().parse(json),
  toJson: recordWriter<ShiftGroup>(() => shiftGroupOf().shape),
};
