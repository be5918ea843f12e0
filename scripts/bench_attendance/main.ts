// npm run bench's attendance figures, in the browser with the app's own database driver (sqlite-wasm in a
// worker over the origin-private file system): the own report's write of a 365-day answer in one
// transaction, and its read-back for the screen (the range's rows rebuilt as an answer).
import { DatabaseProvider } from '../../src/app/data/database/database_provider';
import { LocalDataSource } from '../../src/app/ui/features/attendance/data_source/local_data_source';
import type { AttendanceReportResponse } from '../../src/app/ui/features/attendance/model/attendance_report_response';

const DAY = 86_400_000;
const DAYS = 365;
const RUNS = 15;
const EMPLOYEE = 104;
const FIRST = Date.UTC(2025, 0, 1) - 6 * 3_600_000;

function answer(): AttendanceReportResponse {
  const starts = [...Array(DAYS).keys()].map((n) => FIRST + n * DAY);
  const days = Object.fromEntries(
    starts.map((start, n) => [
      String(start),
      {
        employeeId: EMPLOYEE,
        date: `day ${n}`,
        firstLoggedTime: '08:55 AM',
        isEarly: n % 7 === 3,
        isHoliday: false,
        isInadequate: false,
        isLate: n % 5 === 1,
        isLeave: false,
        isOffday: n % 7 === 5,
        isPresent: n % 7 !== 5,
        lastLoggedTime: '06:05 PM',
        overtimeInMinutes: 0,
        totalHour: '09:10',
        totalHourInMillis: 33_000_000,
        startTimeOfThisDayInMillis: start,
      },
    ]),
  );
  return {
    attendance: [{ attendance: days, employeeId: EMPLOYEE }],
    dates: starts.map((_s, n) => `day ${n}`),
    startOfDayList: starts,
    totalPages: 1,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run() {
  const db = await DatabaseProvider.getInstance();
  const local = new LocalDataSource(db);
  const full = answer();
  const last = FIRST + (DAYS - 1) * DAY;
  const writes: number[] = [];
  const reads: number[] = [];
  let rows = 0;
  for (let i = 0; i < RUNS; i++) {
    await db.attendanceDao.deleteAll();
    let t = performance.now();
    await local.insertAttendanceResponse(full, EMPLOYEE);
    writes.push(performance.now() - t);
    t = performance.now();
    const back = await local.fetchAttendanceResponse(EMPLOYEE, FIRST, last);
    reads.push(performance.now() - t);
    rows = back?.startOfDayList?.length ?? 0;
  }
  return { rows, runs: RUNS, writeMs: median(writes), readMs: median(reads) };
}

declare global {
  interface Window {
    __attendanceBench?: Promise<Awaited<ReturnType<typeof run>>>;
  }
}
window.__attendanceBench = run();
