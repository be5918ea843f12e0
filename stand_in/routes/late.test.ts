// @vitest-environment node
// The demo late days: the employee's late entries of the last month at Dhaka midnight, newest first, less
// the days applied for; an application for one of them waits for the late approver.
import { demoDay, dhakaDate, dhakaDayStart, DAY } from '../attendance_days';
import { dayText } from '../pending_demo';
import { findEmployee } from '../state';
import { requestsTo, standInAt, type Json } from '../test_support';

const STAFF = 104;
const SITE = 103; // Rahim's line manager, his late approver
const NOW = dhakaDate(2026, 3, 18) + 12 * 3_600_000;

const standIn = standInAt(NOW);
const api = requestsTo(standIn);
const call = (as: number, method: string, path: string, body?: Json) =>
  api.call(as, method, path, body && { json: body });

const entries = async () =>
  (await call(STAFF, 'GET', `/late-approval-management/late-entries/${STAFF}`)).json
    .lateAttendanceRecords as Json[];

describe('late days', () => {
  it('are the late demo days of the last month at Dhaka midnight, newest first, with the nine keys', async () => {
    const records = await entries();
    const rahim = findEmployee(standIn().ctx.state, STAFF)!;
    const expected: number[] = [];
    for (let day = dhakaDayStart(NOW); day > dhakaDayStart(NOW) - 31 * DAY; day -= DAY) {
      const d = demoDay(rahim, day);
      if ((d.kind === 'late' || d.kind === 'late_early') && d.entry! <= NOW) expected.push(day);
    }
    expect(expected.length).toBeGreaterThanOrEqual(3);
    expect(records.map((r) => r.attDateInMilliseconds)).toEqual(expected);
    expect(Object.keys(records[0])).toEqual([
      'employeeId',
      'attDateInMilliseconds',
      'entryTimeInMillis',
      'exitTimeInMillis',
      'lateByMillis',
      'shiftStartTime',
      'shiftStartTimeOfThisDayInMillis',
      'shiftEndTime',
      'shiftEndTimeOfThisDayInMillis',
    ]);
    const day = records[1].attDateInMilliseconds as number;
    expect(records[1]).toMatchObject({
      employeeId: STAFF,
      shiftStartTime: '09:00 AM',
      shiftStartTimeOfThisDayInMillis: day + 9 * 3_600_000,
      shiftEndTime: '06:00 PM',
      lateByMillis: (records[1].entryTimeInMillis as number) - (day + 9 * 3_600_000),
    });
    expect(records[1].lateByMillis as number).toBeGreaterThan(5 * 60_000);
  });

  it('an applied day is left out and waits for the late approver; a day without a late entry is refused', async () => {
    const [first, second] = await entries();
    const apply = (attendanceDate: number) =>
      call(STAFF, 'POST', `/late-approval-management/apply/employee/${STAFF}`, {
        attendanceDate,
        reason: 'Traffic',
      });
    expect(await apply(first.attDateInMilliseconds as number)).toEqual({
      status: 200,
      json: { message: 'Late application submitted successfully' },
    });
    expect((await entries())[0]).toEqual(second);
    // Again the same day, a day long past, and a late day's start off midnight.
    for (const day of [
      first.attDateInMilliseconds as number,
      dhakaDayStart(NOW) - 400 * DAY,
      (second.attDateInMilliseconds as number) + 1,
    ]) {
      expect((await apply(day)).status).toBe(400);
    }
    const pending = (await call(SITE, 'GET', `/late-approval-management/approval-requests/${SITE}`)).json
      .lateApprovalApplications as Json[];
    // After the seeded ones of the approver's other employees, in the approver list's own keys.
    expect(pending.filter((p) => p.employeeId === STAFF)).toEqual([
      expect.objectContaining({
        attendanceDate: dayText(first.attDateInMilliseconds as number),
        attendanceTime: first.entryTimeInMillis,
        reason: 'Traffic',
      }),
    ]);
  });
});
