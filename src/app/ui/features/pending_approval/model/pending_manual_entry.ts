// One manual-entry application (a manual entry, a missing punch or a field visit) waiting for the
// signed-in approver.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildPendingManualEntry = () =>
  z.object({
    manualEntryId: optInt(),
    employeeId: optInt(),
    employeeName: optText(),
    entryTime: optText(),
    exitTime: optText(),
    entryTimeLong: optInt(),
    exitTimeLong: optInt(),
    reason: optText(),
    otherApproverId: optInt(),
    otherApproverName: optText(),
    otherApproverStatus: optText(),
    otherApproverComment: optText(),
    /** The kind as a ready-made text ("Manual Entry", "Missing Punch", "Field Visit"). */
    typeText: optText(),
  });
const pendingManualEntryOf = onFirstUse(buildPendingManualEntry);
export const pendingManualEntrySchema = z.lazy(pendingManualEntryOf);
export type PendingManualEntry = z.infer<ReturnType<typeof buildPendingManualEntry>>;

export const PendingManualEntry = {
  fromJson: (json: unknown): PendingManualEntry => pendingManualEntryOf().parse(json),
  toJson: recordWriter<PendingManualEntry>(() => pendingManualEntryOf().shape),
};
