// The adjustment form's opening state, filled once from the application it adjusts, and its three rules.
import { translationKey } from '../../../../localization/localization_constants';
import type { ApplicationLatestHistory } from '../../leave_details/model/application_latest_history';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';

/** The category whose attachment the form labels as mandatory (it sends without one all the same). */
export const MANDATORY_FILE_CATEGORY_ID = 256;
const FULL_DAY_TYPE = 1;
const DAY_MS = 86_400_000;

/** (end − start) / one day + 1, as a real number. */
export function dayCountOf(start: number, end: number): number {
  return (end - start) / DAY_MS + 1;
}

export interface AdjustFormValues {
  isFullDay: boolean;
  isHalfDay: boolean;
  /** The end date's tile shows (full day only). */
  isEndShown: boolean;
  isFirstHalf: boolean;
  isSecondHalf: boolean;
  /** 1 first half, 2 second half. */
  leaveHalf: 1 | 2;
  /** The category sent: the chosen entry's category id. */
  categoryId: number;
  /** The chip drawn as chosen: its "leaveCategoryId". */
  highlightedCategoryId: number;
  /** The chosen balance entry; none while no entry has the application's category. */
  chosen: RemainingLeaveListItem | undefined;
  start: number;
  end: number;
  dayCount: number;
  /** The application's own day count, kept unchanged. */
  previousDayCount: number;
  reason: string;
}

/** The form as it opens: the application's current version, no attachment. */
export function openingValues(
  history: ApplicationLatestHistory,
  remaining: readonly RemainingLeaveListItem[],
  now: number,
): AdjustFormValues {
  const isFullDay = history.currentVersionType === FULL_DAY_TYPE;
  const isFirstHalf = isFullDay || history.currentVersionLeaveHalfName === 'First Half';
  const categoryId = history.currentVersionCategoryId;
  const start = history.currentVersionStartDate ?? now;
  const end = history.currentVersionEndDate ?? start;
  const dayCount = dayCountOf(start, end);
  return {
    isFullDay,
    isHalfDay: !isFullDay,
    isEndShown: isFullDay,
    isFirstHalf,
    isSecondHalf: !isFirstHalf,
    leaveHalf: isFirstHalf ? 1 : 2,
    categoryId: categoryId ?? -1,
    highlightedCategoryId: categoryId ?? 0,
    // The last entry of the application's category counts.
    chosen: remaining.findLast((item) => item.leaveCategoryId === categoryId),
    start,
    end,
    dayCount,
    previousDayCount: dayCount,
    reason: history.currentVersionReason ?? '',
  };
}

export interface RuleFailure {
  /** Translation keys. */
  readonly title: string;
  readonly text: string;
}

/**
 * The first rule the values break, or none: a half day of more than one day; more days than the chosen
 * category has left (its unrounded balance, plus the application's own days while the chosen entry is
 * the application's own category, since the balance already holds them back); an empty reason (spaces
 * pass).
 */
export function firstBrokenRule(
  values: AdjustFormValues,
  history: ApplicationLatestHistory,
): RuleFailure | undefined {
  if (values.isHalfDay && values.dayCount > 1) {
    return {
      title: translationKey('UNACCEPTABLE_APPLICATION'),
      text: translationKey('HALF_DAY_FOR_ONE_DAY'),
    };
  }
  const own =
    values.chosen !== undefined && values.chosen.leaveCategoryId === history.currentVersionCategoryId;
  const available =
    (values.chosen?.remainingLeaveCount ?? 0) +
    (own || values.chosen === undefined ? values.previousDayCount : 0);
  if (values.dayCount > available) {
    return {
      title: translationKey('UNACCEPTABLE_APPLICATION'),
      text: translationKey('APPLIED_LEAVE_GREATER_THAN_REMAINING'),
    };
  }
  if (values.reason === '') {
    return { title: translationKey('NO_REASON_MENTIONED'), text: translationKey('DESCRIBE_REASON') };
  }
  return undefined;
}
