/*
 * Checks the attendance record codecs against plain JSON. An empty object pins down what absent
 * fields read as and the key order of the writer, and a nested answer goes out to text and back
 * through every level. A last table feeds one wrongly typed value at a time and expects the read
 * to throw. The sample day is shared by the round trip and the list-for-map case.
 */
import { Attendance } from './attendance_log';
import { AttendanceReport } from './attendance_report';
import { AttendanceReportResponse } from './attendance_report_response';
import { Summary } from './summary';

/**
 * Compared as an array, so order counts: moving a field in the schema fails the tests even though
 * the set of keys is the same.
 */
const ATTENDANCE_KEYS = [
  'employeeId', 'date', 'firstLoggedTime', 'isEarly', 'isHoliday', 'isInadequate', 'isLate', 'isLeave',
  'isOffday', 'isPresent', 'lastLoggedTime', 'overtimeInMinutes', 'totalHour', 'totalHourInMillis',
  'siteInPictureUrl', 'siteOutPictureUrl', 'siteLatitude', 'siteLongitude', 'startTimeOfThisDayInMillis',
]; // prettier-ignore

interface Codec {
  fromJson(json: unknown): object;
  /**
   * A `never` parameter lets codecs with different record types fit one table; the price is a cast
   * at each call.
   */
  toJson(record: never): Record<string, unknown>;
}

/**
 * Going through real text matters: the writer puts null for absent fields, so equality holds only
 * if the reader turns null back into undefined.
 */
const throughText = (codec: Codec, record: object) =>
  codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(record as never))));

/**
 * The figures agree: 09:02 to 18:05 is 9 h 3 min, or 543 × 60,000 = 32,580,000 ms. One flag is
 * null, and both picture fields are left out.
 */
const day = {
  employeeId: 104,
  date: '02.03.2026 (Mon)',
  firstLoggedTime: '09:02 AM',
  isEarly: false,
  isHoliday: false,
  isInadequate: null,
  isLate: false,
  isLeave: false,
  isOffday: false,
  isPresent: true,
  lastLoggedTime: '06:05 PM',
  overtimeInMinutes: 5,
  totalHour: '09:03',
  totalHourInMillis: 32_580_000,
  siteLatitude: 23,
  siteLongitude: 90.4125,
  startTimeOfThisDayInMillis: 1_772_388_000_000,
};

describe('attendance records', () => {
  it.each([
    ['Attendance', Attendance, ATTENDANCE_KEYS],
    ['Summary', Summary, ['totalLateEntry', 'totalPresent', 'totalWorkingHour']],
    [
      'AttendanceReport',
      AttendanceReport,
      ['att_db_id', 'attendance', 'employeeId', 'employeeName', 'pictureURL', 'shiftGroupId', 'summary'],
    ],
    [
      'AttendanceReportResponse',
      AttendanceReportResponse,
      ['attendance', 'dates', 'startOfDayList', 'totalPages'],
    ],
  ] as [string, Codec, string[]][])(
    '%s: {} reads all absent and writes every key as null, in order',
    (_n, codec, keys) => {
      const read = codec.fromJson({});
      // Passes for a key that is missing as well as for one set to undefined.
      expect(Object.values(read).every((v) => v === undefined)).toBe(true);
      const json = codec.toJson(read as never);
      expect(Object.keys(json)).toEqual(keys);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );

  it('a whole answer reads back equal from its own JSON text, coordinates and day keys kept', () => {
    const answer = AttendanceReportResponse.fromJson({
      attendance: [
        {
          attendance: { [String(day.startTimeOfThisDayInMillis)]: day },
          employeeId: 104,
          employeeName: 'Rahim Uddin',
          pictureURL: null,
          shiftGroupId: 62,
          summary: { totalLateEntry: 1, totalPresent: 20, totalWorkingHour: '160:00' },
        },
        { employeeId: 105 },
      ],
      dates: ['02.03.2026 (Mon)'],
      startOfDayList: [day.startTimeOfThisDayInMillis],
      totalPages: 1,
    });
    expect(throughText(AttendanceReportResponse, answer)).toEqual(answer);
    const report = answer.attendance![0];
    // The map key is the day start as decimal text. Latitude 23 has no fraction, so the float
    // field must accept whole numbers too.
    expect(report.attendance!['1772388000000'].siteLatitude).toBe(23);
    expect(answer.attendance![1].attendance).toBeUndefined();

    const written = AttendanceReport.toJson(report);
    // The answer had no row id, yet its key is still written, and first.
    expect(Object.keys(written)[0]).toBe('att_db_id');
    expect(Object.keys((written.attendance as Record<string, object>)['1772388000000'])).toEqual(
      ATTENDANCE_KEYS,
    );
    // `Object.entries(undefined)` would throw, so null here shows that `writeDays` is skipped for
    // an absent map.
    expect(AttendanceReport.toJson({ employeeId: 1 }).attendance).toBeNull();
    expect(throughText(Attendance, Attendance.fromJson(day))).toEqual(Attendance.fromJson(day));
    expect(throughText(Summary, { totalPresent: 3 })).toEqual({ totalPresent: 3 });
  });

  // Each read is wrapped in a function so that it throws inside the assertion, not while the table
  // is built.
  it.each([
    ['a number in a text field', () => Attendance.fromJson({ date: 2 })],
    ['a day start sent as text', () => Attendance.fromJson({ startTimeOfThisDayInMillis: '1772388000000' })],
    ['a text in a flag', () => Attendance.fromJson({ isLate: 'false' })],
    ['a fraction in an integer', () => Attendance.fromJson({ totalHourInMillis: 1.5 })],
    ['a non-object in attendance', () => AttendanceReport.fromJson({ attendance: { '1': 5 } })],
    ['a list as attendance', () => AttendanceReport.fromJson({ attendance: [day] })],
    ['a text summary', () => AttendanceReport.fromJson({ summary: 'x' })],
    ['a date that is not text', () => AttendanceReportResponse.fromJson({ dates: [1] })],
    ['a day start list of texts', () => AttendanceReportResponse.fromJson({ startOfDayList: ['1'] })],
    ['a report that is not an object', () => AttendanceReportResponse.fromJson({ attendance: [1] })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow();
  });
});
