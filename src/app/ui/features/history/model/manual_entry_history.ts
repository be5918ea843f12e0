// The employee's own manual entries (a manual entry, a missing punch, a field visit), as the history
// lists them.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonObject,
} from '../../../../data/model/record_codec';

/**
 * Deferred behind a function, so importing the module builds no schema. The type, the reader and
 * the writer take their fields from this shape and cannot drift apart.
 */
const buildManualEntryHistory = () =>
  z.object({
    id: optInt(),
    employeeId: optInt(),
    employeeName: optText(),
    entryTime: optInt(),
    exitTime: optInt(),
    lineManagerId: optInt(),
    lineManagerName: optText(),
    hrManagerId: optInt(),
    hrManagerName: optText(),
    lineManagerApprovalStatus: optInt(),
    hrManagerApprovalStatus: optInt(),
    reason: optText(),
    deviceId: optInt(),
    deviceName: optText(),
    /** 1 manual entry, 2 missing punch, 3 field visit. */
    type: optInt(),
    typeText: optText(),
    requestorId: optInt(),
    requestorName: optText(),
    requestedAt: optInt(),
    approvedAt: optInt(),
    /** 0 pending, 1 approved, 2 rejected, anything else cancelled. */
    status: optInt(),
    lineManagerApprovalDisplayString: optText(),
    hrManagerApprovalDisplayString: optText(),
    lineManagerComment: optText(),
    hrManagerComment: optText(),
  });
const manualEntryHistoryOf = onFirstUse(buildManualEntryHistory);
export type ManualEntryHistory = z.infer<ReturnType<typeof buildManualEntryHistory>>;

/**
 * The type and the constant share one name: in a type position it is the record, as a value it is
 * the pair of converters.
 */
export const ManualEntryHistory = {
  fromJson: (json: unknown): ManualEntryHistory => manualEntryHistoryOf().parse(json),
  toJson: recordWriter<ManualEntryHistory>(() => manualEntryHistoryOf().shape),
};

/**
 * The list is optional, so a reply that carries it under another key reads as having no list
 * instead of failing.
 */
const buildManualEntryHistoryList = () =>
  z.object({ manualEntryResponseList: optRecord(z.array(manualEntryHistoryOf())) });
const listOf = onFirstUse(buildManualEntryHistoryList);
export type ManualEntryHistoryList = z.infer<ReturnType<typeof buildManualEntryHistoryList>>;

export const ManualEntryHistoryList = {
  // Throws when a row does not fit; fetchList catches that, reports a failure and leaves the
  // earlier list in the model. It uses no "this", so it can be handed over as a bare function.
  fromJson: (json: unknown): ManualEntryHistoryList => listOf().parse(json),
  toJson: (list: ManualEntryHistoryList): JsonObject => ({
    manualEntryResponseList: list.manualEntryResponseList
      ? list.manualEntryResponseList.map(ManualEntryHistory.toJson)
      : null,
  }),
};
