// One late-arrival application waiting for the signed-in approver.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildPendingLate = () =>
  z.object({
    lateApprovalLogId: optInt(),
    employeeId: optInt(),
    employeeName: optText(),
    /** The late day as a ready-made text. */
    attendanceDate: optText(),
    /** The arrival, epoch milliseconds. */
    attendanceTime: optInt(),
    /** How late, as a ready-made text ("00:45"). */
    lateBy: optText(),
    reason: optText(),
    otherApproverId: optInt(),
    otherApproverName: optText(),
    otherApproverStatus: optText(),
    otherApproverComment: optText(),
  });
const pendingLateOf = onFirstUse(buildPendingLate);
export const pendingLateSchema = z.lazy(pendingLateOf);
export type PendingLate = z.infer<ReturnType<typeof buildPendingLate>>;

export const PendingLate = {
  fromJson: (json: unknown): PendingLate => pendingLateOf().parse(json),
  toJson: recordWriter<PendingLate>(() => pendingLateOf().shape),
};
