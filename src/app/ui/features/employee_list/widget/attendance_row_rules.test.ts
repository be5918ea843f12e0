/*
 * Runs `attendanceRowContent` and `hoursText` over tables of sample days and hour texts, comparing
 * whole results. `worked` supplies the clock texts, and `times` builds the expected line, so a
 * case states just which parts turn red.
 */
import { attendanceRowContent, hoursText } from './attendance_row_rules';

/**
 * The default total is the padded form of the "8h 5m" in `worked`, so the times cases also pass
 * through `hoursText`.
 */
const times = (entryRed: boolean, exitRed: boolean, totalRed: boolean, total = '08h 05m') => ({
  kind: 'times',
  entry: { text: '09:20 AM', red: entryRed },
  exit: { text: '05:10 PM', red: exitRed },
  total: { text: total, red: totalRed },
});
const worked = { firstLoggedTime: '09:20 AM', lastLoggedTime: '05:10 PM', totalHour: '8h 5m' };

describe('a report row', () => {
  it.each([
    ['no record', undefined, false, { kind: 'empty' }],
    [
      'off day, present, late and early: nothing red',
      { ...worked, isOffday: true, isPresent: true, isLate: true, isEarly: true },
      true,
      times(false, false, false),
    ],
    [
      'leave',
      { isLeave: true, isPresent: false },
      false,
      { kind: 'absence', key: 'ON_LEAVE_TITLE', accent: true },
    ],
    ['absent', { isPresent: false }, false, { kind: 'absence', key: 'ABSENT_TITLE', accent: false }],
    [
      'off day, not present',
      { isOffday: true },
      false,
      { kind: 'absence', key: 'OFF_DAY_TITLE', accent: true },
    ],
    ['holiday, present', { ...worked, isHoliday: true, isPresent: true }, false, times(false, false, false)],
    ['late', { ...worked, isPresent: true, isLate: true }, false, times(true, false, true)],
    ['early', { ...worked, isPresent: true, isEarly: true }, false, times(false, true, true)],
  ])('%s', (_name, day, offDayMark, line) => {
    // The mark needs presence too: an off day without it gives the absence word and `offDayMark`
    // false.
    expect(attendanceRowContent(day)).toEqual({ offDayMark, line });
  });

  // Length decides first: "8h5m" has 4 characters and "10h 45m" has 7, so both return unchanged,
  // while "10h 5m" has 6 and only its "5m" gains a zero.
  it.each([
    ['8h 5m', '08h 05m'],
    ['10h 5m', '10h 05m'],
    ['8h 45m', '08h 45m'],
    ['8h5m', '8h5m'],
    ['1h 1m', '01h 01m'],
    ['10h 45m', '10h 45m'],
    ['', ''],
    [undefined, ''],
  ])('hours %j read %j', (text, shown) => expect(hoursText(text)).toBe(shown));
});
