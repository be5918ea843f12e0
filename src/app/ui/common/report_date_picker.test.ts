/*
 * Checks the picker's pure helpers without rendering it: the dialog size for a screen and text
 * scale, and the conversions between dates and ISO days.
 */
import { dayFromIso, dayOf, isoDay, pickerLayout } from './report_date_picker';

describe('report date picker layout', () => {
  // Text scale 2 is capped at 1.3, so 330 x 518 becomes 429 x 673.4. On the 393 wide phone the
  // width is cut to 393 - 32 = 361.
  it.each([
    // screen width, height, text scale -> landscape, scale, width, height
    [800, 1280, 1, false, 1, 330, 518],
    [800, 1280, 2, false, 1.3, 429, 673.4],
    [800, 1280, 0.85, false, 0.85, 280.5, 440.3],
    [1280, 800, 1, true, 1, 496, 346],
    [1280, 800, 1.3, true, 1.3, 644.8, 449.8],
    // A phone keeps 16 to the sides and 24 to the top and bottom.
    [393, 851, 2, false, 1.3, 361, 673.4],
    [851, 393, 1.3, true, 1.3, 644.8, 345],
  ])('%i x %i at text scale %d', (width, height, textScale, landscape, scale, w, h) => {
    const layout = pickerLayout(width, height, textScale);
    expect(layout.landscape).toBe(landscape);
    expect(layout.scale).toBe(scale);
    expect(layout.width).toBeCloseTo(w, 5);
    expect(layout.height).toBeCloseTo(h, 5);
  });
});

describe('report date picker days', () => {
  it('reduces instants to their local day and names days as the calendar does', () => {
    // Months count from 0 here, so 2 is March.
    const afternoon = new Date(2026, 2, 7, 15, 30, 12);
    expect(dayOf(afternoon)).toEqual(new Date(2026, 2, 7));
    expect(isoDay(afternoon)).toBe('2026-03-07');
    expect(isoDay(new Date(2010, 0, 1))).toBe('2010-01-01');
    expect(dayFromIso('2026-03-07')).toEqual(new Date(2026, 2, 7));
    expect(dayFromIso('2027-01-01T10:00:00')).toEqual(new Date(2027, 0, 1));
    // Text that does not start with an ISO day gives undefined, not an invalid date.
    expect(dayFromIso('March 7')).toBeUndefined();
  });
});
