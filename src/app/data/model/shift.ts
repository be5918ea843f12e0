/*
 * Reads and writes a shift, an id and a name, through one memoised schema.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

const buildShift = () => z.object({ id: optInt(), name: optText() });
const shiftOf = onFirstUse(buildShift);
/** The record's schema; built on the first read. */
export const shiftSchema = z.lazy(shiftOf);
export type Shift = z.infer<ReturnType<typeof buildShift>>;

/**
 * Employee writes its nested shift with this toJson.
 */
export const Shift = {
  fromJson: (json: unknown): Shift => shiftOf().parse(json),
  toJson: recordWriter<Shift>(() => shiftOf().shape),
};
