// The manual entries waiting for the approver: the list reply, and the unit cached under its key. No
// list stays absent; every element must be a manual entry.
import * as z from 'zod/mini';
import { onFirstUse, optRecord, recordWriter, type JsonValue } from '../../../../data/model/record_codec';
import { PendingManualEntry, pendingManualEntrySchema } from './pending_manual_entry';

const buildApproval = () =>
  z.object({ manualEntryApplications: optRecord(z.array(pendingManualEntrySchema)) });
const approvalOf = onFirstUse(buildApproval);
export type PendingManualEntryApproval = z.infer<ReturnType<typeof buildApproval>>;

export const PendingManualEntryApproval = {
  fromJson: (json: unknown): PendingManualEntryApproval => approvalOf().parse(json),
  toJson: recordWriter<PendingManualEntryApproval>(() => approvalOf().shape, {
    manualEntryApplications: (items: PendingManualEntry[]): JsonValue => items.map(PendingManualEntry.toJson),
  }),
};
