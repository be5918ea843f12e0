/*
 * Checks the day card's rules with two tables. The first gives a day and its place in the list,
 * with the header and body expected before and after a tap; whether the card can be tapped is
 * worked out from those same expectations. The second pins which status text wins when several
 * flags are set.
 */
import type { Attendance } from '../../attendance/model/attendance_log';
import { absentType, canToggle, cardPieces } from './site_day_rules';

const present: Attendance = { isPresent: true, isLeave: false };
/**
 * Spreads into a new object, so the shared days stay without photos; an entry photo alone
 * satisfies hasPictures.
 */
const withPictures = (day: Attendance): Attendance => ({ ...day, siteInPictureUrl: '/in.jpg' });
const absent: Attendance = { isPresent: false };

describe('the day card', () => {
  // row, day, closed (header, body), open (header, body)
  it.each<[string, boolean, Attendance, [string, boolean], [string, boolean]]>([
    ['top, present with pictures', true, withPictures(present), ['hours', true], ['summary', false]],
    ['top, present without pictures', true, present, ['summary', false], ['summary', false]],
    ['top, absent with pictures', true, withPictures(absent), ['summary', false], ['summary', false]],
    ['other, present', false, present, ['summary', false], ['hours', true]],
    ['other, present with pictures', false, withPictures(present), ['summary', false], ['hours', true]],
    ['other, not present, with pictures', false, withPictures(absent), ['summary', false], ['summary', true]],
    ['other, not present, without pictures', false, absent, ['summary', false], ['summary', false]],
    [
      'other, present but on leave',
      false,
      { isPresent: true, isLeave: true },
      ['summary', false],
      ['summary', false],
    ],
    ['other, flags missing', false, {}, ['summary', false], ['summary', false]],
  ])('%s', (_case, top, day, [closedHeader, closedBody], [openHeader, openBody]) => {
    expect(cardPieces(day, top, false)).toEqual({ header: closedHeader, body: closedBody });
    expect(cardPieces(day, top, true)).toEqual({ header: openHeader, body: openBody });
    // A change in either piece counts: an absent lower day with photos keeps its summary header
    // but gains a body, so it must toggle.
    expect(canToggle(day, top)).toBe(closedHeader !== openHeader || closedBody !== openBody);
  });

  // Each row drops the flag that won the row before, which fixes the order holiday, off day,
  // leave, absent.
  it.each<[Attendance, string]>([
    [{ isHoliday: true, isOffday: true, isLeave: true }, 'HOLIDAY_TITLE'],
    [{ isOffday: true, isLeave: true }, 'OFF_DAY_TITLE'],
    [{ isLeave: true }, 'ON_LEAVE_TITLE'],
    [{}, 'ABSENT_TITLE'],
  ])('%o reads %s', (day, key) => {
    expect(absentType(day)).toBe(key);
  });
});
