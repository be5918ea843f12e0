// Late arrival: the late days of the demo attendance (at Dhaka midnight), the application, the approver's
// list with approve and reject, the history.
import { z } from 'zod';
import { decides, employeeFor, recordFor, requireSelfOrAdmin, SELF_OR_ADMIN } from '../access';
import {
  DAY,
  dayStartsBetween,
  DHAKA_OFFSET,
  dhakaDayStart,
  employeeDays,
  MINUTE,
  shiftHours,
  timeText,
  type DemoDay,
} from '../attendance_days';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import {
  lateHistoryRow,
  lateWaitsFor,
  pendingLateRow,
  seedDecidedLateApplications,
  seedLateApplications,
  type DemoLateApplication,
} from '../pending_demo';
import { approvedLeaveDays } from '../leave_applications';
import type { Employee } from '../records';
import { done, ID, intParam } from '../route_helpers';
import { boundedTexts, long } from '../sanity';
import { areaState, findEmployee } from '../state';

/**
 * Strict, so an unknown key is refused. The date must be the exact millisecond of a day start, as
 * it is later compared for equality; an empty reason passes here and is refused by the apply
 * route.
 */
const ApplyBody = z.strictObject({ attendanceDate: z.int(), reason: z.string() });
const DecisionBody = z.strictObject({ reactComment: z.string() });
/** How far back late days can still be explained. */
const LATE_WINDOW_DAYS = 31;

/**
 * Turns minutes after midnight into clock text. Taking the offset off first makes the moment read
 * right in Dhaka time: 540 gives 09:00 UTC, less six hours 03:00 UTC, shown as "09:00 AM". The
 * date itself plays no part.
 */
const clock = (minutes: number) => timeText(Date.UTC(2000, 0, 1, 0, minutes) - DHAKA_OFFSET);

/** One late day with the nine keys the app reads; an exit still to come is absent. */
function lateRecord(e: Employee, d: DemoDay, now: number) {
  const hours = shiftHours(e);
  // Shift hours are minutes after Dhaka midnight. Lateness counts from this moment with no grace
  // taken off: for a 09:00 shift, an entry at 09:20 is late by 1,200,000 ms.
  const shiftStart = d.dayStart + hours.start * MINUTE;
  return {
    employeeId: e.id,
    attDateInMilliseconds: d.dayStart,
    entryTimeInMillis: d.entry!,
    exitTimeInMillis: d.exit !== undefined && d.exit <= now ? d.exit : null,
    lateByMillis: d.entry! - shiftStart,
    shiftStartTime: clock(hours.start),
    shiftStartTimeOfThisDayInMillis: shiftStart,
    shiftEndTime: clock(hours.end),
    shiftEndTimeOfThisDayInMillis: d.dayStart + hours.end * MINUTE,
  };
}

/**
 * All routes share one array per state: applying pushes to it, a decision changes its record in
 * place, and the late days, the approver's list and the history read it afresh on each request.
 */
