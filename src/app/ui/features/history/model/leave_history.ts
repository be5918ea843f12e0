// The employee's own leave applications, as the history lists them: the list reply and its rows.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optFloat,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonObject,
} from '../../../../data/model/record_codec';

const buildLeaveHistory = () =>
  z.object({
    /** The leave log id; opens "/leaveDetails". */
    id: optInt(),
    appliedBy: optInt(),
    /** 1 application, 2 adjustment, 3 cancellation. */
    applicationEventType: optInt(),
    applicationEventTypeName: optText(),
    firstApproverId: optInt(),
    firstApproverName: optText(),
    firstApprovalStatus: optInt(),
    firstApprovalDisplayString: optText(),
    firstApproverProfilePictureUrl: optText(),
    secondApproverId: optInt(),
    secondApproverName: optText(),
    secondApprovalStatus: optInt(),
    secondApprovalComment: optText(),
    secondApprovalDisplayString: optText(),
    secondApproverProfilePictureUrl: optText(),
    fileUrl: optText(),
    type: optInt(),
    typeName: optText(),
    /** 0 pending, 1 approved, 2 rejected, anything else cancelled. */
    status: optInt(),
    startDate: optInt(),
    endDate: optInt(),
    reason: optText(),
    categoryName: optText(),
    categoryId: optInt(),
    numberOfDays: optFloat(),
    creationDate: optInt(),
    latestUpdateDate: optInt(),
  });
const leaveHistoryOf = onFirstUse(buildLeaveHistory);
export type LeaveHistory = z.infer<ReturnType<typeof buildLeaveHistory>>;

export const LeaveHistory = {
  fromJson: (json: unknown): LeaveHistory => leaveHistoryOf().parse(json),
  toJson: recordWriter<LeaveHistory>(() => leaveHistoryOf().shape),
};

const buildLeaveHistoryList = () => z.object({ leaveLogList: optRecord(z.array(leaveHistoryOf())) });
const listOf = onFirstUse(buildLeaveHistoryList);
export type LeaveHistoryList = z.infer<ReturnType<typeof buildLeaveHistoryList>>;

export const LeaveHistoryList = {
  /** A missing list stays absent; every element must be a leave application. */
  fromJson: (json: unknown): LeaveHistoryList => listOf().parse(json),
  toJson: (list: LeaveHistoryList): JsonObject => ({
    leaveLogList: list.leaveLogList ? list.leaveLogList.map(LeaveHistory.toJson) : null,
  }),
};
