// What the leave routes answer with: an application's latest history (the newest version as "current",
// the one before as "previous"), a row of the employee's own history and a row of an approver's pending
// list. `fileUrl` gives the address of an attached file, or null.
import { current, type LeaveLog, type Version } from './leave_applications';
import { leaveCategory } from './leave_policy';
import { dayText, STATUS_TEXT } from './pending_demo';
import { findEmployee, type StandInState } from './state';

/**
 * Turns a version's file key into an address. The caller supplies it, so the rows below pass on
 * whatever it returns, including null.
 */
type FileUrl = (key: string | null) => string | null;

/**
 * This table and the two below are keyed by plain numbers, so the compiler does not notice a
 * missing code: a new event type, leave type or half without an entry here would give undefined
 * instead of a name.
 */
const EVENT_NAME: Record<number, string> = { 1: 'Application', 2: 'Adjustment', 3: 'Cancellation' };
const TYPE_NAME: Record<number, string> = { 1: 'Full Day', 2: 'Half Day' };
const HALF_NAME: Record<number, string> = { 1: 'First Half', 2: 'Second Half' };

/**
 * The name is looked up in the policy, not stored in the version, so renaming a category also
 * renames it in old applications. An id the policy does not have gives null.
 */
const categoryName = (v: Version) => leaveCategory(v.categoryId)?.name ?? null;

/**
 * Everything about one approver, read from two places: the decision from the application, the
 * person from the employees in the state.
 */
function approverOf(state: StandInState, prefix: 'first' | 'second', l: LeaveLog) {
  const who = findEmployee(state, prefix === 'first' ? l.firstApproverId : l.secondApproverId);
  const decision = prefix === 'first' ? l.firstApprovalStatus : l.secondApprovalStatus;
  // An approver who is not found gets null in every field, the status included. That keeps "no
  // such approver" (null) apart from "still to decide" (0), which the application stores in both
  // cases.
  return {
    status: who ? decision : null,
    statusText: who ? STATUS_TEXT[decision] : null,
    department: who?.department?.name ?? null,
    designation: who?.designation?.name ?? null,
    id: who?.id ?? null,
    name: who?.name ?? null,
    picture: who?.employeePictureUrl ?? null,
  };
}

/**
 * Spreads one approver's part into seven keys starting with `prefix`. The return type leaves the
 * key names unchecked, so a typing error in a template would compile.
 */
function approverFields(
  state: StandInState,
  prefix: 'first' | 'second',
  l: LeaveLog,
): Record<string, unknown> {
  const a = approverOf(state, prefix, l);
  return {
    [`${prefix}ApprovalStatus`]: a.status,
    [`${prefix}ApprovalStatusText`]: a.statusText,
    [`${prefix}ApproverDepartmentName`]: a.department,
    [`${prefix}ApproverDesignationName`]: a.designation,
    [`${prefix}ApproverId`]: a.id,
    [`${prefix}ApproverName`]: a.name,
    [`${prefix}ApproverProfilePictureUrl`]: a.picture,
  };
}

/** The 47 keys of the latest history, in the service's order. */
export function latestHistory(state: StandInState, l: LeaveLog, fileUrl: FileUrl) {
  const cur = current(l);
  // Undefined for an application never adjusted or cancelled. With three versions this is the
  // second; the first then shows only through the creation date and the creator's name.
  const prev = l.versions.length > 1 ? l.versions[l.versions.length - 2] : undefined;
  // Built the same way for both versions, so a missing previous one still yields every key, with
  // null. Seeded application 71044 has 4 days (14 to 17 April) as current and 3 (14 to 16 April)
  // as previous.
  const side = (v: Version | undefined) => ({
    CategoryId: v?.categoryId ?? null,
    CategoryName: v ? categoryName(v) : null,
    EndDate: v?.endDate ?? null,
    FileUrl: v ? fileUrl(v.fileKey) : null,
    NumberOfDays: v?.numberOfDays ?? null,
    Reason: v?.reason ?? null,
    StartDate: v?.startDate ?? null,
    Type: v?.type ?? null,
    LeaveHalfName: v?.leaveHalf ? HALF_NAME[v.leaveHalf] : null,
    TypeName: v ? TYPE_NAME[v.type] : null,
  });
  const c = side(cur);
  const p = side(prev);
  const first = approverFields(state, 'first', l);
  const second = approverFields(state, 'second', l);
  // The keys are written out one by one because their order here is the order they are serialised
  // in. `updateDate` is the newest version's date, which a decision does not change: `decide` sets
  // statuses and comments only.
  return {
    creationDate: l.creationDate,
    updateDate: cur.date,
    nameOfCreatedBy: findEmployee(state, l.versions[0].byEmployeeId)?.name ?? null,
    nameOfUpdatedBy: findEmployee(state, cur.byEmployeeId)?.name ?? null,
    currentVersionApplicationEventType: cur.eventType,
    currentVersionApplicationEventTypeName: EVENT_NAME[cur.eventType],
    previousVersionApplicationEventType: prev?.eventType ?? null,
    previousVersionApplicationEventTypeName: prev ? EVENT_NAME[prev.eventType] : null,
    currentVersionCategoryId: c.CategoryId,
    currentVersionCategoryName: c.CategoryName,
    currentVersionEndDate: c.EndDate,
    currentVersionFileUrl: c.FileUrl,
    currentVersionNumberOfDays: c.NumberOfDays,
    currentVersionReason: c.Reason,
    currentVersionStartDate: c.StartDate,
    currentVersionType: c.Type,
    currentVersionLeaveHalfName: c.LeaveHalfName,
    currentVersionTypeName: c.TypeName,
    employeeId: l.employeeId,
    id: l.id,
    message: '',
    previousVersionCategoryId: p.CategoryId,
    previousVersionCategoryName: p.CategoryName,
    previousVersionEndDate: p.EndDate,
    previousVersionFileUrl: p.FileUrl,
    previousVersionNumberOfDays: p.NumberOfDays,
    previousVersionReason: p.Reason,
    previousVersionStartDate: p.StartDate,
    previousVersionType: p.Type,
    previousVersionTypeName: p.TypeName,
    previousVersionLeaveHalfName: p.LeaveHalfName,
    ...first,
    ...second,
    currentVersionStatus: cur.status,
    previousVersionStatus: prev?.status ?? null,
  };
}

