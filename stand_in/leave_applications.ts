// Leave applications and their versions: the ones seeded per demo employee in the current year (pending,
// approved, rejected, an adjusted one still pending and a cancelled one), days already applied for, and
// an approver's decision.
//
// An application keeps every version: the first (event type 1), each adjustment (2) and a cancellation
// (3). The newest version is the current one; its status is the application's.
import { DAY, DHAKA_OFFSET, dhakaDate, dhakaDayStart, HOUR, type LeaveDays } from './attendance_days';
import type { Employee } from './records';
import type { StandInState } from './state';

export interface Version {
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
  /** The application's status while this version was current: 0 pending, 1 approved, 2 rejected, 3 cancelled. */
  status: number;
  date: number;
  byEmployeeId: number;
}

export interface LeaveLog {
  id: number;
  employeeId: number;
  creationDate: number;
  /** The approvers the application is addressed to (the applicant's when it was made). */
  firstApproverId: number | null;
  secondApproverId: number | null;
  /** 0 pending, 1 approved, 2 rejected. */
  firstApprovalStatus: number;
  secondApprovalStatus: number;
  firstApprovalComment: string | null;
  secondApprovalComment: string | null;
  versions: Version[];
}

export const dhakaYear = (instant: number) => new Date(instant + DHAKA_OFFSET).getUTCFullYear();
export const daysOf = (v: { startDate: number; endDate: number; type: number }) =>
  v.type === 2 ? 0.5 : Math.round((v.endDate - v.startDate) / DAY) + 1;
export const current = (l: LeaveLog) => l.versions[l.versions.length - 1];
export const status = (l: LeaveLog) => current(l).status;

/** Both approvers' parts still to decide: a new application's, and an adjusted one's again. */
export const UNDECIDED = {
  firstApprovalStatus: 0,
  secondApprovalStatus: 0,
  firstApprovalComment: null,
  secondApprovalComment: null,
} as const;

/** An application of `e`, addressed to the employee's approvers; its parts decided as `decisions` say. */
export function leaveLog(
  id: number,
  e: Employee,
  versions: Version[],
  decisions: [number, number] = [0, 0],
): LeaveLog {
  return {
    id,
    employeeId: e.id,
    creationDate: versions[0].date,
    firstApproverId: e.firstApproverId ?? null,
    secondApproverId: e.secondApproverId ?? null,
    firstApprovalStatus: decisions[0],
    secondApprovalStatus: e.secondApproverId === undefined ? 0 : decisions[1],
    firstApprovalComment: decisions[0] === 0 ? null : '',
    secondApprovalComment: decisions[1] === 0 ? null : '',
    versions,
  };
}

/**
 * The id of an employee's seeded application: 0 pending (5 to 7 January), 1 approved, 2 rejected (a half
 * day), 3 adjusted and pending, 4 cancelled. 71041 is Rahim's pending one.
 */
export const seededLeaveId = (employeeId: number, index: number) => 70_000 + employeeId * 10 + index + 1;

/** Seeded applications of one employee, in the current year; none made or changed after `now`. */
export function seedApplications(e: Employee, year: number, now: number): LeaveLog[] {
  const at = (month: number, day: number) => dhakaDate(year, month, day);
  const made = (month: number, day: number) => at(month, day) - 5 * DAY + 10 * 3_600_000;
  const version = (v: Omit<Version, 'numberOfDays' | 'byEmployeeId' | 'status'> & { status?: number }) => ({
    status: 0,
    ...v,
    numberOfDays: daysOf(v),
    byEmployeeId: e.id,
  });
  let k = 0;
  const log = (versions: Version[], decisions?: [number, number]): LeaveLog => {
    // Nothing made or changed after now: each version an hour before the next at the latest, the last
    // an hour before now.
    let latest = now - HOUR;
    for (const v of [...versions].reverse()) {
      v.date = Math.min(v.date, latest);
      latest = v.date - HOUR;
    }
    return leaveLog(seededLeaveId(e.id, k++), e, versions, decisions);
  };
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

const books = new WeakMap<StandInState, LeaveLog[]>();

/**
 * The company's applications: seeded on first use for the employees then on the roll, in the year of
 * `now`; a reset swaps the state and so starts them again.
 */
export function leaveLogs(state: StandInState, now: number): LeaveLog[] {
  let logs = books.get(state);
  if (logs === undefined) {
    logs = state.employees.flatMap((e) => seedApplications(e, dhakaYear(now), now));
    books.set(state, logs);
  }
  return logs;
}

/**
 * The days on leave as the attendance shows them: every day of an approved full-day application (a half
 * day leaves the rest of the day to work).
 */
export function approvedLeaveDays(state: StandInState, now: number): LeaveDays {
  const byEmployee = new Map<number, Version[]>();
  for (const l of leaveLogs(state, now)) {
    const v = current(l);
    if (v.status !== 1 || v.type !== 1) continue;
    byEmployee.set(l.employeeId, [...(byEmployee.get(l.employeeId) ?? []), v]);
  }
  return (employeeId, dayStart) =>
    byEmployee
      .get(employeeId)
      ?.some((v) => dhakaDayStart(v.startDate) <= dayStart && dayStart <= dhakaDayStart(v.endDate)) ?? false;
}

/** Refuses days the employee has already applied for (pending or approved), the application itself aside. */
export function overlapping(logs: readonly LeaveLog[], employeeId: number, v: Version, except?: number) {
  return logs.some((l) => {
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
}

const SLOTS = ['first', 'second'] as const;
const statusKey = (s: (typeof SLOTS)[number]) => `${s}ApprovalStatus` as const;

/**
 * Records the decision of `me` (1 approve, 2 reject) on a pending application. The named approver decides
 * their part (both, when named twice); an administrator who is neither decides both. Approved once every
 * approver who is still an employee has approved; rejected by one rejection. False when the parts of `me`
 * are decided already.
 */
export function decide(
  l: LeaveLog,
  me: number,
  decision: 1 | 2,
  comment: string,
  isEmployee: (id: number) => boolean,
): boolean {
  const named = SLOTS.filter((s) => l[`${s}ApproverId`] === me);
  const slots = named.length > 0 ? named : SLOTS;
  if (slots.every((s) => l[statusKey(s)] !== 0)) return false;
  for (const s of slots) {
    l[statusKey(s)] = decision;
    l[`${s}ApprovalComment`] = comment;
  }
  const approvers = SLOTS.filter((s) => {
    const id = l[`${s}ApproverId`];
    return id !== null && isEmployee(id);
  });
  const v = current(l);
  if (decision === 2) v.status = 2;
  else if (approvers.every((s) => l[statusKey(s)] === 1)) v.status = 1;
  return true;
}
