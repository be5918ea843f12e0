// The late-arrival applications waiting for the approver: the list reply, and the unit cached under its
// key. No list stays absent; every element must be a late application.
import * as z from 'zod/mini';
import { onFirstUse, optRecord, recordWriter, type JsonValue } from '../../../../data/model/record_codec';
import { PendingLate, pendingLateSchema } from './pending_late';

const buildApproval = () => z.object({ lateApprovalApplications: optRecord(z.array(pendingLateSchema)) });
const approvalOf = onFirstUse(buildApproval);
export type PendingLateApproval = z.infer<ReturnType<typeof buildApproval>>;

export const PendingLateApproval = {
  fromJson: (json: unknown): PendingLateApproval => approvalOf().parse(json),
  toJson: recordWriter<PendingLateApproval>(() => approvalOf().shape, {
    lateApprovalApplications: (items: PendingLate[]): JsonValue => items.map(PendingLate.toJson),
  }),
};
