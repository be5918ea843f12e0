// Demo applications waiting for a decision, besides the seeded leave: each demo employee's late arrivals
// of the last month and one manual entry of each kind, addressed to their approvers; and the rows the
// approvers' pending lists answer with (ready-made date texts such as "05 Mar 2026", lateness as "00:45").
import {
  DAY,
  DHAKA_OFFSET,
  HOUR,
  MINUTE,
  dayStartsBetween,
  demoDay,
  dhakaDayStart,
  durationText,
  employeeDays,
  isHoliday,
  shiftHours,
  timeText,
  type DemoDay,
  type LeaveDays,
} from './attendance_days';
import { approvedLeaveDays } from './leave_applications';
import type { Employee } from './records';
import { DEMO_EMAILS } from './seed';
import { findEmployee, type StandInState } from './state';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2026" in Dhaka. */
export function dayText(instant: number): string {
  const d = new Date(instant + DHAKA_OFFSET);
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The id of an employee's n-th seeded late application (0: the latest late day). */
export const seededLateId = (employeeId: number, n: number) => 80_000 + employeeId * 10 + n + 1;
/** The id of an employee's seeded manual entry: 0 a manual entry, 1 a missing punch, 2 a field visit. */
export const seededManualEntryId = (employeeId: number, n: number) => 90_000 + employeeId * 10 + n + 1;

/** An application's or one approver's status: 0 pending, 1 approved, 2 rejected, 3 cancelled. */
export const STATUS_TEXT = ['Pending', 'Approved', 'Rejected', 'Cancelled'];

export interface DemoLateApplication {
  id: number;
  employeeId: number;
  /** 00:00 in Dhaka of the late day. */
  attendanceDate: number;
  reason: string;
  /** 0 pending, 1 approved, 2 rejected. */
  status: number;
  reactComment: string | null;
  applyDate: number;
}

const LATE_REASONS = ['Traffic jam on the way', 'Doctor’s appointment in the morning'];

/**
 * Up to two late days of the last month per employee with a late approver other than themself. The staff
 * demo account's late days are left for its own applications.
 */
export function seedLateApplications(state: StandInState, now: number): DemoLateApplication[] {
  const today = dhakaDayStart(now);
  const days = dayStartsBetween(today - 30 * DAY, today - DAY, now);
  const leave = approvedLeaveDays(state, now);
  return state.employees.flatMap((e) =>
    e.email === DEMO_EMAILS.staff
      ? []
      : latestLateDays(e, days, now, leave).map((d, n) =>
          lateApplication(e, d, n, seededLateId(e.id, n), 0, null),
        ),
  );
}

/** The employee's latest two late days among `days`; none without a late approver other than themself. */
function latestLateDays(e: Employee, days: number[], now: number, leave: LeaveDays): DemoDay[] {
  if (e.firstLateApproverId === undefined || e.firstLateApproverId === e.id) return [];
  return employeeDays(e, days, now, leave)
    .filter((d) => (d.kind === 'late' || d.kind === 'late_early') && d.entry !== undefined)
    .reverse()
    .slice(0, 2);
}

/** The application for the n-th latest late day, made at 20:00 that day. */
function lateApplication(
  e: Employee,
  d: DemoDay,
  n: number,
  id: number,
  status: number,
  reactComment: string | null,
): DemoLateApplication {
  return {
    id,
    employeeId: e.id,
    attendanceDate: d.dayStart,
    reason: LATE_REASONS[n],
    status,
    reactComment,
    applyDate: d.dayStart + 20 * HOUR,
  };
}

/** Whether the application waits for this approver. */
export function lateWaitsFor(state: StandInState, a: DemoLateApplication, approverId: number): boolean {
  const applicant = findEmployee(state, a.employeeId);
  return (
    a.status === 0 &&
    (applicant?.firstLateApproverId === approverId || applicant?.secondLateApproverId === approverId)
  );
}

/** One row of the approver's late list. */
export function pendingLateRow(state: StandInState, a: DemoLateApplication, approverId: number) {
  const applicant = findEmployee(state, a.employeeId);
  const day = applicant ? demoDay(applicant, a.attendanceDate) : undefined;
  const shiftStart = applicant ? a.attendanceDate + shiftHours(applicant).start * MINUTE : undefined;
  const entry = day?.entry;
  const otherId =
    applicant?.firstLateApproverId === approverId
      ? applicant?.secondLateApproverId
      : applicant?.firstLateApproverId;
  const other = findEmployee(state, otherId);
  return {
    lateApprovalLogId: a.id,
    employeeId: a.employeeId,
    employeeName: applicant?.name ?? null,
    attendanceDate: dayText(a.attendanceDate),
    attendanceTime: entry ?? null,
    lateBy:
      entry !== undefined && shiftStart !== undefined ? durationText(Math.max(0, entry - shiftStart)) : null,
    reason: a.reason,
    otherApproverId: other?.id ?? null,
    otherApproverName: other?.name ?? null,
    otherApproverStatus: other ? STATUS_TEXT[0] : null,
    otherApproverComment: null,
  };
}

interface Decided {
  id: number;
  status: number;
  reactComment: string | null;
  applyDate: number;
}

export type DemoManualEntry = Decided &
  (
    | { type: 1; employeeId: number; entryTime: number; exitTime: number; reason: string }
    | { type: 2; deviceId: number; employeeId: number; entryTime: number; reason: string }
    | {
        type: 3;
        area: string;
        employeeId: number;
        entryTime: number;
        exitTime: number;
        startDate: number;
        endDate: number;
        reason: string;
        forceApproval: boolean;
      }
  );

const TYPE_TEXT: Record<number, string> = { 1: 'Manual Entry', 2: 'Missing Punch', 3: 'Field Visit' };
/** The terminal the seeded missing punch names. */
const DEMO_TERMINAL_ID = 201;

/** The last `count` working days (not Fridays, not holidays) before today, newest first. */
function workingDaysBefore(now: number, count: number): number[] {
  const days: number[] = [];
  for (let day = dhakaDayStart(now) - DAY; days.length < count; day -= DAY) {
    if (new Date(day + DHAKA_OFFSET).getUTCDay() !== 5 && !isHoliday(day)) days.push(day);
  }
  return days;
}

/** A manual entry, a missing punch and a field visit per employee with a line manager other than themself. */
export function seedManualEntries(state: StandInState, now: number): DemoManualEntry[] {
  const [first, second, third] = workingDaysBefore(now, 3);
  return state.employees.flatMap((e: Employee): DemoManualEntry[] => {
    if (e.lineManagerId === undefined || e.lineManagerId === e.id) return [];
    const start = shiftHours(e).start * MINUTE;
    const end = shiftHours(e).end * MINUTE;
    const common = { employeeId: e.id, status: 0, reactComment: null };
    return [
      {
        ...common,
        id: seededManualEntryId(e.id, 0),
        type: 1,
        entryTime: first + start,
        exitTime: first + end,
        reason: 'Forgot to punch in and out',
        applyDate: first + end + HOUR,
      },
      {
        ...common,
        id: seededManualEntryId(e.id, 1),
        type: 2,
        deviceId: DEMO_TERMINAL_ID,
        entryTime: second + start + 5 * MINUTE,
        reason: 'The terminal did not read my finger',
        applyDate: second + end + HOUR,
      },
      {
        ...common,
        id: seededManualEntryId(e.id, 2),
        type: 3,
        area: 'Banani client office',
        entryTime: third + start + HOUR,
        exitTime: third + end - 2 * HOUR,
        startDate: third,
        endDate: third,
        reason: 'Visit to a client',
        forceApproval: false,
        applyDate: third + end + HOUR,
      },
    ];
  });
}

/** Whether the entry waits for this approver (the applicant's line manager). */
export function manualEntryWaitsFor(state: StandInState, m: DemoManualEntry, approverId: number): boolean {
  return m.status === 0 && findEmployee(state, m.employeeId)?.lineManagerId === approverId;
}

/** One row of the approver's manual-entry list. */
export function pendingManualEntryRow(state: StandInState, m: DemoManualEntry) {
  const applicant = findEmployee(state, m.employeeId);
  const exit = m.type === 2 ? undefined : m.exitTime;
  const moment = (instant: number) => `${dayText(instant)} ${timeText(instant)}`;
  return {
    manualEntryId: m.id,
    employeeId: m.employeeId,
    employeeName: applicant?.name ?? null,
    entryTime: moment(m.entryTime),
    exitTime: exit === undefined ? null : moment(exit),
    entryTimeLong: m.entryTime,
    exitTimeLong: exit ?? null,
    reason: m.reason,
    otherApproverId: null,
    otherApproverName: null,
    otherApproverStatus: null,
    otherApproverComment: null,
    typeText: TYPE_TEXT[m.type],
  };
}

/** How far back the decided late applications lie: outside the window late days can still be applied for. */
const DECIDED_LATE_FROM_DAYS = 90;
const DECIDED_LATE_TO_DAYS = 32;
const DECIDED_LATE_COMMENTS = ['Approved: the road was closed that morning', 'Please leave home earlier'];

/**
 * Two decided late applications per employee with a late approver other than themself (the staff demo
 * account too): the latest two late days of 32 to 90 days ago, the newer approved, the older rejected.
 */
export function seedDecidedLateApplications(state: StandInState, now: number): DemoLateApplication[] {
  const today = dhakaDayStart(now);
  const days = dayStartsBetween(
    today - DECIDED_LATE_FROM_DAYS * DAY,
    today - DECIDED_LATE_TO_DAYS * DAY,
    now,
  );
  const leave = approvedLeaveDays(state, now);
  return state.employees.flatMap((e) =>
    latestLateDays(e, days, now, leave).map((d, n) =>
      lateApplication(e, d, n, seededLateId(e.id, 2 + n), n === 0 ? 1 : 2, DECIDED_LATE_COMMENTS[n]),
    ),
  );
}

/** One row of the applicant's own late history, in the keys the app reads. */
export function lateHistoryRow(state: StandInState, a: DemoLateApplication) {
  const applicant = findEmployee(state, a.employeeId);
  const approver = (id: number | undefined, commented: boolean) => {
    const who = findEmployee(state, id);
    return {
      id: who?.id ?? null,
      name: who?.name ?? null,
      status: who ? a.status : null,
      comment: who && commented && a.status !== 0 ? a.reactComment : null,
      text: who ? STATUS_TEXT[a.status] : null,
    };
  };
  const first = approver(applicant?.firstLateApproverId, true);
  const second = approver(applicant?.secondLateApproverId, false);
  return {
    id: a.id,
    firstApproverId: first.id,
    firstApproverName: first.name,
    firstApprovalStatus: first.status,
    firstApprovalComment: first.comment,
    firstApprovalDisplayString: first.text,
    secondApproverId: second.id,
    secondApproverName: second.name,
    secondApprovalStatus: second.status,
    secondApprovalComment: second.comment,
    secondApprovalDisplayString: second.text,
    status: a.status,
    attendanceDate: a.attendanceDate,
    reason: a.reason,
  };
}

/**
 * Two decided manual entries per employee with a line manager other than themself, on the 11th and 12th
 * working days before today: an approved manual entry and a rejected field visit.
 */
export function seedDecidedManualEntries(state: StandInState, now: number): DemoManualEntry[] {
  const days = workingDaysBefore(now, 12);
  const [approvedDay, rejectedDay] = [days[10], days[11]];
  return state.employees.flatMap((e: Employee): DemoManualEntry[] => {
    if (e.lineManagerId === undefined || e.lineManagerId === e.id) return [];
    const start = shiftHours(e).start * MINUTE;
    const end = shiftHours(e).end * MINUTE;
    return [
      {
        id: seededManualEntryId(e.id, 3),
        employeeId: e.id,
        type: 1,
        entryTime: approvedDay + start,
        exitTime: approvedDay + end,
        reason: 'The terminal was switched off',
        status: 1,
        reactComment: 'Checked with the guard',
        applyDate: approvedDay + end + HOUR,
      },
      {
        id: seededManualEntryId(e.id, 4),
        employeeId: e.id,
        type: 3,
        area: 'Uttara client office',
        entryTime: rejectedDay + start + HOUR,
        exitTime: rejectedDay + end - HOUR,
        startDate: rejectedDay,
        endDate: rejectedDay,
        reason: 'Meeting with a supplier',
        forceApproval: false,
        status: 2,
        reactComment: 'No visit was planned',
        applyDate: rejectedDay + end + HOUR,
      },
    ];
  });
}

/** One row of the applicant's own manual-entry history, in the keys the app reads. */
export function manualEntryHistoryRow(
  state: StandInState,
  m: DemoManualEntry,
  deviceName: (id: number) => string | null,
) {
  const applicant = findEmployee(state, m.employeeId);
  const lineManager = findEmployee(state, applicant?.lineManagerId);
  const hrManager = findEmployee(state, applicant?.hrManagerId);
  const decided = m.status !== 0;
  return {
    id: m.id,
    employeeId: m.employeeId,
    employeeName: applicant?.name ?? null,
    entryTime: m.entryTime,
    exitTime: m.type === 2 ? null : m.exitTime,
    lineManagerId: lineManager?.id ?? null,
    lineManagerName: lineManager?.name ?? null,
    hrManagerId: hrManager?.id ?? null,
    hrManagerName: hrManager?.name ?? null,
    lineManagerApprovalStatus: lineManager ? m.status : null,
    // The line manager alone decides.
    hrManagerApprovalStatus: null,
    reason: m.reason,
    deviceId: m.type === 2 ? m.deviceId : null,
    deviceName: m.type === 2 ? deviceName(m.deviceId) : null,
    type: m.type,
    typeText: TYPE_TEXT[m.type],
    requestorId: m.employeeId,
    requestorName: applicant?.name ?? null,
    requestedAt: m.applyDate,
    approvedAt: decided ? m.applyDate + DAY : null,
    status: m.status,
    lineManagerApprovalDisplayString: lineManager ? STATUS_TEXT[m.status] : null,
    hrManagerApprovalDisplayString: null,
    lineManagerComment: decided ? m.reactComment : null,
    hrManagerComment: null,
  };
}
