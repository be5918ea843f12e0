// The leave applications waiting for the approver: the list reply, and the unit cached under its key.
// No list (a missing key or null) stays absent; every element must be a leave application.
import * as z from 'zod/mini';
import { onFirstUse, optRecord, recordWriter, type JsonValue } from '../../../../data/model/record_codec';
import { PendingLeave, pendingLeaveSchema } from './pending_leave';

const buildApproval = () => z.object({ leaveApplications: optRecord(z.array(pendingLeaveSchema)) });
const approvalOf = onFirstUse(buildApproval);
export type PendingLeaveApproval = z.infer<ReturnType<typeof buildApproval>>;

export const PendingLeaveApproval = {
  fromJson: (json: unknown): PendingLeaveApproval => approvalOf().parse(json),
  toJson: recordWriter<PendingLeaveApproval>(() => approvalOf().shape, {
    leaveApplications: (items: PendingLeave[]): JsonValue => items.map(PendingLeave.toJson),
  }),
};
