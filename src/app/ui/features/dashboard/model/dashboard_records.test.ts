/*
 * Checks how the dashboard's records are read from JSON and written back. Most tests parse a small
 * literal, look at the defaults or the written keys, then send the value through `throughText` to
 * show that nothing is lost on the way. The last group feeds values of the wrong type and expects
 * the read to throw. The tests share no state, so their order does not matter.
 */
import { AttendanceFeed } from './attendance_feed';
import { AttendanceFeedList } from './attendance_feed_list';
import { AttendanceStatsResponse } from './attendance_stats_response';
import { DepartmentStats } from './department_stats';
import { ShiftListResponse } from './shift_list_response';

/**
 * Goes through real JSON text, as a stored record would, so a value that text cannot hold, such as
 * an undefined key, shows up as a difference.
 */
const throughText = <T>(codec: { toJson(v: T): object; fromJson(j: unknown): T }, value: T): T =>
  codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value))));

describe('dashboard records', () => {
  it('stats: absent counts read 0, "totalEmployee" 1, written explicitly in order, id first', () => {
    // `absent` is missing and `present` is null; both must come out as 0.
    const stats = AttendanceStatsResponse.fromJson({ late: 2, present: null });
    expect(stats).toMatchObject({ absent: 0, late: 2, present: 0, totalEmployee: 1, onTime: 0 });
    const json = AttendanceStatsResponse.toJson(stats);
    expect(json).toEqual({
      id: null,
      absent: 0,
      late: 2,
      onTime: 0,
      onLeave: 0,
      present: 0,
      totalEmployee: 1,
      expectedWorkingEmployees: 0,
      departments: null,
    });
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)[0]).toBe('id');
    expect(throughText(AttendanceStatsResponse, stats)).toEqual(stats);
  });

  it('departments keep every value absent or not, in their order, and read back equal', () => {
    // The empty second department shows that defaults stop at the company level: its counts stay
    // absent and are written as null, not 0.
    const stats = AttendanceStatsResponse.fromJson({
      id: 4,
      totalEmployee: 8,
      departments: [{ id: 13, name: 'Operations', onTime: 2, onHoliday: 1 }, {}],
    });
    const dept = (AttendanceStatsResponse.toJson(stats).departments as object[])[1];
    expect(Object.keys(dept)).toEqual([
      'id', 'name', 'late', 'onLeave', 'absent', 'onTime', 'totalEmployee', 'onHoliday',
      'expectedWorkingEmployees', 'present',
    ]); // prettier-ignore
    expect(Object.values(dept).every((v) => v === null)).toBe(true);
    expect(stats.departments?.[1]).toEqual(DepartmentStats.fromJson({}));
    // The nulls just written must read back as absent values, or this comparison would fail.
    expect(throughText(AttendanceStatsResponse, stats)).toEqual(stats);
  });

  it('feed: "id" written first, temperature as any number, absent list stays absent', () => {
    // `id` stands last in this input yet must be written first, so the order comes from the schema
    // and not from the answer.
    const list = AttendanceFeedList.fromJson({
      attendanceFeedEntryList: [
        { employeeId: 104, name: 'Rahim', punchType: 6, isLate: true, lateBy: '12m', temperature: 36, id: 9 },
      ],
    });
    const entry = list.attendanceFeedEntryList![0];
    // 36 has no fraction but must pass in a field that also takes fractions.
    expect(entry.temperature).toBe(36);
    expect(Object.keys(AttendanceFeed.toJson(entry))).toEqual([
      'id', 'employeeId', 'attendanceTimeInMillis', 'name', 'profilePicURL', 'attendanceLogTime', 'punchType',
      'inOutOrBoth', 'ago', 'displayTime', 'isLate', 'lateBy', 'officeName', 'isManual', 'hasMask',
      'temperature', 'deviceIdentifier', 'deviceLocation',
    ]); // prettier-ignore
    expect(throughText(AttendanceFeedList, list)).toEqual(list);
    expect(
      AttendanceFeedList.fromJson({ attendanceFeedEntryList: null }).attendanceFeedEntryList,
    ).toBeUndefined();
    expect(AttendanceFeedList.toJson({})).toEqual({ attendanceFeedEntryList: null });
  });

  it('shifts: the one key, absent list as null, read back equal', () => {
    // The second shift has no name, which is written as null so that both entries carry the same
    // keys.
    const shifts = ShiftListResponse.fromJson({ shiftList: [{ id: 3, name: 'Day' }, { id: 5 }] });
    expect(ShiftListResponse.toJson(shifts)).toEqual({
      shiftList: [
        { id: 3, name: 'Day' },
        { id: 5, name: null },
      ],
    });
    expect(throughText(ShiftListResponse, shifts)).toEqual(shifts);
    expect(ShiftListResponse.toJson(ShiftListResponse.fromJson({}))).toEqual({ shiftList: null });
  });

  // Nothing is converted: '2' is not taken as 2, nor 'true' as a flag. A fault deep in a list
  // fails the whole record.
  it.each([
    ['a count as text', () => AttendanceStatsResponse.fromJson({ late: '2' })],
    ['a department name as a number', () => AttendanceStatsResponse.fromJson({ departments: [{ name: 5 }] })],
    ['a feed id as text', () => AttendanceFeedList.fromJson({ attendanceFeedEntryList: [{ id: '9' }] })],
    ['a text in a feed flag', () => AttendanceFeed.fromJson({ isLate: 'true' })],
    ['a shift that is not an object', () => ShiftListResponse.fromJson({ shiftList: [3] })],
  ])('%s fails the read', (_name, read) => {
    // `read` is passed uncalled, so that `expect` can run it and catch the error.
    expect(read).toThrow();
  });
});
