// Manual entries (manual entry, missing punch, field visit), the shift of a day, the approver's list
// with approve and reject, and the employee's own history.
import { z } from 'zod';
import { decides, employeeFor, ownCompany, recordFor, requireSelfOrAdmin, SELF_OR_ADMIN } from '../access';
import { errorReply, readJsonBody } from '../body';
import type { RouteContext, StandInApp } from '../context';
import {
  manualEntryHistoryRow,
  manualEntryWaitsFor,
  pendingManualEntryRow,
  seedDecidedManualEntries,
  seedManualEntries,
} from '../pending_demo';
import { done, ID, intParam, notFound, qInt, readQuery } from '../route_helpers';
import { DAY } from '../attendance_days';
import { boundedTexts, endOfToday, LATEST_AHEAD, long, LONGEST_RANGE, short, withinYears } from '../sanity';
import { terminalsOf } from '../seed_devices';
import { areaState } from '../state';

/**
 * The times are epoch milliseconds, like the `now` they are checked against. A strict object
 * refuses a body with an extra key, so a caller can't send an `id` or `status` of its own.
 */
const ManualEntry = z.strictObject({
  employeeId: z.int(),
  entryTime: z.int(),
  exitTime: z.int(),
  reason: z.string(),
  type: z.literal(1),
});
const MissingPunch = z.strictObject({
  deviceId: z.int(),
  employeeId: z.int(),
  entryTime: z.int(),
  reason: z.string(),
  type: z.literal(2),
});
const FieldVisit = z.strictObject({
  area: z.string(),
  employeeId: z.int(),
  entryTime: z.int(),
  exitTime: z.int(),
  startDate: z.int(),
  endDate: z.int(),
  reason: z.string(),
  forceApproval: z.boolean(),
  type: z.literal(3),
});
const EntryBody = z.discriminatedUnion('type', [ManualEntry, MissingPunch, FieldVisit]);
const DecisionBody = z.strictObject({ reactComment: z.string() });

/**
 * Why an entry cannot be true: a manual entry or missing punch records a day that has begun (its times may
 * still be to come), within a day; a field visit lies within the forms' years, its days and times in order.
 */
function entrySanity(b: z.infer<typeof EntryBody>, now: number): string | null {
  // Worked out first but reported last: each `??` chain below returns its first complaint, so a
  // wrong time is named before an overlong text. Only a field visit has an area to measure.
  const texts = boundedTexts({ reason: long(b.reason), ...(b.type === 3 ? { area: short(b.area) } : {}) });
  if (b.type !== 3) {
    // A missing punch has no exit, so its entry time stands in for one. The span is then 0 and the
    // one-day rule can't refuse it.
    const exit = b.type === 1 ? b.exitTime : b.entryTime;
    return (
      withinYears('The entry time', b.entryTime, endOfToday(now)) ??
      withinYears('The exit time', exit, endOfToday(now)) ??
      (exit - b.entryTime > DAY ? 'An entry and its exit lie within one day' : null) ??
      texts
    );
  }
  // Equal dates pass, as a visit of one day. The order of the two times isn't looked at here: the
  // route compares them before it calls this function.
  if (b.endDate < b.startDate) return 'The visit ends before it starts';
  const latest = now + LATEST_AHEAD;
  return (
    withinYears('The start date', b.startDate, latest) ??
    withinYears('The end date', b.endDate, latest) ??
    withinYears('The entry time', b.entryTime, latest) ??
    withinYears('The exit time', b.exitTime, latest) ??
    (b.endDate - b.startDate > LONGEST_RANGE ? 'A field visit can not be longer than a year' : null) ??
    texts
  );
}

type Entry = z.infer<typeof EntryBody> & {
  id: number;
  /**
   * 0 is pending, 1 approved, 2 rejected. A posted entry starts at 0 or 1, and the decision routes
   * move it on from 0 only.
   */
  status: number;
  reactComment: string | null;
  applyDate: number;
};

