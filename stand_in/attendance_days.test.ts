// @vitest-environment node
import { createStandIn } from './app';
import {
  attendanceJson,
  dateText,
  DAY,
  demoDay,
  dhakaDate,
  dhakaDayStart,
  HOUR,
  type DayKind,
} from './attendance_days';
import { issueToken } from './auth';
import { BASE_PATH } from './context';
import { createSeedState } from './seed';

const seeded = createSeedState();
const employees = seeded.employees;
/**
 * 00:00 in Dhaka is 18:00 UTC on 1 March. demoDay numbers this day 20514, so employee 104 gets
 * place (20514 + 104 * 5) % 12 = 10 of the cycle, which is on time.
 */
const MONDAY = dhakaDate(2026, 3, 2);
const NOON = MONDAY + 12 * HOUR;

/** A stand-in in test mode at `now`, and a GET as the admin (or the given employee). */
async function standInAt(now: number) {
  const standIn = createStandIn({ testMode: true });
  // The offset is the distance from the real clock to the wanted instant, so it has to be set
  // before any request whose answer depends on today.
  standIn.control!.clockOffset = now - Date.now();
  // requireToken looks up the whole header value among the issued tokens, so the bare token is
  // sent with no scheme word in front.
  const token = issueToken(standIn.ctx, 101);
  // Leaving `auth` out sends the admin's token, while null sends no Authorization header. The body
  // is returned as text because it may be SVG as well as JSON.
  const get = async (path: string, auth: string | null = token) => {
    const res = await standIn.app.request(path, { headers: auth ? { authorization: auth } : {} });
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };
  return { standIn, get, json: async <T>(path: string) => JSON.parse((await get(path)).text) as T };
}

describe('demo attendance days', () => {
  it('are a pure function of employee and Dhaka day: Fridays off, holidays, the rest rotating; leave only where an application holds it', () => {
    const rahim = employees.find((e) => e.id === 104)!;
    // demoDay first rounds its argument down to 00:00 in Dhaka, so 05:00 and 00:00 give equal
    // results, `dayStart` included.
    expect(demoDay(rahim, MONDAY + 5 * HOUR)).toEqual(demoDay(rahim, MONDAY));
    expect(demoDay(rahim, dhakaDate(2026, 3, 6)).kind).toBe('off_day'); // a Friday
    expect(demoDay(rahim, dhakaDate(2026, 3, 26)).kind).toBe('holiday');
    // On leave: a working day has no punches, and the supervisor does not cover a day off.
    const onLeave = (_id: number, day: number) => day >= MONDAY && day <= dhakaDate(2026, 3, 6);
    const supervisor = employees.find((e) => e.id === 103)!;
    expect(demoDay(rahim, MONDAY, onLeave)).toEqual({ employeeId: 104, dayStart: MONDAY, kind: 'leave' });
    expect(demoDay(supervisor, dhakaDate(2026, 3, 6)).entry).toBeDefined();
    // The day-off check comes before the leave check in demoDay, so leave removes the supervisor's
    // punches but the kind stays off_day.
    expect(demoDay(supervisor, dhakaDate(2026, 3, 6), onLeave)).toEqual({
      employeeId: 103,
      dayStart: dhakaDate(2026, 3, 6),
      kind: 'off_day',
    });

    const kinds = new Set<DayKind>();
    // Both ends are included, 121 days from 2 November 2025. Adding DAY lands on the next midnight
    // each time because Dhaka's offset is fixed. The range takes in 16 December, 25 December and
    // 21 February, which supply the holiday kind.
    for (let day = MONDAY - 120 * DAY; day <= MONDAY; day += DAY) {
      const days = employees.map((e) => demoDay(e, day));
      days.forEach((d) => kinds.add(d.kind));
      const working = days.filter((d) => d.kind !== 'off_day' && d.kind !== 'holiday');
      // On a Friday or holiday the list is empty, the supervisor's day included, and `some` on an
      // empty list is false, so such days must be skipped.
      if (working.length)
        expect(
          working.some((d) => d.lateMinutes !== undefined),
          dateText(day),
        ).toBe(true);
      // Unlike `working`, this filter keeps the supervisor's punches on days off. Absent days have
      // no entry, and a no_exit day has an entry without an exit.
      for (const d of days.filter((x) => x.entry !== undefined)) {
        expect(dhakaDayStart(d.entry!)).toBe(day);
        if (d.exit !== undefined) expect(d.exit).toBeGreaterThan(d.entry!);
      }
    }
    // Eight of the nine kinds: leave cannot appear because demoDay is called without a leave
    // function. Both lists are sorted since a Set keeps the order in which kinds first turned up.
    expect([...kinds].sort()).toEqual(
      ['absent', 'early_exit', 'holiday', 'late', 'late_early', 'no_exit', 'off_day', 'on_time'].sort(),
    );
  });

  it('write every key of the day record, "dd.MM.yyyy (EEE)" dates and "-" for a missing time', () => {
    const karim = employees.find((e) => e.id === 106)!;
    const absentDay = { employeeId: 106, dayStart: MONDAY, kind: 'absent' as const };
    const json = attendanceJson(karim, absentDay);
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({
      date: '02.03.2026 (Mon)',
      firstLoggedTime: '-',
      lastLoggedTime: '-',
      totalHour: '-',
      isPresent: false,
      startTimeOfThisDayInMillis: MONDAY,
    });
    // From 14:20 to 22:05 is 465 minutes, written 07:45. That is under the eight hours of a full
    // day, hence isInadequate below. isLate follows `kind`, not `lateMinutes`.
    const worked = attendanceJson(karim, {
      ...absentDay,
      kind: 'late',
      entry: MONDAY + 14 * HOUR + 20 * 60_000,
      exit: MONDAY + 22 * HOUR + 5 * 60_000,
      lateMinutes: 20,
    });
    expect(worked).toMatchObject({
      firstLoggedTime: '02:20 PM',
      lastLoggedTime: '10:05 PM',
      totalHour: '07:45',
    });
    expect(worked).toMatchObject({ isLate: true, isPresent: true, isInadequate: true });
  });
});

