/*
 * Checks how a day-list row is judged to show a send whose reply was lost. Each case pairs the
 * employee as shown before the send with a row read afterwards, for entries, first exits and
 * further exits.
 */
import type { SiteEmployee } from '../../site_attendance/model/site_employee';
import { showsSend } from './lost_entry';

/**
 * Only presence and difference of the times matter here, so small round numbers do.
 */
const IN = 1_000;
const OUT = 2_000;

describe('showsSend', () => {
  it.each<[string, SiteEmployee, SiteEmployee, boolean]>([
    ['an entry, now entered', { employeeId: 7 }, { employeeId: 7, entryTimeInMillis: IN }, true],
    ['an entry, still pending', { employeeId: 7 }, { employeeId: 7 }, false],
    [
      'an entry, another employee entered',
      { employeeId: 7 },
      { employeeId: 8, entryTimeInMillis: IN },
      false,
    ],
    [
      'an exit, now left',
      { employeeId: 7, entryTimeInMillis: IN },
      { employeeId: 7, entryTimeInMillis: IN, exitTimeInMillis: OUT },
      true,
    ],
    [
      'an exit, not left',
      { employeeId: 7, entryTimeInMillis: IN },
      { employeeId: 7, entryTimeInMillis: IN },
      false,
    ],
    [
      'a further exit, the old one still',
      { employeeId: 7, entryTimeInMillis: IN, exitTimeInMillis: OUT },
      { employeeId: 7, entryTimeInMillis: IN, exitTimeInMillis: OUT },
      false,
    ],
    [
      'a further exit, a new one',
      { employeeId: 7, entryTimeInMillis: IN, exitTimeInMillis: OUT },
      { employeeId: 7, entryTimeInMillis: IN, exitTimeInMillis: OUT + 60_000 },
      true,
    ],
  ])('%s: %s', (_case, before, row, shows) => {
    // The first call fixes the state before the send; the function it returns then judges one row
    // at a time.
    expect(showsSend(before)(row)).toBe(shows);
  });
});
