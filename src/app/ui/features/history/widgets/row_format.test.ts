/*
 * Checks the date texts of the history rows and where a tap on a punch day leads. The date tests
 * turn Dhaka wall-clock times into instants and expect them back as Dhaka dates, so they depend on
 * the time zone set before the tests run. The tap tests need no clock: they build a day from JSON
 * and look at the route and argument chosen for it.
 */
import { MobilePunchHistory } from '../model/mobile_punch_history';
import { punchDayTarget } from './punch_day_target';
import {
  LateListItemFormat,
  leaveDates,
  ManualEntryListItemFormat,
  MobilePunchListItemFormat,
} from './row_format';

// Instants in Dhaka, shown in the phone's time zone, Dhaka.
const at = (text: string) => new Date(`${text}+06:00`).getTime();
const originalTz = process.env.TZ;
beforeAll(() => {
  // Midnight in Dhaka is 18:00 UTC of the day before, so under UTC the 5 March leave would read 4
  // March.
  process.env.TZ = 'Asia/Dhaka';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('the rows’ dates', () => {
  it('a one-day leave shows its day with the year, a range its start without', () => {
    expect(leaveDates(at('2026-03-05T00:00:00'), at('2026-03-05T00:00:00'))).toBe('5 Mar 2026');
    expect(leaveDates(at('2026-03-03T00:00:00'), at('2026-03-05T00:00:00'))).toBe('3 Mar - 5 Mar 2026');
    // Only the end carries its year, even when the range crosses into a new one.
    expect(leaveDates(at('2025-12-30T00:00:00'), at('2026-01-02T00:00:00'))).toBe('30 Dec - 2 Jan 2026');
  });

  it('each row class has its own patterns', () => {
    const instant = at('2026-03-05T09:05:00');
    expect(LateListItemFormat.dateMonthYearConvert(instant)).toBe('5 Mar 2026');
    expect(ManualEntryListItemFormat.dateMonthYearConvert(instant)).toBe('5 Mar 2026');
    // The punch day pads its day to two digits, unlike the two rows above.
    expect(MobilePunchListItemFormat.dateMonthYearConvert(instant)).toBe('05 Mar 2026');
    expect(MobilePunchListItemFormat.dateHourMinuteConvert(instant, 'en')).toBe('9:05 AM');
    expect(LateListItemFormat.dateMonthYearConvert(undefined)).toBe('');
  });
});

describe('a punch day’s tap', () => {
  const day = (punches: unknown) => MobilePunchHistory.fromJson({ startOfDay: 0, mobilePunchList: punches });
  it.each([
    ['two punches open the day', day([{ id: 1 }, { id: 2 }]), '/mobilePunchHistory'],
    ['one punch opens its details', day([{ id: 7 }]), '/mobilePunchDetails'],
    ['no punches go nowhere', day([]), undefined],
    ['no list goes nowhere', day(null), undefined],
    ['a lone punch without an id goes nowhere', day([{ locationName: 'Gulshan' }]), undefined],
  ])('%s', (_name, record, route) => {
    const target = punchDayTarget(record);
    expect(target?.route).toBe(route);
    if (route === '/mobilePunchDetails') expect(target?.argument).toBe(7);
    // Identity, not equality: the day itself is handed on, not a copy.
    if (route === '/mobilePunchHistory') expect(target?.argument).toBe(record);
  });
});
