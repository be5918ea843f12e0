/*
 * Checks the day rows of the attendance report through tables of day records and their expected
 * views. The records are mostly variations of one plain present day, passed to describeDay, whose
 * colours, icon, label and second line are then compared. The short date is tested on its own with
 * well-formed and broken texts.
 */
import type { Attendance } from '../model/attendance_log';
import { convertDate, DAY_ICONS, describeDay } from './day_row_rules';

/**
 * An on-time working day with no special flag. The cases spread it and change single flags, so a
 * difference in the result comes from those flags.
 */
const present: Attendance = {
  isPresent: true,
  isLate: false,
  isEarly: false,
  isLeave: false,
  isHoliday: false,
  isOffday: false,
  firstLoggedTime: '09:10 AM',
  lastLoggedTime: '05:40 PM',
  totalHour: '08:30',
};

/**
 * Gives the red marks in the order entry, exit, total. A mismatch or a row with a label gives
 * null, so a wrong kind of row fails the comparison instead of throwing.
 */
const reds = (day: Attendance) => {
  const row = describeDay(day, '07.03.2024 (Thu)');
  return row.kind === 'day' && 'times' in row.second ? row.second.times.map((t) => t.red) : null;
};

describe('a day row', () => {
  // Late marks the entry and early the exit, and either one marks the total. An off day cancels
  // both marks, but a holiday does not.
  it.each([
    // name, day, entry / exit / total red
    ['on time', present, [false, false, false]],
    ['late', { ...present, isLate: true }, [true, false, true]],
    ['early', { ...present, isEarly: true }, [false, true, true]],
    ['late on an off day', { ...present, isLate: true, isOffday: true }, [false, false, false]],
    [
      'late and early on a holiday',
      { ...present, isLate: true, isEarly: true, isHoliday: true },
      [true, true, true],
    ],
  ])('%s', (_name, day, expected) => {
    expect(reds(day)).toEqual(expected);
  });

  // Icon and label follow different orders: leave wins the icon, while holiday and off day come
  // before leave for the label. A present day on leave shows the label in place of its times.
  it.each([
    // name, day, icon, label key, label at the right, second line
    ['present holiday', { ...present, isHoliday: true }, DAY_ICONS.present, 'HOLIDAY_TITLE', true, 'times'],
    [
      'present off day, late',
      { ...present, isOffday: true, isLate: true },
      DAY_ICONS.present,
      'OFF_DAY_TITLE',
      true,
      'times',
    ],
    ['leave', { isLeave: true, isPresent: false }, DAY_ICONS.leave, 'ON_LEAVE_TITLE', false, 'teal'],
    ['present on leave', { ...present, isLeave: true }, DAY_ICONS.leave, 'ON_LEAVE_TITLE', true, 'teal'],
    ['off day', { isOffday: true, isPresent: false }, DAY_ICONS.dayOff, 'OFF_DAY_TITLE', false, 'teal'],
    ['holiday', { isHoliday: true }, DAY_ICONS.dayOff, 'HOLIDAY_TITLE', false, 'teal'],
    ['absent', { isPresent: false }, DAY_ICONS.absent, 'ABSENT_TITLE', false, 'red'],
    ['no flags at all', {}, DAY_ICONS.absent, 'ABSENT_TITLE', false, 'red'],
  ] as [string, Attendance, string, string, boolean, string][])(
    '%s',
    (_name, day, icon, labelKey, sideLabel, second) => {
      const row = describeDay(day, '07.03.2024 (Thu)');
      expect(row).toMatchObject({ kind: 'day', icon, labelKey, sideLabel, date: '7 Mar' });
      // Narrows the union for the compiler; a mismatch row has already failed the expectation
      // above.
      if (row.kind !== 'day') return;
      expect('times' in row.second ? 'times' : row.second.label).toBe(second);
    },
  );

  it('a day missing from the map is a mismatch; absent times of a present day are empty texts', () => {
    expect(describeDay(undefined, '01.03.2024 (Fri)')).toEqual({ kind: 'mismatch', date: '1 Mar' });
    const row = describeDay({ isPresent: true }, '01.03.2024');
    expect(row.kind === 'day' && 'times' in row.second && row.second.times.map((t) => t.text)).toEqual([
      '',
      '',
      '',
    ]);
  });

  // The month must be exactly two digits from 01 to 12, so "3" and "13" both leave it empty. Only
  // one leading zero is cut, which turns "00" into "0".
  it.each([
    ['07.03.2024 (Thu)', '7 Mar'],
    ['17.12.2024', '17 Dec'],
    [' 01.01.2024', '1 Jan'],
    ['00.05.2024', '0 May'],
    ['07.13.2024', '7 '],
    ['07.3.2024', '7 '],
    ['07', '7 '],
    ['', ' '],
  ])('the short date of %j is %j', (text, short) => {
    expect(convertDate(text)).toBe(short);
  });
});
