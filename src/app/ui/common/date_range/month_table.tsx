// The parts of a month calendar that the date-range dialog and the late screen share: the month and year
// between two arrows, and the grid of the month's weeks under the weekdays' names. Each caller draws its
// own day cells and styles the parts with its own class prefix.
import { IonIcon } from '@ionic/react';
import { format, type Locale } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslated } from '../../../localization/localization_constants';
import { monthWeeks } from './month_grid';

export interface MonthNavigationProps {
  readonly month: Date;
  readonly locale: Locale;
  readonly className: string;
  /** Prefix of the arrows' and the month's classes. */
  readonly classPrefix: string;
  /** Prefix of the arrows' and the month's test ids. */
  readonly testIdPrefix: string;
  readonly previousDisabled?: boolean;
  readonly nextDisabled?: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export function MonthNavigation(props: MonthNavigationProps) {
  const t = useTranslated();
  const { classPrefix, testIdPrefix } = props;
  return (
    <div className={props.className}>
      <button
        type="button"
        className={`${classPrefix}-arrow`}
        aria-label={t('PREVIOUS_MONTH')}
        data-testid={`${testIdPrefix}-previous`}
        disabled={props.previousDisabled}
        onClick={props.onPrevious}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <p className={`${classPrefix}-month`} data-testid={`${testIdPrefix}-month`} aria-live="polite">
        {format(props.month, 'LLLL y', { locale: props.locale })}
      </p>
      <button
        type="button"
        className={`${classPrefix}-arrow`}
        aria-label={t('NEXT_MONTH')}
        data-testid={`${testIdPrefix}-next`}
        disabled={props.nextDisabled}
        onClick={props.onNext}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface MonthTableProps {
  readonly month: Date;
  readonly locale: Locale;
  readonly className: string;
  /** How the weekdays' names are written over the columns (the full name is each column's `abbr`). */
  readonly weekdayWidth: 'narrow' | 'short';
  /** The cell of one day of the month. */
  readonly renderDay: (day: Date) => ReactNode;
}

export function MonthTable({ month, locale, className, weekdayWidth, renderDay }: MonthTableProps) {
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const weeks = monthWeeks(month, weekStartsOn);
  return (
    <table className={className}>
      <thead>
        <tr>
          {weeks[0].map((_, i) => {
            const weekday = (weekStartsOn + i) % 7;
            return (
              <th key={weekday} scope="col" abbr={locale.localize.day(weekday as 0, { width: 'wide' })}>
                {locale.localize.day(weekday as 0, { width: weekdayWidth })}
              </th>
            );
          })}
        </tr>
      </thead>
      <tbody>
        {weeks.map((week, w) => (
          <tr key={w}>
            {week.map((day, d) => (
              <td key={d}>{day && renderDay(day)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
