// The single-date dialog: a month calendar in a navigator dialog (back and Escape close it like any other
// dialog), "Select date" above it, Cancel and OK in the app's language. The grid is the date-range
// dialog's, with one tap picking one day.
//
//   const day = await showSingleDateDialog({ initial, firstDate, lastDate });   // local midnight or undefined
import { IonIcon } from '@ionic/react';
import { format, isAfter, isBefore, isSameDay, startOfDay, type Locale } from 'date-fns';
import { bn } from 'date-fns/locale/bn';
import { enUS } from 'date-fns/locale/en-US';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useDemoLocalization } from '../../../localization/demo_localization';
import { useTranslated } from '../../../localization/localization_constants';
import {
  NavigationService,
  dialogDescriptionId,
  dialogTitleId,
  useRouteEntry,
} from '../../../route/navigation_service';
import { canShowMonth, isPickable, monthWeeks, shiftMonth, type RangeLimits } from './month_grid';
import { closeDialog } from '../dialog_navigation';
import '../dialogs.css';
import './date_range_dialog.css';

/**
 * Both limits should be local midnights: openingDay hands them back as they are, so a time of day
 * in them would reach the caller with the picked day.
 */
export interface SingleDateDialogProps extends RangeLimits {
  /**
   * May carry a time of day; openingDay cuts it off before anything is compared or shown.
   */
  readonly initial: Date;
  /** "Today", marked in the grid; the current time when absent. */
  readonly today?: Date;
}

/** The day the picker opens on: the initial day, moved inside the limits. */
export function openingDay({ initial, firstDate, lastDate }: SingleDateDialogProps): Date {
  // The time goes first, so an initial moment at 10:30 on the last day still counts as that day
  // instead of falling after a limit that stands at midnight.
  const day = startOfDay(initial);
  if (isBefore(day, firstDate)) return firstDate;
  if (isAfter(day, lastDate)) return lastDate;
  return day;
}

/**
 * Any code other than 'bn', and also a missing one, gives US English, so the formatting below has
 * a locale in every case.
 */
function dateLocale(languageCode: string | undefined): Locale {
  return languageCode === 'bn' ? bn : enUS;
}

/**
 * Keeps two separate states: the picked day and the month on view. The arrows change only the
 * month, so the picked day can be out of sight while the header still shows it and OK still
 * returns it. A day exists from the start, which is why OK is never disabled here, unlike in the
 * range dialog.
 */
export function SingleDateDialog(props: SingleDateDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const locale = dateLocale(useDemoLocalization()?.locale.languageCode);
  const limits: RangeLimits = { firstDate: props.firstDate, lastDate: props.lastDate };
  // The initializer runs on the first render only; a later change of `initial` or of the limits
  // does not move the pick.
  const [picked, setPicked] = useState(() => openingDay(props));
  // A shift by 0 only cuts to the first of the month: 17 March gives 1 March. It starts from the
  // picked day rather than `initial`, so the month shown holds a day already moved inside the
  // limits.
  const [month, setMonth] = useState(() => shiftMonth(picked, 0));
  // Both the grid and the weekday names are built from this value; if they used different ones,
  // the names would stand over the wrong columns. Without a setting in the locale the week starts
  // on Sunday (0).
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const weeks = monthWeeks(month, weekStartsOn);
  // Read again on each render when not given, so the mark moves on after midnight once something
  // renders.
  const today = props.today ?? new Date();

  return (
    <div className="marlek-alert marlek-range-dialog" data-testid="single-date-dialog">
      <div className="marlek-range-head">
        <h2 id={dialogTitleId(entry)} className="marlek-range-label">
          {t('DATE_PICKER_SELECT_DATE')}
        </h2>
        <p
          id={dialogDescriptionId(entry)}
          className="marlek-range-value"
          data-testid="single-date-value"
          aria-live="polite"
        >
          {format(picked, 'EEE, d MMM y', { locale })}
        </p>
      </div>
      <div className="marlek-range-nav">
        <button
          type="button"
          className="marlek-range-arrow"
          aria-label={t('PREVIOUS_MONTH')}
          data-testid="single-date-previous"
          disabled={!canShowMonth(shiftMonth(month, -1), limits)}
          onClick={() => setMonth(shiftMonth(month, -1))}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <p className="marlek-range-month" data-testid="single-date-month" aria-live="polite">
          {format(month, 'LLLL y', { locale })}
        </p>
        <button
          type="button"
          className="marlek-range-arrow"
          aria-label={t('NEXT_MONTH')}
          data-testid="single-date-next"
          disabled={!canShowMonth(shiftMonth(month, 1), limits)}
          onClick={() => setMonth(shiftMonth(month, 1))}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <table className="marlek-range-grid">
        <thead>
          <tr>
            {weeks[0].map((_, i) => {
              // Wraps past Saturday: with a week starting on 6, the columns are 6, 0, 1 and so on
              // up to 5.
              const weekday = (weekStartsOn + i) % 7;
              return (
                <th key={weekday} scope="col" abbr={locale.localize.day(weekday as 0, { width: 'wide' })}>
                  {locale.localize.day(weekday as 0, { width: 'narrow' })}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, w) => (
            <tr key={w}>
              {week.map((day, d) => (
                <td key={d}>
                  {day && (
                    <button
                      type="button"
                      className={[
                        'marlek-range-day',
                        isSameDay(day, picked) ? 'marlek-range-day-end' : '',
                        isSameDay(day, today) ? 'marlek-range-day-today' : '',
                      ].join(' ')}
                      data-testid={`single-date-day-${format(day, 'yyyy-MM-dd')}`}
                      aria-label={format(day, 'EEEE, d MMMM y', { locale })}
                      aria-pressed={isSameDay(day, picked)}
                      disabled={!isPickable(day, limits)}
                      onClick={() => setPicked(day)}
                    >
                      {format(day, 'd', { locale })}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button marlek-range-action"
          data-testid="single-date-cancel"
          onClick={() => closeDialog(entry)}
        >
          {t('PICKER_CANCEL')}
        </button>
        <button
          type="button"
          className="marlek-text-button marlek-range-action"
          data-testid="single-date-ok"
          onClick={() => closeDialog(entry, picked)}
        >
          {t('OK')}
        </button>
      </div>
    </div>
  );
}

/** Shows the picker; resolves with the picked day (local midnight), or undefined when cancelled. */
export function showSingleDateDialog(props: SingleDateDialogProps): Promise<Date | undefined> {
  // Without a navigator the answer is the same undefined as after Cancel, so a caller cannot tell
  // the two apart.
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog<Date>(() => <SingleDateDialog {...props} />);
}