/** One row of the employee's own history (the history lists' `LeaveHistory`). */
export function historyRow(state: StandInState, l: LeaveLog, fileUrl: FileUrl) {
  // Only the newest version appears in this row, so after an adjustment the old dates are found in
  // `latestHistory` alone.
  const v = current(l);
  const first = approverOf(state, 'first', l);
  const second = approverOf(state, 'second', l);
  return {
    id: l.id,
    appliedBy: l.employeeId,
    applicationEventType: v.eventType,
    applicationEventTypeName: EVENT_NAME[v.eventType],
    firstApproverId: first.id,
    firstApproverName: first.name,
    firstApprovalStatus: first.status,
    firstApprovalDisplayString: first.statusText,
    firstApproverProfilePictureUrl: first.picture,
    secondApproverId: second.id,
    secondApproverName: second.name,
    secondApprovalStatus: second.status,
    secondApprovalComment: l.secondApprovalComment,
    secondApprovalDisplayString: second.statusText,
    secondApproverProfilePictureUrl: second.picture,
    fileUrl: fileUrl(v.fileKey),
    type: v.type,
    typeName: TYPE_NAME[v.type],
    status: v.status,
    startDate: v.startDate,
    endDate: v.endDate,
    reason: v.reason,
    categoryName: categoryName(v),
    categoryId: v.categoryId,
    numberOfDays: v.numberOfDays,
    creationDate: l.creationDate,
    latestUpdateDate: v.date,
  };
}

/** Whether the application waits for `approverId`'s part. */
export function leaveWaitsFor(l: LeaveLog, approverId: number): boolean {
  // The status check comes first because a finished application can keep an undecided part. The
  // seeded rejected one has decisions [2, 0]: the second part is still 0, but status 2 means it no
  // longer waits. A cancelled one (3) drops out the same way. An approver named twice matches
  // through either part.
  return (
    current(l).status === 0 &&
    ((l.firstApproverId === approverId && l.firstApprovalStatus === 0) ||
      (l.secondApproverId === approverId && l.secondApprovalStatus === 0))
  );
}

/** One application waiting for `approverId` (the pending approvals' `PendingLeave`). */
export function pendingLeaveRow(state: StandInState, l: LeaveLog, approverId: number, fileUrl: FileUrl) {
  const v = current(l);
  const applicant = findEmployee(state, l.employeeId);
  // Picks whose decision is shown beside the reader's own. With approvers 7 and 9, reader 7 sees 9
  // and the second status, reader 9 sees 7 and the first. Someone named twice counts as the first
  // and sees their own second part.
  const otherIsSecond = l.firstApproverId === approverId;
  const other = findEmployee(state, otherIsSecond ? l.secondApproverId : l.firstApproverId);
  // Start and end go out twice, as text from `dayText` and as the stored instants. The names come
  // from the lookups above and are null when the employee is not found, while `employeeId` is
  // still sent.
  return {
    leaveLogId: l.id,
    employeeId: l.employeeId,
    employeeName: applicant?.name ?? null,
    categoryId: v.categoryId,
    categoryName: categoryName(v),
    startDate: dayText(v.startDate),
    endDate: dayText(v.endDate),
    startDateLong: v.startDate,
    endDateLong: v.endDate,
    numberOfDays: v.numberOfDays,
    reason: v.reason,
    otherApproverId: other?.id ?? null,
    otherApproverName: other?.name ?? null,
    otherApproverStatus: other
      ? STATUS_TEXT[otherIsSecond ? l.secondApprovalStatus : l.firstApprovalStatus]
      : null,
    otherApproverComment: (otherIsSecond ? l.secondApprovalComment : l.firstApprovalComment) ?? null,
    type: v.type,
    fileUrl: fileUrl(v.fileKey),
    employeeProfilePictureUrl: applicant?.employeePictureUrl ?? null,
    applicationEventTypeName: EVENT_NAME[v.eventType],
  };
}
