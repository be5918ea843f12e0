// Leave: the demo policy's balances, application and adjustment uploads, the latest history of an
// application, cancel, approve, reject, the approver's pending list and the employee's own history.
//
// An application keeps every version: the first (event type 1), each adjustment (2) and a cancellation
// (3). The latest history answers with the newest version as "current" and the one before as "previous".
// Seeded applications, per demo employee in the current year: pending, approved, rejected, an adjusted one
// still pending and a cancelled one.
import { z } from 'zod';
import {
  decides,
  employeeFor,
  recordFor,
  requireSelfOrAdmin,
  SELF_ADMIN_OR_APPROVER,
  SELF_OR_ADMIN,
} from '../access';
import { DAY, DHAKA_OFFSET, dhakaDate, HOUR } from '../attendance_days';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import type { Employee } from '../records';
import { areaState } from '../state';
import { done, findEmployee, ID, intParam, qInt, readUpload } from '../route_helpers';
import { PICTURES_PATH } from '../picture_paths';
import {
  boundedTexts,
  fileTypeOf,
  LATEST_AHEAD,
  long,
  LONGEST_RANGE,
  storedFileHeaders,
  unguessableName,
  withinYears,
} from '../sanity';

/** 0 pending, 1 approved, 2 rejected, 3 cancelled (of an application); 0, 1, 2 of one approver. */
const STATUS_TEXT = ['Pending', 'Approved', 'Rejected', 'Cancelled'];
const EVENT_NAME: Record<number, string> = { 1: 'Application', 2: 'Adjustment', 3: 'Cancellation' };
const TYPE_NAME: Record<number, string> = { 1: 'Full Day', 2: 'Half Day' };
const HALF_NAME: Record<number, string> = { 1: 'First Half', 2: 'Second Half' };

/** A file the applicant attached; served back under /pictures/leave-files/. */
interface StoredFile {
  name: string;
  bytes: Uint8Array;
}

interface Version {
  eventType: 1 | 2 | 3;
  categoryId: number;
  startDate: number;
  endDate: number;
  /** 1 full day, 2 half day. */
  type: 1 | 2;
  leaveHalf: 1 | 2 | null;
  reason: string;
  fileKey: string | null;
  numberOfDays: number;
  /** The application's status while this version was current. */
  status: number;
  date: number;
  byEmployeeId: number;
}

interface LeaveLog {
  id: number;
  employeeId: number;
  creationDate: number;
  /** The approvers the application is addressed to (the applicant's when it was made). */
  firstApproverId: number | null;
  secondApproverId: number | null;
  firstApprovalStatus: number;
  secondApprovalStatus: number;
  firstApprovalComment: string | null;
  secondApprovalComment: string | null;
  versions: Version[];
}

/** The demo policy's categories. 256 asks for an attachment; 532 (exchange leave) is not applied for in the app. */
export const LEAVE_CATEGORIES = [
  { id: 1, name: 'Casual Leave', total: 10, fileUploadCondition: 0 },
  { id: 2, name: 'Sick Leave', total: 14, fileUploadCondition: 0 },
  { id: 3, name: 'Annual Leave', total: 20, fileUploadCondition: 0 },
  { id: 256, name: 'Medical Leave', total: 5, fileUploadCondition: 1 },
  { id: 532, name: 'Xchange Leave', total: 3, fileUploadCondition: 0 },
] as const;

const POLICY = { id: 81, name: 'Standard Leave Policy', officeId: 1, status: 1 };

/** Days granted in place of the policy's: Sadia carried half a day over (2.5 casual days left, 3 held). */
const GRANT_CHANGES: Readonly<Record<number, Readonly<Record<number, number>>>> = { 105: { 1: 5.5 } };
const granted = (employeeId: number, k: (typeof LEAVE_CATEGORIES)[number]) =>
  GRANT_CHANGES[employeeId]?.[k.id] ?? k.total;
/** Categories an application may not name: exchange leave is arranged by the office, not applied for. */
const NOT_APPLIED_FOR = 532;
const LEAVE_FILES = `${PICTURES_PATH}/leave-files`;