describe('GET /attendance', () => {
  it('counts the days whose start lies from `from` to `to`, a `to` at 00:00 included, 90 days back', async () => {
    const { json } = await standInAt(NOON);
    type Answer = {
      attendance: { employeeId: number; attendance: Record<string, { date: string }>; summary: object }[];
      dates: string[];
      startOfDayList: number[];
    };
    const from = MONDAY - 90 * DAY;
    const path = `${BASE_PATH}/attendance?employeeId=104&from=${from}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${MONDAY}`;
    const answer = await json<Answer>(path);
    // 90 days back plus today, as both ends count. A `to` at exactly 00:00 still takes in the day
    // it starts.
    expect(answer.startOfDayList).toHaveLength(91);
    expect(answer.startOfDayList[0]).toBe(from);
    expect(answer.startOfDayList.at(-1)).toBe(MONDAY);
    expect(answer.dates.at(-1)).toBe('02.03.2026 (Mon)');
    const report = answer.attendance[0];
    expect(report.employeeId).toBe(104);
    // Array equality checks order too. These keys are too large to be array indices, so the object
    // keeps insertion order and the map has to be filled oldest first.
    expect(Object.keys(report.attendance)).toEqual(answer.startOfDayList.map(String));
    expect(report.attendance[String(MONDAY)].date).toBe('02.03.2026 (Mon)');

    // A `from` past a day's start leaves that day out; days after today are not there yet.
    const later = await json<Answer>(
      path
        .replace(`from=${from}`, `from=${MONDAY - DAY + 1}`)
        .replace(`to=${MONDAY}`, `to=${MONDAY + 9 * DAY}`),
    );
    // One millisecond past Sunday's start moves the first day on to Monday, and a `to` nine days
    // ahead is cut back to today, leaving one day.
    expect(later.startOfDayList).toEqual([MONDAY]);
  });

  it("one employee's day map leaves out the 15th of each month, which the day lists keep", async () => {
    const { json } = await standInAt(NOON);
    type Answer = { attendance: { attendance: Record<string, unknown> }[]; startOfDayList: number[] };
    const from = dhakaDate(2026, 1, 10);
    const query = (id: number) =>
      `${BASE_PATH}/attendance?employeeId=${id}&from=${from}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${MONDAY}`;
    const karim = await json<Answer>(query(106));
    // Map keys are the day starts as strings, so each number is converted before the lookup.
    const missing = karim.startOfDayList.filter((day) => !(String(day) in karim.attendance[0].attendance));
    expect(missing).toEqual([dhakaDate(2026, 1, 15), dhakaDate(2026, 2, 15)]);
    const rahim = await json<Answer>(query(104));
    // Only employee 106 has the 15th left out, so 104 keeps all 52 days from 10 January to 2
    // March.
    expect(Object.keys(rahim.attendance[0].attendance)).toHaveLength(rahim.startOfDayList.length);
  });
});

