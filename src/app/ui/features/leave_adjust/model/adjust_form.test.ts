/*
 * Checks how the form's values are derived from an application and its balances, and which rule
 * refuses them. Two builders make the application and the balance entries from JSON, and the rule
 * cases start from real opening values with single fields changed. The application's own day count
 * therefore stays at 3 however many days a case asks for.
 */
import { ApplicationLatestHistory } from '../../leave_details/model/application_latest_history';
import { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';
import { firstBrokenRule, openingValues, type AdjustFormValues } from './adjust_form';

const DAY = 86_400_000;
const MAR1 = new Date(2026, 2, 1, 9, 0).getTime();

/**
 * By default a full-day application in category 1 whose ends lie exactly two days apart, which
 * counts as 3 days. The overrides are spread last, so they replace the defaults.
 */
const history = (fields: Record<string, unknown> = {}) =>
  ApplicationLatestHistory.fromJson({
    id: 71041,
    currentVersionCategoryId: 1,
    currentVersionStartDate: MAR1,
    currentVersionEndDate: MAR1 + 2 * DAY,
    currentVersionType: 1,
    currentVersionReason: 'Family visit',
    ...fields,
  });

const entry = (leaveCategoryId: number, remainingLeaveCount: number) =>
  RemainingLeaveListItem.fromJson({
    id: leaveCategoryId,
    leaveCategoryId,
    remainingLeaveCount,
    leaveCategoryPolicyConfig: {
      leaveCategory: { id: leaveCategoryId, name: `Category ${leaveCategoryId}` },
    },
  });

describe('the opening state', () => {
  it('a full-day application from 1 to 3 March: 3 days, first half ready, its category and balance', () => {
    // Category 1 occurs twice, with 4 and then 2 days left; the identity check below proves that
    // the later entry is taken, not the first or the larger.
    const remaining = [entry(1, 4), entry(2, 9), entry(1, 2)];
    const v = openingValues(history(), remaining, 0);
    expect(v).toMatchObject({
      isFullDay: true,
      isHalfDay: false,
      isEndShown: true,
      isFirstHalf: true,
      isSecondHalf: false,
      leaveHalf: 1,
      categoryId: 1,
      highlightedCategoryId: 1,
      dayCount: 3,
      previousDayCount: 3,
      reason: 'Family visit',
    });
    // The last entry of the category counts.
    expect(v.chosen).toBe(remaining[2]);
  });

  it.each([
    ['Second Half', 2],
    ['First Half', 1],
    [undefined, 2],
  ] as const)('a half day with the half %s opens on half %i, the end hidden', (halfName, half) => {
    // Start and end are equal, so this is a one-day application. Only the exact name "First Half"
    // opens on half 1, which is why a missing name gives 2.
    const v = openingValues(
      history({ currentVersionType: 2, currentVersionLeaveHalfName: halfName, currentVersionEndDate: MAR1 }),
      [],
      0,
    );
    expect(v).toMatchObject({ isHalfDay: true, isEndShown: false, leaveHalf: half, isFirstHalf: half === 1 });
  });
});

describe('the rules', () => {
  const h = history();
  // Changes go on top of the opening values, so `previousDayCount` remains 3. With the default
  // entry the limit is 2 + 3 = 5 days, and with 1.5 remaining it is 4.5, so 4 days pass and 5 do
  // not. An entry of category 2 gets no such addition: its limit is its bare balance of 3.
  const values = (changes: Partial<AdjustFormValues>, chosen = entry(1, 2)): AdjustFormValues => ({
    ...openingValues(h, [chosen], 0),
    ...changes,
  });
  it.each([
    ['3 days with 2 remaining: 5 days pass', values({ dayCount: 5 }), undefined],
    [
      '3 days with 2 remaining: 6 days are refused',
      values({ dayCount: 6 }),
      'APPLIED_LEAVE_GREATER_THAN_REMAINING',
    ],
    ['with 1.5 remaining: 4 days pass', values({ dayCount: 4 }, entry(1, 1.5)), undefined],
    [
      'with 1.5 remaining: 5 days are refused',
      values({ dayCount: 5 }, entry(1, 1.5)),
      'APPLIED_LEAVE_GREATER_THAN_REMAINING',
    ],
    ['another category with 3: 3 days pass', values({ dayCount: 3, chosen: entry(2, 3) }), undefined],
    [
      'another category with 3: 4 days are refused',
      values({ dayCount: 4, chosen: entry(2, 3) }),
      'APPLIED_LEAVE_GREATER_THAN_REMAINING',
    ],
    ['half day over 3 days', values({ isHalfDay: true, isFullDay: false }), 'HALF_DAY_FOR_ONE_DAY'],
    ['half day of one day', values({ isHalfDay: true, isFullDay: false, dayCount: 1 }), undefined],
    ['an empty reason', values({ reason: '' }), 'DESCRIBE_REASON'],
    ['a reason of one space', values({ reason: ' ' }), undefined],
  ])('%s', (_name, v, text) => {
    expect(firstBrokenRule(v, h)?.text).toBe(text);
  });

  it('the half-day rule comes first, the reason last', () => {
    // Breaks all three rules at once: a half day of 9 days, 9 days against a limit of 5, and an
    // empty reason. Only the first is reported.
    const broken = firstBrokenRule(values({ isHalfDay: true, dayCount: 9, reason: '' }), h);
    expect(broken).toEqual({ title: 'UNACCEPTABLE_APPLICATION', text: 'HALF_DAY_FOR_ONE_DAY' });
    expect(firstBrokenRule(values({ reason: '' }), h)).toEqual({
      title: 'NO_REASON_MENTIONED',
      text: 'DESCRIBE_REASON',
    });
  });
});
