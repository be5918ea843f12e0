// The answer of the remaining-leave request: the applicant's balances, one per leave category.
import * as z from 'zod/mini';
import { onFirstUse, optRecord, recordWriter, type JsonValue } from '../../../../data/model/record_codec';
import { RemainingLeaveListItem, remainingLeaveListItemSchema } from './remaining_leave_list_item';

const buildResponse = () =>
  z.object({ employeeRemainingLeaveList: optRecord(z.array(remainingLeaveListItemSchema)) });
const responseOf = onFirstUse(buildResponse);
export type LeaveApplyResponse = z.infer<ReturnType<typeof buildResponse>>;

export const LeaveApplyResponse = {
  /** A reply without the list (or with null) has none, which the form treats as empty. */
  fromJson: (json: unknown): LeaveApplyResponse => responseOf().parse(json),
  toJson: recordWriter<LeaveApplyResponse>(() => responseOf().shape, {
    employeeRemainingLeaveList: (items: RemainingLeaveListItem[]): JsonValue =>
      items.map(RemainingLeaveListItem.toJson),
  }),
};
