// The date-range dialog: one month at a time, a first tap for the start and a second for the end, the
// picked range in the header, Cancel and OK in the app's language. Shown as a navigator dialog, so the
// back button and Escape close it like any other dialog (nothing picked).
//
//   const range = await showDateRangeDialog(leaveRangeLimits(new Date()));
//   if (range) { range.start; range.end; }   // local midnights; a start alone gives a one-day range
import { format, isSameDay, isSameMonth, type Locale } from 'date-fns';
import { useState } from 'react';
import { useTranslated } from '../../../localization/localization_constants';
import { NavigationService } from '../../../route/navigation_service';
import { dialogDescriptionId, dialogTitleId, useRouteEntry } from '../../../route/navigation_hooks';
import { closeDialog } from '../dialog_navigation';
import {
  canShowMonth,
  firstShownMonth,
  isInRange,
  isPickable,
  rangeOf,
  shiftMonth,
  tapDay,
  type DateRange,
  type RangeLimits,
  type Selection,
} from './month_grid';
import { MonthNavigation, MonthTable } from './month_table';
import { useDateLocale } from './date_locale';
import '../dialogs.css';
import './date_range_dialog.css';

export type { DateRange, RangeLimits } from './month_grid';
export { leaveRangeLimits } from './month_grid';

export interface DateRangeDialogProps extends RangeLimits {
  /** "Today", which decides the month shown first; the current time when absent. */
  readonly today?: Date;
}

export function DateRangeDialog({ firstDate, lastDate, today }: DateRangeDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const locale = useDateLocale();
  const limits: RangeLimits = { firstDate, lastDate };
  const [month, setMonth] = useState(() => firstShownMonth(today ?? new Date(), limits));
  const [selection, setSelection] = useState<Selection>({ start: null, end: null });
  const dayText = (day: Date | null, placeholder: string) =>
    day ? format(day, 'd MMM y', { locale }) : placeholder;
  const range = rangeOf(selection);

  return (
    <div className="marlek-alert marlek-range-dialog" data-testid="date-range-dialog">
      <div className="marlek-range-head">
        <h2 id={dialogTitleId(entry)} className="marlek-range-label">
          {t('SELECT_DATE_RANGE')}
        </h2>
        <p
          id={dialogDescriptionId(entry)}
          className="marlek-range-value"
          data-testid="date-range-value"
          aria-live="polite"
        >
          {dayText(selection.start, t('START_DATE'))} – {dayText(selection.end, t('END_DATE'))}
        </p>
      </div>
      <MonthNavigation
        month={month}
        locale={locale}
        className="marlek-range-nav"
        classPrefix="marlek-range"
        testIdPrefix="date-range"
        previousDisabled={!canShowMonth(shiftMonth(month, -1), limits)}
        nextDisabled={!canShowMonth(shiftMonth(month, 1), limits)}
        onPrevious={() => setMonth(shiftMonth(month, -1))}
        onNext={() => setMonth(shiftMonth(month, 1))}
      />
      <MonthTable
        month={month}
        locale={locale}
        className="marlek-range-grid"
        weekdayWidth="narrow"
        renderDay={(day) => (
          <DayButton
            day={day}
            locale={locale}
            pickable={isPickable(day, limits)}
            inRange={isInRange(day, selection)}
            isEnd={
              (selection.start !== null && isSameDay(day, selection.start)) ||
              (selection.end !== null && isSameDay(day, selection.end))
            }
            isToday={isSameDay(day, today ?? new Date()) && isSameMonth(day, month)}
            onTap={() => setSelection(tapDay(selection, day))}
          />
        )}
      />
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button marlek-range-action"
          data-testid="date-range-cancel"
          onClick={() => closeDialog(entry)}
        >
          {t('PICKER_CANCEL')}
        </button>
        <button
          type="button"
          className="marlek-text-button marlek-range-action"
          data-testid="date-range-ok"
          disabled={range === undefined}
          onClick={() => closeDialog(entry, range)}
        >
          {t('OK')}
        </button>
      </div>
    </div>
  );
}

interface DayButtonProps {
  readonly day: Date;
  readonly locale: Locale;
  readonly pickable: boolean;
  readonly inRange: boolean;
  readonly isEnd: boolean;
  readonly isToday: boolean;
  readonly onTap: () => void;
}

function DayButton({ day, locale, pickable, inRange, isEnd, isToday, onTap }: DayButtonProps) {
  const classes = ['marlek-range-day'];
  if (inRange) classes.push('marlek-range-day-in');
  if (isEnd) classes.push('marlek-range-day-end');
  if (isToday) classes.push('marlek-range-day-today');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-testid={`date-range-day-${format(day, 'yyyy-MM-dd')}`}
      aria-label={format(day, 'EEEE, d MMMM y', { locale })}
      aria-pressed={isEnd}
      disabled={!pickable}
      onClick={onTap}
    >
      {format(day, 'd', { locale })}
    </button>
  );
}

/**
 * Shows the date-range dialog; resolves with the picked range, or undefined when it was cancelled or
 * closed otherwise (or no navigator exists yet).
 */
export function showDateRangeDialog(props: DateRangeDialogProps): Promise<DateRange | undefined> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog<DateRange>(() => <DateRangeDialog {...props} />);
}