export function register(api: StandInApp, ctx: RouteContext): void {
  // Seeded with the demo employees' late days of the last month, pending, and two decided ones of before.
  const applications = areaState((state): DemoLateApplication[] => [
    ...seedDecidedLateApplications(state, ctx.now()),
    ...seedLateApplications(state, ctx.now()),
  ]);
  const application = (id: number) => applications(ctx.state).find((a) => a.id === id);

  /** The employee's late days of the last month, newest first, less those already applied for. */
  const lateEntries = (e: Employee) => {
    // Read once, so that the window, the entries and the exits are judged at the same moment.
    const now = ctx.now();
    const today = dhakaDayStart(now);
    // Whatever its status, an application takes its day off the list, so a rejected day can not be
    // applied for again.
    const applied = new Set(
      applications(ctx.state)
        .filter((a) => a.employeeId === e.id)
        .map((a) => a.attendanceDate),
    );
    // Today counts as one of the 31 days, hence the minus one: on 18 March the window opens on 16
    // February.
    const starts = dayStartsBetween(today - (LATE_WINDOW_DAYS - 1) * DAY, today, now).reverse();
    // Today's demo entry may still lie ahead of the clock, and such a day must not show yet. A
    // missing entry compares as false and drops out too.
    return employeeDays(e, starts, now, approvedLeaveDays(ctx.state, now))
      .filter((d) => (d.kind === 'late' || d.kind === 'late_early') && d.entry! <= now)
      .filter((d) => !applied.has(d.dayStart))
      .map((d) => lateRecord(e, d, now));
  };

  api.get(`/late-approval-management/late-entries/:id${ID}`, (c) => {
    const e = employeeFor(c, ctx.state, intParam(c), SELF_OR_ADMIN);
    if (e instanceof Response) return e;
    return c.json({ message: '', lateAttendanceRecords: lateEntries(e) });
  });

  api.post(`/late-approval-management/apply/employee/:id${ID}`, async (c) => {
    const employeeId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, employeeId);
    if (refused) return refused;
    const body = await readJsonBody(c, ApplyBody);
    if (!body.ok) return body.response;
    if (body.data.reason.trim() === '') return errorReply(c, 400, 'A reason is required');
    const tooLong = boundedTexts({ reason: long(body.data.reason) });
    if (tooLong) return errorReply(c, 400, tooLong);
    const e = findEmployee(ctx.state, employeeId)!;
    // Asking the list that the app was given covers several refusals at once: a day outside the
    // window, a day that was not late, a day already applied for and a time that is off midnight.
    if (!lateEntries(e).some((r) => r.attDateInMilliseconds === body.data.attendanceDate)) {
      return errorReply(c, 400, 'There is no late entry to explain on this day');
    }
    // Nothing is awaited between the check above and this push, so of two equal requests the
    // second finds the day taken.
    applications(ctx.state).push({
      id: ctx.state.nextId++,
      employeeId,
      ...body.data,
      status: 0,
      reactComment: null,
      applyDate: ctx.now(),
    });
    return done(c, 'Late application submitted successfully');
  });

  api.get(`/late-approval-management/approval-requests/:id${ID}`, (c) => {
    const approverId = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, approverId);
    if (refused) return refused;
    const pending = applications(ctx.state).filter((a) => lateWaitsFor(ctx.state, a, approverId));
    return c.json({ lateApprovalApplications: pending.map((a) => pendingLateRow(ctx.state, a, approverId)) });
  });

  for (const [action, status, message] of [
    ['approve', 1, 'Late application approved successfully'],
    ['reject', 2, 'Late application rejected successfully'],
  ] as const) {
    api.post(`/late-approval-management/${action}/:id${ID}`, async (c) => {
      const a = recordFor(c, ctx.state, application(intParam(c)), decides('late'), 'Late application');
      if (a instanceof Response) return a;
      const body = await readJsonBody(c, DecisionBody);
      if (!body.ok) return body.response;
      const tooLong = boundedTexts({ reactComment: long(body.data.reactComment) });
      if (tooLong) return errorReply(c, 400, tooLong);
      if (a.status !== 0) return errorReply(c, 409, 'This application is no longer pending');
      // Changes the stored record itself, after the last await, so a second decision arriving
      // meanwhile meets the new status and gets the 409.
      Object.assign(a, { status, reactComment: body.data.reactComment });
      return done(c, message);
    });
  }

  api.get(`/late-approval-management/late-approvals/:id${ID}`, (c) => {
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    // By the late day, the earliest first: the history lists them the other way round.
    const own = applications(ctx.state)
      .filter((a) => a.employeeId === id)
      .sort((a, b) => a.attendanceDate - b.attendanceDate || a.id - b.id);
    // The filter made a new array, so sorting it left the shared one in its own order.
    return c.json({ lateLogList: own.map((a) => lateHistoryRow(ctx.state, a)), message: '' });
  });
}