interface LeaveArea {
  logs: LeaveLog[];
  /** By key, a name nobody guesses. */
  files: Map<string, StoredFile>;
}

const dhakaYear = (instant: number) => new Date(instant + DHAKA_OFFSET).getUTCFullYear();
const daysOf = (v: { startDate: number; endDate: number; type: number }) =>
  v.type === 2 ? 0.5 : Math.round((v.endDate - v.startDate) / DAY) + 1;
const current = (l: LeaveLog) => l.versions[l.versions.length - 1];
const status = (l: LeaveLog) => current(l).status;

/**
 * The id of an employee's seeded application: 0 pending (5 to 7 January), 1 approved, 2 rejected (a half
 * day), 3 adjusted and pending, 4 cancelled. 71041 is Rahim's pending one.
 */
export const seededLeaveId = (employeeId: number, index: number) => 70_000 + employeeId * 10 + index + 1;

/** Seeded applications of one employee, in the current year; none made or changed after `now`. */
function seedApplications(e: Employee, year: number, now: number): LeaveLog[] {
  const at = (month: number, day: number) => dhakaDate(year, month, day);
  const made = (month: number, day: number) => at(month, day) - 5 * DAY + 10 * 3_600_000;
  const version = (v: Omit<Version, 'numberOfDays' | 'byEmployeeId' | 'status'> & { status?: number }) => ({
    status: 0,
    ...v,
    numberOfDays: daysOf(v),
    byEmployeeId: e.id,
  });
  let k = 0;
  const log = (versions: Version[], decisions: [number, number] = [0, 0]): LeaveLog => {
    // Nothing made or changed after now: each version an hour before the next at the latest, the last
    // an hour before now.
    let latest = now - HOUR;
    for (const v of [...versions].reverse()) {
      v.date = Math.min(v.date, latest);
      latest = v.date - HOUR;
    }
    return seeded(versions, decisions);
  };
  const seeded = (versions: Version[], decisions: [number, number]): LeaveLog => ({
    id: seededLeaveId(e.id, k++),
    employeeId: e.id,
    creationDate: versions[0].date,
    firstApproverId: e.firstApproverId ?? null,
    secondApproverId: e.secondApproverId ?? null,
    firstApprovalStatus: decisions[0],
    secondApprovalStatus: e.secondApproverId === undefined ? 0 : decisions[1],
    firstApprovalComment: decisions[0] === 0 ? null : '',
    secondApprovalComment: decisions[1] === 0 ? null : '',
    versions,
  });
  const full = { type: 1 as const, leaveHalf: null, fileKey: null };
  return [
    // Pending: 5 to 7 January, casual leave.
    log([version({ eventType: 1, categoryId: 1, startDate: at(1, 5), endDate: at(1, 7), reason: 'Family visit', date: made(1, 5), ...full })]),
    // Approved by both: 2 to 3 February, sick leave.
    log([version({ eventType: 1, categoryId: 2, startDate: at(2, 2), endDate: at(2, 3), reason: 'Fever', date: made(2, 2), status: 1, ...full })], [1, 1]),
    // Rejected by the first approver: a half day on 10 March.
    log([version({ eventType: 1, categoryId: 3, startDate: at(3, 10), endDate: at(3, 10), reason: 'Bank work', date: made(3, 10), status: 2, type: 2, leaveHalf: 1, fileKey: null })], [2, 0]),
    // Adjusted and still pending: 14 to 16 April became 14 to 17 April.
    log([
      version({ eventType: 1, categoryId: 3, startDate: at(4, 14), endDate: at(4, 16), reason: 'Holiday trip', date: made(4, 14), ...full }),
      version({ eventType: 2, categoryId: 3, startDate: at(4, 14), endDate: at(4, 17), reason: 'Holiday trip, one more day', date: made(4, 14) + DAY, ...full }),
    ]),
    // Cancelled: 12 May.
    log([
      version({ eventType: 1, categoryId: 1, startDate: at(5, 12), endDate: at(5, 12), reason: 'Personal errand', date: made(5, 12), ...full }),
      version({ eventType: 3, categoryId: 1, startDate: at(5, 12), endDate: at(5, 12), reason: 'No longer needed', date: made(5, 12) + DAY, status: 3, ...full }),
    ]),
  ]; // prettier-ignore
}

