// One leave application as its current version and, after a change, the version before it, with both
// approvers. "number" values are any JSON number (1 reads as 1.0).
import * as z from 'zod/mini';
import { onFirstUse, optFloat, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

/** The kind of an application's version. */
export const LeaveEventType = { apply: 1, adjust: 2, cancel: 3 } as const;

/** The leave type code of a half day (shown with the half's name). */
export const HALF_DAY_LEAVE_TYPE = 2;

// The writer's key order: the reader's, except that the type name comes before the half's name.
const buildHistory = () =>
  z.object({
    creationDate: optInt(),
    updateDate: optInt(),
    nameOfCreatedBy: optText(),
    nameOfUpdatedBy: optText(),
    currentVersionApplicationEventType: optInt(),
    currentVersionApplicationEventTypeName: optText(),
    previousVersionApplicationEventType: optInt(),
    previousVersionApplicationEventTypeName: optText(),
    currentVersionCategoryId: optInt(),
    currentVersionCategoryName: optText(),
    currentVersionEndDate: optInt(),
    currentVersionFileUrl: optText(),
    currentVersionNumberOfDays: optFloat(),
    currentVersionReason: optText(),
    currentVersionStartDate: optInt(),
    currentVersionType: optInt(),
    currentVersionTypeName: optText(),
    currentVersionLeaveHalfName: optText(),
    employeeId: optInt(),
    /** The leave log id. */
    id: optInt(),
    message: optText(),
    previousVersionCategoryId: optInt(),
    previousVersionCategoryName: optText(),
    previousVersionEndDate: optInt(),
    previousVersionFileUrl: optText(),
    previousVersionNumberOfDays: optFloat(),
    previousVersionReason: optText(),
    previousVersionStartDate: optInt(),
    previousVersionType: optInt(),
    previousVersionTypeName: optText(),
    previousVersionLeaveHalfName: optText(),
    firstApprovalStatus: optInt(),
    firstApprovalStatusText: optText(),
    firstApproverDepartmentName: optText(),
    firstApproverDesignationName: optText(),
    firstApproverId: optInt(),
    /** Absent when no first approver is set. */
    firstApproverName: optText(),
    firstApproverProfilePictureUrl: optText(),
    secondApprovalStatus: optInt(),
    secondApprovalStatusText: optText(),
    secondApproverDepartmentName: optText(),
    secondApproverDesignationName: optText(),
    secondApproverId: optInt(),
    secondApproverName: optText(),
    secondApproverProfilePictureUrl: optText(),
    /** 0: pending. */
    currentVersionStatus: optInt(),
    previousVersionStatus: optInt(),
  });
const historyOf = onFirstUse(buildHistory);
export const applicationLatestHistorySchema = z.lazy(historyOf);
export type ApplicationLatestHistory = z.infer<ReturnType<typeof buildHistory>>;

export const ApplicationLatestHistory = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): ApplicationLatestHistory => historyOf().parse(json),
  toJson: recordWriter<ApplicationLatestHistory>(() => historyOf().shape),
};