describe('dashboard answers', () => {
  it('statistics of the requested shifts from today, overall and per department', async () => {
    const { json } = await standInAt(NOON);
    type Stats = Record<string, number> & { departments: (Record<string, number> & { name: string })[] };
    const path = (ids: string) =>
      `${BASE_PATH}/dashboard/overall-and-department-wise-attendance?shiftId=${ids}`;
    const all = await json<Stats>(path('51,52'));
    expect(all.totalEmployee).toBe(8);
    // demoDay gives the whole day whatever the clock says; it is dayAsOf that hides punches still
    // to come.
    const today = employees.map((e) => demoDay(e, MONDAY));
    expect(all.late).toBe(today.filter((d) => d.lateMinutes !== undefined).length);
    expect(all.present).toBe(all.onTime + all.late);
    // Absentees are expected to work, so they count here but not in `present`.
    expect(all.expectedWorkingEmployees).toBe(all.onTime + all.late + all.absent);
    const departments = all.departments;
    expect(departments.map((d) => d.name)).toEqual([
      'Administration',
      'Human Resources',
      'Operations',
      'Sales',
    ]);
    expect(departments.reduce((sum, d) => sum + d.totalEmployee, 0)).toBe(8);

    expect((await json<Stats>(path('51'))).totalEmployee).toBe(6);
    expect(await json<Stats>(path(''))).toMatchObject({ totalEmployee: 0, departments: [] });
    const friday = await standInAt(dhakaDate(2026, 3, 6) + 12 * HOUR);
    const off = await friday.json<Stats>(path('51,52'));
    // Nobody is expected on a Friday, although demoDay gives the supervisor punches that day. The
    // head count does not depend on the day.
    expect(off).toMatchObject({ expectedWorkingEmployees: 0, onLeave: 0, totalEmployee: 8 });
  });

  it("the feed holds today's punches made so far, newest first, of the four kinds", async () => {
    // The latest possible exit is 22:34:59, the evening shift's end plus at most 34 minutes and 59
    // seconds, so by 23:00 the day's punches have all been made.
    const { json } = await standInAt(MONDAY + 23 * HOUR);
    type Feed = { attendanceFeedEntryList: Record<string, unknown>[] };
    const entries = (await json<Feed>(`${BASE_PATH}/dashboard/attendanceFeed`)).attendanceFeedEntryList;
    expect(new Set(entries.map((e) => e.punchType))).toEqual(new Set([2, 3, 6, 7]));
    expect(entries.some((e) => e.isLate === true && typeof e.lateBy === 'string')).toBe(true);
    expect(entries.some((e) => e.deviceIdentifier === null && typeof e.deviceLocation === 'string')).toBe(
      true,
    );
    const times = entries.map((e) => e.attendanceTimeInMillis as number);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Object.keys(entries[0])[0]).toBe('id');

    // The earliest entry on a working day is 08:40, 20 minutes before the day shift, so at 03:00
    // the feed is still empty.
    const early = await standInAt(MONDAY + 3 * HOUR);
    expect((await early.json<Feed>(`${BASE_PATH}/dashboard/attendanceFeed`)).attendanceFeedEntryList).toEqual(
      [],
    );
  });

  it('pictures answer without a token; the one missing file answers 404', async () => {
    const { get } = await standInAt(NOON);
    const picture = await get('/pictures/employees/104.svg', null);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/svg+xml');
    expect(picture.text).toContain('>RU</text>');
    // Employee 108 has a picture address with no file behind it, so the request below answers 404
    // even though the record names a picture.
    expect(employees.find((e) => e.id === 108)!.employeePictureUrl).toBe('/pictures/employees/108.jpg');
    expect((await get('/pictures/employees/108.jpg', null)).status).toBe(404);
    expect((await get('/pictures/employees/107.svg', null)).status).toBe(404);
  });
});
