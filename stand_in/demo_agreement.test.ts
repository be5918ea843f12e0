// @vitest-environment node
// The demo company's records read as one: a day on leave is a day of an approved leave application of
// that employee, and the earlier mobile punches lie only on days the employee worked.
import { createStandIn } from './app';
import { DAY, DHAKA_OFFSET, dhakaDayStart } from './attendance_days';
import { issueToken } from './auth';
import { BASE_PATH } from './context';
import { seededLeaveId } from './leave_applications';

const ADMIN = 101;
const RAHIM = 104;
const DEMO_PEOPLE = [101, 102, 103, 104, 105, 106, 107, 108];
/**
 * How far back the attendance and punch history reads go. The leave log is read by page and status
 * instead, so it can also hold applications from outside this window.
 */
const WINDOW = 90 * DAY;

type Json = Record<string, unknown>;
/**
 * The flags the tests read from one attendance row; rows are keyed by the start of the Dhaka day
 * in epoch milliseconds, as a string.
 */
interface AttendanceDay {
  isLeave: boolean;
  isPresent: boolean;
  isOffday: boolean;
  isHoliday: boolean;
}
interface LeaveRow {
  id: number;
  firstApproverId: number | null;
  secondApproverId: number | null;
  status: number;
  type: number;
  startDate: number;
  endDate: number;
}
interface PunchDay {
  startOfDay: number;
  mobilePunchList: Json[];
}

