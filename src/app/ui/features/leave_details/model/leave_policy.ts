// The leave feature's policy record (four keys); not the smaller shared record of the same name.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildLeavePolicy = () =>
  z.object({ id: optInt(), name: optText(), officeId: optInt(), status: optInt() });
const leavePolicyOf = onFirstUse(buildLeavePolicy);
export const leavePolicySchema = z.lazy(leavePolicyOf);
export type LeavePolicy = z.infer<ReturnType<typeof buildLeavePolicy>>;

export const LeavePolicy = {
  fromJson: (json: unknown): LeavePolicy => leavePolicyOf().parse(json),
  toJson: recordWriter<LeavePolicy>(() => leavePolicyOf().shape),
};