export function register(api: StandInApp, ctx: RouteContext): void {
  const area = areaState((state): LeaveArea => ({
    logs: state.employees.flatMap((e) => seedApplications(e, dhakaYear(ctx.now()), ctx.now())),
    files: new Map(),
  }));
  const logs = () => area(ctx.state).logs;
  const log = (id: number) => logs().find((l) => l.id === id);
  const employee = (id: number | null) => (id === null ? undefined : findEmployee(ctx.state, id));
  const category = (id: number) => LEAVE_CATEGORIES.find((k) => k.id === id);

  /** Days taken (approved) and held (pending) in a category, of the employee's applications of `year`. */
  const daysIn = (employeeId: number, categoryId: number, year: number, except?: number) => {
    let used = 0;
    let held = 0;
    for (const l of logs()) {
      const v = current(l);
      if (l.employeeId !== employeeId || v.categoryId !== categoryId || l.id === except) continue;
      if (dhakaYear(v.startDate) !== year) continue;
      if (v.status === 1) used += v.numberOfDays;
      else if (v.status === 0) held += v.numberOfDays;
    }
    return { used, held };
  };

  const balanceRows = (e: Employee) => {
    const year = dhakaYear(ctx.now());
    // An employee without a leave policy has no balances.
    if (e.leavePolicyId === undefined) return [];
    return LEAVE_CATEGORIES.map((k, index) => {
      const { used, held } = daysIn(e.id, k.id, year);
      const total = granted(e.id, k);
      return {
        id: e.id * 1000 + index + 1,
        employeeId: e.id,
        leaveCategoryId: k.id,
        leaveCategoryPolicyConfigId: 900 + index + 1,
        leaveCategoryPolicyConfig: {
          id: 900 + index + 1,
          leaveCategoryId: k.id,
          leaveCategory: { id: k.id, name: k.name, officeId: POLICY.officeId, status: 1 },
          leavePolicyId: POLICY.id,
          leavePolicy: POLICY,
          totalDays: k.total,
          consecutiveDays: 0,
          monthlyRestriction: 0,
          fileUploadCondition: k.fileUploadCondition,
          maxCarry: 0,
          countOffdays: false,
          carryType: 0,
          earnedLeaveCriteria: 0,
          maxEarnedLeaveCount: 0,
          perDayEarnedLeaveRequiredHours: 0,
          earnedLeaveCapType: 0,
          earnedLeaveCapAmount: 0,
          expiryTimeWindowType: 0,
          expiryTimeWindowAmount: 0,
          status: 1,
        },
        year,
        // Days applied for and not refused are used: approved ones taken, pending ones held.
        remainingLeaveCount: total - used - held,
        status: 1,
        creationDate: dhakaDate(year, 1, 1),
        updateDate: ctx.now(),
        total,
        used: used + held,
      };
    });
  };

  const fileUrl = (origin: string, key: string | null) => {
    const file = key === null ? undefined : area(ctx.state).files.get(key);
    return file ? `${origin}${LEAVE_FILES}/${key}/${encodeURIComponent(file.name)}` : null;
  };
  const storeFile = async (file: File | undefined): Promise<string | null> => {
    if (!file) return null;
    const key = unguessableName();
    area(ctx.state).files.set(key, {
      name: file.name || 'file',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return key;
  };

  const approverOf = (prefix: 'first' | 'second', l: LeaveLog) => {
    const who = employee(prefix === 'first' ? l.firstApproverId : l.secondApproverId);
    const decision = prefix === 'first' ? l.firstApprovalStatus : l.secondApprovalStatus;
    return {
      status: who ? decision : null,
      statusText: who ? STATUS_TEXT[decision] : null,
      department: who?.department?.name ?? null,
      designation: who?.designation?.name ?? null,
      id: who?.id ?? null,
      name: who?.name ?? null,
      picture: who?.employeePictureUrl ?? null,
    };
  };
  const approverFields = (prefix: 'first' | 'second', l: LeaveLog): Record<string, unknown> => {
    const a = approverOf(prefix, l);
    return {
      [`${prefix}ApprovalStatus`]: a.status,
      [`${prefix}ApprovalStatusText`]: a.statusText,
      [`${prefix}ApproverDepartmentName`]: a.department,
      [`${prefix}ApproverDesignationName`]: a.designation,
      [`${prefix}ApproverId`]: a.id,
      [`${prefix}ApproverName`]: a.name,
      [`${prefix}ApproverProfilePictureUrl`]: a.picture,
    };
  };

  /** The 47 keys of the latest history, in the service's order. */
  const latestHistory = (l: LeaveLog, origin: string) => {
    const cur = current(l);
    const prev = l.versions.length > 1 ? l.versions[l.versions.length - 2] : undefined;
    const side = (v: Version | undefined) => ({
      CategoryId: v?.categoryId ?? null,
      CategoryName: v ? (category(v.categoryId)?.name ?? null) : null,
      EndDate: v?.endDate ?? null,
      FileUrl: v ? fileUrl(origin, v.fileKey) : null,
      NumberOfDays: v?.numberOfDays ?? null,
      Reason: v?.reason ?? null,
      StartDate: v?.startDate ?? null,
      Type: v?.type ?? null,
      LeaveHalfName: v?.leaveHalf ? HALF_NAME[v.leaveHalf] : null,
      TypeName: v ? TYPE_NAME[v.type] : null,
    });
    const c = side(cur);
    const p = side(prev);
    const first = approverFields('first', l);
    const second = approverFields('second', l);
    return {
      creationDate: l.creationDate,
      updateDate: cur.date,
      nameOfCreatedBy: employee(l.versions[0].byEmployeeId)?.name ?? null,
      nameOfUpdatedBy: employee(cur.byEmployeeId)?.name ?? null,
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
  };

  /** One row of the employee's own history (the history lists' `LeaveHistory`). */
  const historyRow = (l: LeaveLog, origin: string) => {
    const v = current(l);
    const first = approverOf('first', l);
    const second = approverOf('second', l);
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
      fileUrl: fileUrl(origin, v.fileKey),
      type: v.type,
      typeName: TYPE_NAME[v.type],
      status: v.status,
      startDate: v.startDate,
      endDate: v.endDate,
      reason: v.reason,
      categoryName: category(v.categoryId)?.name ?? null,
      categoryId: v.categoryId,
      numberOfDays: v.numberOfDays,
      creationDate: l.creationDate,
      latestUpdateDate: v.date,
    };
  };

  const dayText = (instant: number) => {
    const d = new Date(instant + DHAKA_OFFSET);
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    return `${String(d.getUTCDate()).padStart(2, '0')} ${month[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  };

  /** One application waiting for `approverId` (the pending approvals' `PendingLeave`). */
  const pendingRow = (l: LeaveLog, approverId: number, origin: string) => {
    const v = current(l);
    const applicant = employee(l.employeeId);
    const otherIsSecond = l.firstApproverId === approverId;
    const otherId = otherIsSecond ? l.secondApproverId : l.firstApproverId;
    const other = employee(otherId);
    return {
      leaveLogId: l.id,
      employeeId: l.employeeId,
      employeeName: applicant?.name ?? null,
      categoryId: v.categoryId,
      categoryName: category(v.categoryId)?.name ?? null,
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
      fileUrl: fileUrl(origin, v.fileKey),
      employeeProfilePictureUrl: applicant?.employeePictureUrl ?? null,
      applicationEventTypeName: EVENT_NAME[v.eventType],
    };
  };

  const origin = (url: string) => new URL(url).origin;

  const checkDays = (b: { startDate: number; endDate: number; leaveCategoryId: number; reason: string }) => {
    if (b.endDate < b.startDate) return 'The end date is before the start date';
    const latest = ctx.now() + LATEST_AHEAD;
    const refused =
      withinYears('The start date', b.startDate, latest) ??
      withinYears('The end date', b.endDate, latest) ??
      (b.endDate - b.startDate > LONGEST_RANGE ? 'A leave can not be longer than a year' : null) ??
      boundedTexts({ reason: long(b.reason) });
    if (refused) return refused;
    return category(b.leaveCategoryId) ? null : 'Unknown leave category';
  };

  /** Refuses days the employee has already applied for (pending or approved), the application itself aside. */
  const overlapping = (employeeId: number, v: Version, except?: number) =>
    logs().some((l) => {
      const other = current(l);
      return (
        l.employeeId === employeeId &&
        l.id !== except &&
        (other.status === 0 || other.status === 1) &&
        other.startDate <= v.endDate &&
        v.startDate <= other.endDate
      );
    })
      ? 'Leave has already been applied for on these days'
      : null;

  /** Why an application in this category cannot be made (no policy, exchange leave, a file missing). */
  const applicable = (e: Employee, categoryId: number, file: File | undefined) => {
    if (e.leavePolicyId === undefined) return 'No leave policy is assigned to this employee';
    if (categoryId === NOT_APPLIED_FOR) return 'Xchange leave can not be applied for from the app';
    if (category(categoryId)?.fileUploadCondition === 1 && !file) {
      return 'Please attach a file for this leave';
    }
    return null;
  };

  /** Refuses more days than the category has left (the application's own days counted back). */
  const overdrawn = (employeeId: number, v: Version, except?: number) => {
    const k = category(v.categoryId)!;
    const { used, held } = daysIn(employeeId, k.id, dhakaYear(v.startDate), except);
    return v.numberOfDays > granted(employeeId, k) - used - held
      ? 'Not enough leave remaining in this category'
      : null;
  };

  const versionOf = (
    b: z.infer<typeof AdjustBody>,
    eventType: 1 | 2,
    byEmployeeId: number,
    fileKey: string | null,
  ): Version => {
    const type = b.isHalfDay ? 2 : 1;
    return {
      eventType,
      categoryId: b.leaveCategoryId,
      // A half day is one day.
      startDate: b.startDate,
      endDate: b.isHalfDay ? b.startDate : b.endDate,
      type,
      leaveHalf: b.isHalfDay ? b.leaveHalf : null,
      reason: b.reason,
      fileKey,
      numberOfDays: daysOf({ startDate: b.startDate, endDate: b.isHalfDay ? b.startDate : b.endDate, type }),
      status: 0,
      date: ctx.now(),
      byEmployeeId,
    };
  };

  api.get(`/remaining-leave/:id${ID}`, (c) => {
    // Also read by an approver, for the balance beside an application.
    const e = employeeFor(c, ctx.state, intParam(c), SELF_ADMIN_OR_APPROVER);
    if (e instanceof Response) return e;
    return c.json({ employeeRemainingLeaveList: balanceRows(e) });
  });

  api.post(`/leave-management/apply/employee/:id${ID}`, async (c) => {
    const e = employeeFor(c, ctx.state, intParam(c), SELF_OR_ADMIN);
    if (e instanceof Response) return e;
    const upload = await readUpload(c, { postBody: ApplyBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    const refused = checkDays(upload.postBody) ?? applicable(e, upload.postBody.leaveCategoryId, upload.file);
    if (refused) return errorReply(c, 400, refused);
    const v = versionOf(upload.postBody, 1, c.get('employee').id, null);
    const tooMany = overlapping(e.id, v) ?? overdrawn(e.id, v);
    if (tooMany) return errorReply(c, 400, tooMany);
    v.fileKey = await storeFile(upload.file);
    // Checked again after the file is stored: of two applications sent at once, the second finds the first.
    const twice = overlapping(e.id, v);
    if (twice) return errorReply(c, 400, twice);
    logs().push({
      id: ctx.state.nextId++,
      employeeId: e.id,
      creationDate: v.date,
      firstApproverId: e.firstApproverId ?? null,
      secondApproverId: e.secondApproverId ?? null,
      firstApprovalStatus: 0,
      secondApprovalStatus: 0,
      firstApprovalComment: null,
      secondApprovalComment: null,
      versions: [v],
    });
    return done(c, 'Leave applied successfully');
  });

  api.post(`/leave-management/adjust/:id${ID}`, async (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_OR_ADMIN, 'Leave application');
    if (l instanceof Response) return l;
    const upload = await readUpload(c, { postBody: AdjustBody, file: 'optional' });
    if (!upload.ok) return upload.response;
    if (status(l) > 1) return errorReply(c, 409, 'A rejected or cancelled application cannot be adjusted');
    const refused = checkDays(upload.postBody);
    if (refused) return errorReply(c, 400, refused);
    const v = versionOf(upload.postBody, 2, c.get('employee').id, null);
    const tooMany = overlapping(l.employeeId, v, l.id) ?? overdrawn(l.employeeId, v, l.id);
    if (tooMany) return errorReply(c, 400, tooMany);
    // Without a new file the adjustment keeps the one attached before.
    v.fileKey = (await storeFile(upload.file)) ?? current(l).fileKey;
    const twice = overlapping(l.employeeId, v, l.id);
    if (twice) return errorReply(c, 400, twice);
    l.versions.push(v);
    // Adjusted, the application waits for its approvers again.
    Object.assign(l, {
      firstApprovalStatus: 0,
      secondApprovalStatus: 0,
      firstApprovalComment: null,
      secondApprovalComment: null,
    });
    return done(c, 'Leave adjusted successfully');
  });

  api.get(`/leave-management/application-latest-history/:id${ID}`, (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_ADMIN_OR_APPROVER, 'Leave application');
    if (l instanceof Response) return l;
    return c.json(latestHistory(l, origin(c.req.url)));
  });

  api.post(`/leave-management/cancel/:id${ID}`, async (c) => {
    const l = recordFor(c, ctx.state, log(intParam(c)), SELF_OR_ADMIN, 'Leave application');
    if (l instanceof Response) return l;
    const body = await readJsonBody(c, CancelBody);
    if (!body.ok) return body.response;
    const tooLong = boundedTexts({ cancellationReason: long(body.data.cancellationReason) });
    if (tooLong) return errorReply(c, 400, tooLong);
    if (status(l) === 3) return errorReply(c, 409, 'This application is already cancelled');
    const before = current(l);
    l.versions.push({
      ...before,
      eventType: 3,
      reason: body.data.cancellationReason,
      status: 3,
      date: ctx.now(),
      byEmployeeId: c.get('employee').id,
    });
    return done(c, 'Leave cancelled successfully');
  });

  for (const [action, decision, message] of [
    ['approve', 1, 'Leave approved successfully'],
    ['reject', 2, 'Leave rejected successfully'],
  ] as const) {
    api.post(`/leave-management/${action}/:id${ID}`, async (c) => {
      const l = recordFor(c, ctx.state, log(intParam(c)), decides('leave'), 'Leave application');
      if (l instanceof Response) return l;
      const body = await readJsonBody(c, DecisionBody);
      if (!body.ok) return body.response;
      const tooLong = boundedTexts({ approverComment: long(body.data.approverComment) });
      if (tooLong) return errorReply(c, 400, tooLong);
      if (status(l) !== 0) return errorReply(c, 409, 'This application is no longer pending');
      const me = c.get('employee').id;
      // The named approver decides their part (both, when named twice); an administrator who is neither
      // decides both.
      const named = (['first', 'second'] as const).filter((s) => l[`${s}ApproverId`] === me);
      const slots = named.length > 0 ? named : (['first', 'second'] as const);
      const statusKey = (s: string) => `${s}ApprovalStatus` as 'firstApprovalStatus';
      if (slots.every((s) => l[statusKey(s)] !== 0)) {
        return errorReply(c, 409, 'You have already decided this application');
      }
      for (const s of slots) {
        l[statusKey(s)] = decision;
        l[`${s}ApprovalComment` as 'firstApprovalComment'] = body.data.approverComment;
      }
      const approvers = (['first', 'second'] as const).filter(
        (s) => l[`${s}ApproverId`] !== null && employee(l[`${s}ApproverId`]),
      );
      const v = current(l);
      if (decision === 2) v.status = 2;
      else if (approvers.every((s) => l[statusKey(s)] === 1)) v.status = 1;
      return done(c, message);
    });
  }

  api.get(`/remaining-leave/approvers/:id${ID}`, (c) => {
    const approverId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, approverId);
    if (refused) return refused;
    const waiting = (l: LeaveLog) =>
      status(l) === 0 &&
      ((l.firstApproverId === approverId && l.firstApprovalStatus === 0) ||
        (l.secondApproverId === approverId && l.secondApprovalStatus === 0));
    return c.json({
      leaveApplications: logs()
        .filter(waiting)
        .map((l) => pendingRow(l, approverId, origin(c.req.url))),
    });
  });

  api.get(`/leave-management/all-leave-logs/:id${ID}`, (c) => {
    // "status" is repeated, once per wanted status; count and page stand once.
    const params = new URL(c.req.url).searchParams;
    const statuses = params.getAll('status');
    const single = Object.fromEntries([...params].filter(([key]) => key !== 'status'));
    const q = HistoryQuery.safeParse({ ...single, status: statuses });
    if (!q.success || params.getAll('count').length !== 1 || params.getAll('page').length !== 1) {
      return errorReply(c, 400, 'Invalid query: count and page once, status as integers');
    }
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    // The latest leave first, as the history lists it.
    const list = logs()
      .filter((l) => l.employeeId === id && q.data.status.includes(status(l)))
      .sort((a, b) => current(b).startDate - current(a).startDate || b.id - a.id);
    const page = list.slice(q.data.page * q.data.count, (q.data.page + 1) * q.data.count);
    return c.json({ leaveLogList: page.map((l) => historyRow(l, origin(c.req.url))), message: '' });
  });

  // Attached files, without a token as the service's file store serves them.
  ctx.root.get(`${LEAVE_FILES}/:key/:name`, (c) => {
    const file = area(ctx.state).files.get(c.req.param('key'));
    if (!file || encodeURIComponent(file.name) !== encodeURIComponent(c.req.param('name'))) {
      return errorReply(c, 404, 'File not found');
    }
    const type = fileTypeOf(file.bytes);
    return c.body(file.bytes.slice().buffer, 200, {
      ...storedFileHeaders(type),
      'content-disposition': `${type === 'application/octet-stream' ? 'attachment' : 'inline'}; filename="${file.name.replace(/[^\w.-]/g, '_')}"`,
    });
  });
}

const dayFields = { leaveCategoryId: z.int(), startDate: z.int(), endDate: z.int(), reason: z.string() };
const HalfDay = z.strictObject({
  isHalfDay: z.literal(true),
  leaveHalf: z.union([z.literal(1), z.literal(2)]),
  ...dayFields,
});
const FullDay = z.strictObject({ isHalfDay: z.literal(false), ...dayFields });
const ApplyBody = z.union([HalfDay, FullDay]);
// The app's adjustment without a file sends an empty "employeeIdentifier" with a full day.
const AdjustBody = z.union([HalfDay, FullDay.extend({ employeeIdentifier: z.literal('').optional() })]);
const CancelBody = z.strictObject({ cancellationReason: z.string() });
// An approval sends an empty comment; a rejection its reason.
const DecisionBody = z.strictObject({ approverComment: z.string() });
const HistoryQuery = z.strictObject({ count: qInt, page: qInt, status: z.array(qInt).min(1) });
