// One leave application waiting for the signed-in approver. Dates come twice: as ready-made texts and as
// epoch milliseconds; `numberOfDays` is any JSON number (1 reads as 1.0).
import * as z from 'zod/mini';
import { onFirstUse, optFloat, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

// Declared (and written) with the picture and the event name before `type` and `fileUrl`.
const buildPendingLeave = () =>
  z.object({
    leaveLogId: optInt(),
    employeeId: optInt(),
    employeeName: optText(),
    categoryId: optInt(),
    categoryName: optText(),
    startDate: optText(),
    endDate: optText(),
    startDateLong: optInt(),
    endDateLong: optInt(),
    numberOfDays: optFloat(),
    reason: optText(),
    otherApproverId: optInt(),
    otherApproverName: optText(),
    otherApproverStatus: optText(),
    otherApproverComment: optText(),
    employeeProfilePictureUrl: optText(),
    applicationEventTypeName: optText(),
    type: optInt(),
    fileUrl: optText(),
  });
const pendingLeaveOf = onFirstUse(buildPendingLeave);
export const pendingLeaveSchema = z.lazy(pendingLeaveOf);
export type PendingLeave = z.infer<ReturnType<typeof buildPendingLeave>>;

export const PendingLeave = {
  fromJson: (json: unknown): PendingLeave => pendingLeaveOf().parse(json),
  toJson: recordWriter<PendingLeave>(() => pendingLeaveOf().shape),
};
