// The admin dashboard's answers, from today's demo days: the statistics of the requested shifts
// (company-wide and per department) and the feed of today's punches so far.
import {
  dateText,
  DAY,
  dhakaDayStart,
  employeeDay,
  withPunches,
  MINUTE,
  timeText,
  timeWithSecondsText,
  type DemoDay,
  type LeaveDays,
} from './attendance_days';
import { approvedLeaveDays } from './leave_applications';
import type { Employee } from './records';
import { terminalsOf } from './seed_devices';
import { areaState, type StandInState } from './state';

interface Tally {
  onTime: number;
  late: number;
  absent: number;
  onLeave: number;
  /** Off days and holidays. */
  onHoliday: number;
  totalEmployee: number;
}

const emptyTally = (): Tally => ({
  onTime: 0,
  late: 0,
  absent: 0,
  onLeave: 0,
  onHoliday: 0,
  totalEmployee: 0,
});

function count(tally: Tally, day: DemoDay): void {
  tally.totalEmployee++;
  if (day.kind === 'off_day' || day.kind === 'holiday') tally.onHoliday++;
  else if (day.kind === 'leave') tally.onLeave++;
  else if (day.kind === 'absent') tally.absent++;
  else if (day.kind === 'late' || day.kind === 'late_early') tally.late++;
  else tally.onTime++;
}

const expected = (t: Tally) => t.onTime + t.late + t.absent;

const activeEmployees = (state: StandInState) => state.employees.filter((e) => e.status === 1);

/** Statistics of today over the employees of the given shifts, with the punches recorded so far. */
export function attendanceStats(
  state: StandInState,
  shiftIds: readonly number[],
  now: number,
  recorded: readonly RecordedPunch[],
) {
  const today = dhakaDayStart(now);
  const overall = emptyTally();
  const byDepartment = new Map<number, Tally>();
  const leave = approvedLeaveDays(state, now);
  for (const employee of activeEmployees(state)) {
    if (employee.shiftId === undefined || !shiftIds.includes(employee.shiftId)) continue;
    const day = punchedDay(recorded, employee, today, now, leave);
    if (!day) continue;
    count(overall, day);
    if (employee.departmentId === undefined) continue;
    const tally = byDepartment.get(employee.departmentId) ?? emptyTally();
    count(tally, day);
    byDepartment.set(employee.departmentId, tally);
  }
  const departments = state.departments
    .filter((d) => d.id !== undefined && byDepartment.has(d.id))
    .map((d) => {
      const t = byDepartment.get(d.id!)!;
      return {
        id: d.id,
        name: d.name ?? null,
        late: t.late,
        onLeave: t.onLeave,
        absent: t.absent,
        onTime: t.onTime,
        totalEmployee: t.totalEmployee,
        onHoliday: t.onHoliday,
        expectedWorkingEmployees: expected(t),
        present: t.onTime + t.late,
      };
    });
  return {
    id: null,
    absent: overall.absent,
    late: overall.late,
    onTime: overall.onTime,
    onLeave: overall.onLeave,
    present: overall.onTime + overall.late,
    totalEmployee: overall.totalEmployee,
    expectedWorkingEmployees: expected(overall),
    departments,
  };
}

export const PUNCH_TYPE = { fingerprint: 3, rfid: 2, mobile: 6, face: 7 } as const;

/** How each demo employee punches; employees added later use the fingerprint terminal. */
const PUNCH_TYPE_OF: Record<number, number> = {
  101: PUNCH_TYPE.face,
  102: PUNCH_TYPE.rfid,
  103: PUNCH_TYPE.mobile,
  104: PUNCH_TYPE.fingerprint,
  105: PUNCH_TYPE.face,
  106: PUNCH_TYPE.rfid,
  107: PUNCH_TYPE.mobile,
  108: PUNCH_TYPE.fingerprint,
};

export function punchTypeOf(employee: Employee): number {
  return PUNCH_TYPE_OF[employee.id] ?? PUNCH_TYPE.fingerprint;
}

/** "just now", "5 minutes ago", "2 hours ago". */
export function agoText(at: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - at) / MINUTE));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} minute${minutes === 1 ? '' : 's'} ago`;
  const hours = Math.floor(minutes / 60);
  return `${hours} hour${hours === 1 ? '' : 's'} ago`;
}

/** "12 min", "1 h 05 min". */
export function lateByText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')} min`;
}

/**
 * A punch recorded on a terminal (or the phone) while the stand-in runs: it joins its company's feed and
 * the employee's day.
 */
export interface RecordedPunch {
  readonly companyId: number;
  readonly employeeId: number;
  readonly at: number;
  readonly punchType: number;
  /** An exit (the phone's punch that closes a visit); an entry when absent. */
  readonly isExit?: boolean;
}

