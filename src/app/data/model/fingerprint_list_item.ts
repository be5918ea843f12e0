/*
 * Reads and writes one fingerprint list entry through a single memoised schema.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

/**
 * The active field is text, so 'true' passes while a JSON true makes fromJson throw; the ids must
 * be whole numbers or be left out.
 */
const buildFingerPrintListItem = () =>
  z.object({
    id: optInt(),
    projectId: optInt(),
    personId: optInt(),
    finger: optText(),
    hand: optText(),
    active: optText(),
  });
const fingerPrintListItemOf = onFirstUse(buildFingerPrintListItem);
/** The record's schema; built on the first read. */
export const fingerPrintListItemSchema = z.lazy(fingerPrintListItemOf);
export type FingerPrintListItem = z.infer<ReturnType<typeof buildFingerPrintListItem>>;

export const FingerPrintListItem = {
  fromJson: (json: unknown): FingerPrintListItem => fingerPrintListItemOf().parse(json),
  toJson: recordWriter<FingerPrintListItem>(() => fingerPrintListItemOf().shape),
};