export function register(api: StandInApp, ctx: RouteContext): void {
  // Seeded with one pending entry of each kind per demo employee with a line manager, and two decided ones.
  const entries = areaState((state): Entry[] => [
    ...seedManualEntries(state, ctx.now()),
    ...seedDecidedManualEntries(state, ctx.now()),
  ]);
  // Gives the stored object, not a copy, so the decision routes can change it in place. An unknown
  // id gives undefined, which `recordFor` takes as its argument.
  const entry = (id: number) => entries(ctx.state).find((e) => e.id === id);

  api.post('/attendance/manual-entry', async (c) => {
    const body = await readJsonBody(c, EntryBody);
    if (!body.ok) return body.response;
    const b = body.data;
    const applicant = employeeFor(c, ctx.state, b.employeeId, SELF_OR_ADMIN);
    if (applicant instanceof Response) return applicant;
    // This has to come before `entrySanity`, whose one-day rule only looks for a span that is too
    // long: an exit two hours before its entry gives a negative span and would pass there. Equal
    // times are accepted.
    if (b.type !== 2 && b.exitTime < b.entryTime)
      return errorReply(c, 400, 'The exit time is before the entry time');
    const refused = entrySanity(b, ctx.now());
    if (refused) return errorReply(c, 400, refused);
    // The terminal is looked for among those of the caller's company only, so another company's
    // device id gets the same answer as one that doesn't exist.
    if (b.type === 2 && !ownCompany(c, ctx.state, terminalsOf(ctx.state)).some((t) => t.id === b.deviceId))
      return notFound(c, 'Device');
    // A rejected entry (status 2) doesn't count, so the same time can be applied for again. The
    // exit time isn't compared: with 09:00 to 17:00 pending, a manual entry of 09:00 to 18:00 for
    // the same employee is a duplicate.
    const same = (e: Entry) =>
      e.employeeId === b.employeeId && e.type === b.type && e.entryTime === b.entryTime && e.status !== 2;
    if (entries(ctx.state).some(same)) return errorReply(c, 409, 'This entry has already been applied for');
    // A forced field visit by an administrator is approved at once.
    const approved = b.type === 3 && b.forceApproval && c.get('employee').isAdmin === true;
    entries(ctx.state).push({
      ...b,
      id: ctx.state.nextId++,
      status: approved ? 1 : 0,
      reactComment: null,
      applyDate: ctx.now(),
    });
    return done(c, 'Manual entry submitted successfully');
  });

  api.get('/roster/shift-group', (c) => {
    const q = readQuery(c, z.strictObject({ shiftGroupId: qInt, startTimeOfDay: qInt }));
    if (!q.ok) return q.response;
    const group = ownCompany(c, ctx.state, ctx.state.shiftGroups).find((g) => g.id === q.data.shiftGroupId);
    if (!group) return notFound(c, 'Shift group');
    // The group only decides whether there is an answer; the hours are counted from `start` alone.
    // A start of 0 gives 32,400,000 and 64,800,000, nine and eighteen hours later.
    const start = q.data.startTimeOfDay;
    return c.json({ message: '', startTime: start + 9 * 3_600_000, endTime: start + 18 * 3_600_000 });
  });

  api.get('/employee/profile/manual/approver/', (c) => {
    const approver = c.get('employee');
    const pending = entries(ctx.state).filter((e) => manualEntryWaitsFor(ctx.state, e, approver.id));
    return c.json({ manualEntryApplications: pending.map((e) => pendingManualEntryRow(ctx.state, e)) });
  });

  // Both decisions share one handler and differ only in these rows. `as const` keeps each row a
  // tuple, so `message` is typed as text and not as text or number.
  for (const [action, status, message] of [
    ['approve', 1, 'Manual entry approved successfully'],
    ['reject', 2, 'Manual entry rejected successfully'],
  ] as const) {
    api.post(`/employee/profile/manual/approver/${action}/:id${ID}`, async (c) => {
      const e = recordFor(c, ctx.state, entry(intParam(c)), decides('manual'), 'Manual entry');
      if (e instanceof Response) return e;
      const body = await readJsonBody(c, DecisionBody);
      if (!body.ok) return body.response;
      const tooLong = boundedTexts({ reactComment: long(body.data.reactComment) });
      if (tooLong) return errorReply(c, 400, tooLong);
      // Checked after the body has been awaited, with no further await before the change. Of two
      // decisions arriving together, the first is stored and the second gets the 409.
      if (e.status !== 0) return errorReply(c, 409, 'This entry is no longer pending');
      Object.assign(e, { status, reactComment: body.data.reactComment });
      return done(c, message);
    });
  }

  // The id in this path is an employee's, while the approve and reject paths above carry an
  // entry's.
  api.get(`/employee/profile/manual/:id${ID}`, (c) => {
    const id = intParam(c);
    const refused = requireSelfOrAdmin(c, ctx.state, id);
    if (refused) return refused;
    const deviceName = (deviceId: number) =>
      terminalsOf(ctx.state).find((t) => t.id === deviceId)?.description ?? null;
    // By the entry time, the earliest first: the history lists them the other way round.
    const own = entries(ctx.state)
      .filter((e) => e.employeeId === id)
      .sort((a, b) => a.entryTime - b.entryTime || a.id - b.id);
    // `filter` made a new array, so the sort left the shared list in its own order. Entries with
    // the same entry time follow their ids, which keeps the answer stable.
    return c.json({
      manualEntryResponseList: own.map((e) => manualEntryHistoryRow(ctx.state, e, deviceName)),
      message: '',
    });
  });
}