/** A stand-in whose clock stands at `now`: requests as an employee, GETs as the administrator. */
function standInAt(now: number) {
  const standIn = createStandIn({ testMode: true });
  standIn.control!.clockOffset = now - Date.now();
  // Each call issues its own token for `as`, so one test can act as several employees without
  // signing in.
  const send = (as: number, method: string, path: string, body?: unknown) =>
    standIn.app.request(`${BASE_PATH}${path}`, {
      method,
      headers: { authorization: issueToken(standIn.ctx, as), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The cast checks nothing: neither the status nor the shape of the reply is tested here.
  const get = async <T>(path: string) => (await (await send(ADMIN, 'GET', path)).json()) as T;
  return { send, get };
}

/** What the screens read of one employee at `now`: the days, the leave history and the punch history. */
async function recordsOf(get: ReturnType<typeof standInAt>['get'], id: number, now: number) {
  // Rounded down to the day start so that the attendance range covers the whole first day of the
  // punch range, which begins at the hour of `now`. Every past punch day is later looked up among
  // these days.
  const from = dhakaDayStart(now - WINDOW);
  const attendance = await get<{ attendance: { attendance: Record<string, AttendanceDay> }[] }>(
    `/attendance?employeeId=${id}&from=${from}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${now}`,
  );
  // All four statuses are requested, since the approval test needs the pending row; approvedDays
  // does the narrowing.
  const leave = await get<{ leaveLogList: LeaveRow[] }>(
    `/leave-management/all-leave-logs/${id}?count=100&page=0&status=0&status=1&status=2&status=3`,
  );
  const punches = await get<{ mobilePunchSummaryList: PunchDay[] }>(
    `/mobile-punch/punch-history?employeeId=${id}&from=${now - WINDOW}&to=${now}`,
  );
  return {
    days: attendance.attendance[0].attendance,
    leave: leave.leaveLogList,
    punchDays: punches.mobilePunchSummaryList,
  };
}

/** The day starts of the approved full-day applications. */
function approvedDays(rows: readonly LeaveRow[]): Set<number> {
  const days = new Set<number>();
  // The end date is inclusive: an application from 2 to 3 February yields two day starts. Stepping
  // by a fixed DAY stays on Dhaka midnights because the offset is a constant +06:00.
  for (const row of rows.filter((r) => r.status === 1 && r.type === 1))
    for (let day = dhakaDayStart(row.startDate); day <= row.endDate; day += DAY) days.add(day);
  return days;
}

/**
 * Takes a date and time without a zone, so the result does not depend on the machine's time zone:
 * 2026-03-02T09:00:00 becomes 03:00 UTC.
 */
const dhaka = (iso: string) => new Date(`${iso}+06:00`).getTime();

// Each date at 09:00 and at 18:00 in Dhaka.
const CLOCKS: [string, string][] = [
  ['a Monday after a working Sunday', '2026-03-02'],
  ['a Thursday', '2026-03-05'],
  ['a Saturday after a Friday off', '2026-03-07'],
  ['a day of the approved leave', '2026-02-03'],
  ['the day after the approved leave', '2026-02-04'],
  ['a Saturday after a Friday holiday', '2026-12-26'],
];

describe('the demo records agree', () => {
  for (const [what, date] of CLOCKS) {
    for (const time of ['09:00', '18:00']) {
      it(`${what} (${date} ${time}): leave days are approved leave, past punches lie on days worked`, async () => {
        const now = dhaka(`${date}T${time}:00`);
        const today = dhakaDayStart(now);
        const { get } = standInAt(now);
        for (const id of DEMO_PEOPLE) {
          const { days, leave, punchDays } = await recordsOf(get, id, now);
          const approved = approvedDays(leave);
          for (const [start, day] of Object.entries(days)) {
            // An application may span off days and holidays, which keep their own kind. The
            // comparison works both ways: leave without approval fails, and so does an approved
            // working day not shown as leave.
            const onApprovedLeave = approved.has(Number(start)) && !day.isOffday && !day.isHoliday;
            // The offset is added only for the message, so that toISOString prints the Dhaka date
            // rather than the previous day in UTC.
            expect(day.isLeave, `${id} on ${new Date(Number(start) + DHAKA_OFFSET).toISOString()}`).toBe(
              onApprovedLeave,
            );
            if (day.isLeave) expect(day.isPresent).toBe(false);
          }
          const past = punchDays.filter((d) => d.startOfDay < today);
          for (const { startOfDay } of past) {
            const day = days[String(startOfDay)];
            expect(
              day,
              `${id}'s punches on ${new Date(startOfDay + DHAKA_OFFSET).toISOString()}`,
            ).toMatchObject({
              isPresent: true,
              isLeave: false,
            });
          }
          // The latest day worked before today: three visits; the one before, one.
          if (past.length > 0) {
            // Relies on the history being newest first. Someone with no past punches passes, but
            // anyone with some needs at least two past days.
            expect(past[0].mobilePunchList).toHaveLength(3);
            expect(past[1].mobilePunchList).toHaveLength(1);
          }
        }
      });
    }
  }

  it('an approved application turns its working days into leave, and the punches leave them', async () => {
    // Rahim's pending application is for 5 to 7 January (Monday to Wednesday).
    const now = dhaka('2026-01-08T09:00:00');
    const { get, send } = standInAt(now);
    // Takes a single-digit day only, because the leading zero is fixed.
    const jan = (day: number) => dhaka(`2026-01-0${day}T00:00:00`);
    const before = await recordsOf(get, RAHIM, now);
    expect([5, 6, 7].map((d) => before.days[String(jan(d))].isLeave)).toEqual([false, false, false]);
    // Makes sure a punch lies in the range beforehand; otherwise its absence after approval would
    // prove nothing.
    expect(before.punchDays.some((d) => d.startOfDay >= jan(5) && d.startOfDay <= jan(7))).toBe(true);

    const pending = before.leave.find((l) => l.id === seededLeaveId(RAHIM, 0))!;
    // Each approver signs in turn, first before second, under their own token; an empty approver
    // slot is skipped.
    for (const approver of [pending.firstApproverId, pending.secondApproverId]) {
      if (approver === null) continue;
      const approve = await send(approver, 'POST', `/leave-management/approve/${pending.id}`, {
        approverComment: '',
      });
      expect(approve.status).toBe(200);
    }
    const after = await recordsOf(get, RAHIM, now);
    expect([5, 6, 7].map((d) => after.days[String(jan(d))])).toEqual(
      [5, 6, 7].map(() => expect.objectContaining({ isLeave: true, isPresent: false })),
    );
    const past = after.punchDays.filter((d) => d.startOfDay < dhakaDayStart(now));
    expect(past.some((d) => d.startOfDay >= jan(5) && d.startOfDay <= jan(7))).toBe(false);
    // The visits are laid out again over the days still worked, so the latest of these has three
    // as before.
    expect(past[0].mobilePunchList).toHaveLength(3);
    expect(after.days[String(past[0].startOfDay)]).toMatchObject({ isPresent: true });
  });

  it('nobody is on leave on a day without an approved application, even where the rota once had one', async () => {
    const now = dhaka('2026-03-05T18:00:00');
    const { get } = standInAt(now);
    const leaveDays = await Promise.all(
      DEMO_PEOPLE.map(
        async (id) => Object.values((await recordsOf(get, id, now)).days).filter((d) => d.isLeave).length,
      ),
    );
    // The only approved leave of the window is 2 to 3 February, a Monday and a Tuesday, for everyone.
    expect(leaveDays).toEqual(DEMO_PEOPLE.map(() => 2));
  });
});
