import { z } from 'zod';
import { optInt, optText, recordWriter } from './record_codec';

export const fingerPrintListItemSchema = z.object({
  id: optInt(),
  projectId: optInt(),
  personId: optInt(),
  finger: optText(),
  hand: optText(),
  active: optText(),
});
export type FingerPrintListItem = z.infer<typeof fingerPrintListItemSchema>;

export const FingerPrintListItem = {
  fromJson: (json: unknown): FingerPrintListItem => fingerPrintListItemSchema.parse(json),
  toJson: recordWriter<FingerPrintListItem>(fingerPrintListItemSchema.shape),
};