/** Punches recorded through the app's punch or the test-mode control route, oldest first. */
export const recordedPunches = areaState<RecordedPunch[]>(() => []);

/** The employee's day as it stands at `now`, with the punches of `recorded` made that day by then. */
export function punchedDay(
  recorded: readonly RecordedPunch[],
  employee: Employee,
  dayStart: number,
  now: number,
  leave: LeaveDays,
): DemoDay | undefined {
  const day = employeeDay(employee, dayStart, now, leave);
  if (!day) return undefined;
  const times = recorded
    .filter((p) => p.employeeId === employee.id && p.at <= now && dhakaDayStart(p.at) === dayStart)
    .map((p) => p.at);
  return withPunches(employee, day, times);
}

type FeedEntry = ReturnType<typeof feedEntry>;

function feedEntry(
  state: StandInState,
  employee: Employee,
  punch: { at: number; isEntry: boolean; type: number; lateMinutes?: number; id: number },
  now: number,
) {
  const terminals = terminalsOf(state);
  const terminalFor = (type: number) =>
    terminals.find((t) => (type === PUNCH_TYPE.rfid ? t.type === 'RFID' : t.type !== 'RFID')) ?? terminals[0];
  const terminal = punch.type === PUNCH_TYPE.mobile ? undefined : terminalFor(punch.type);
  const late = punch.isEntry && punch.lateMinutes !== undefined;
  const today = dhakaDayStart(punch.at);
  const dayNumber = Math.round(today / DAY);
  return {
    id: punch.id,
    employeeId: employee.id,
    attendanceTimeInMillis: punch.at,
    name: employee.name ?? null,
    profilePicURL: employee.employeePictureUrl ?? null,
    attendanceLogTime: `${dateText(today).slice(0, 10)} ${timeWithSecondsText(punch.at)}`,
    punchType: punch.type,
    inOutOrBoth: punch.isEntry ? 1 : 2,
    ago: agoText(punch.at, now),
    displayTime: timeText(punch.at),
    isLate: late,
    lateBy: late ? lateByText(punch.lateMinutes!) : null,
    officeName: employee.office?.name ?? state.office.name ?? null,
    isManual: false,
    hasMask: punch.type === PUNCH_TYPE.face ? employee.id % 2 === 1 : null,
    temperature: punch.type === PUNCH_TYPE.face ? 36 + ((employee.id + dayNumber) % 9) / 10 : null,
    deviceIdentifier: terminal?.identifier ?? null,
    deviceLocation: terminal?.location ?? employee.workplace?.name ?? 'Field visit',
  };
}

/**
 * Today's punches made by `now` in one company, newest first: the demo days of the seeded company's
 * employees, and the punches recorded for the company (a new company's feed holds only those).
 * `state.employees` are the company's employees; without `company` the seeded company's feed.
 */
export function attendanceFeed(
  state: StandInState,
  now: number,
  company?: { readonly id: number | undefined; readonly punches: readonly RecordedPunch[] },
) {
  const today = dhakaDayStart(now);
  const dayNumber = Math.round(today / DAY);
  const demo = company === undefined || company.id === state.company.id;
  const leave = approvedLeaveDays(state, now);
  const entries: FeedEntry[] = (demo ? activeEmployees(state) : []).flatMap((employee) => {
    const day = employeeDay(employee, today, now, leave);
    if (!day) return [];
    const type = punchTypeOf(employee);
    const punches = [
      { at: day.entry, isEntry: true },
      { at: day.exit, isEntry: false },
    ].filter((p): p is { at: number; isEntry: boolean } => p.at !== undefined && p.at <= now);
    return punches.map(({ at, isEntry }) =>
      feedEntry(
        state,
        employee,
        {
          at,
          isEntry,
          type,
          lateMinutes: day.lateMinutes,
          id: dayNumber * 10_000 + employee.id * 10 + (isEntry ? 1 : 2),
        },
        now,
      ),
    );
  });
  (company?.punches ?? []).forEach((punch, index) => {
    if (punch.companyId !== company?.id) return;
    if (punch.at > now || dhakaDayStart(punch.at) !== today) return;
    const employee = state.employees.find((e) => e.id === punch.employeeId);
    if (!employee) return;
    entries.push(
      feedEntry(
        state,
        employee,
        { at: punch.at, isEntry: punch.isExit !== true, type: punch.punchType, id: 900_000_000 + index },
        now,
      ),
    );
  });
  return {
    attendanceFeedEntryList: entries.sort((a, b) => b.attendanceTimeInMillis - a.attendanceTimeInMillis),
  };
}
