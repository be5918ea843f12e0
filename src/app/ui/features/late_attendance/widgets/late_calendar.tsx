// The month calendar of the late screen: its own header (the month and year, two arrows) over a grid of
// the month's days; late days carry their marker, the picked day is drawn selected, days too far away
// cannot be picked.
import { IonIcon } from '@ionic/react';
import { format, isSameDay, type Locale } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useTranslated } from '../../../../localization/localization_constants';
import { monthWeeks } from '../../../common/date_range/month_grid';
import type { LateAttendanceViewState } from '../view/late_attendance_view_state';
import { LateDayMarker } from './late_day_marker';

export function LateCalendar({ state, locale }: { state: LateAttendanceViewState; locale: Locale }) {
  const t = useTranslated();
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const weeks = monthWeeks(state.shownMonth, weekStartsOn);
  return (
    <div className="late-calendar" data-testid="late-calendar">
      <div className="late-calendar-head">
        <button
          type="button"
          className="late-calendar-arrow"
          aria-label={t('PREVIOUS_MONTH')}
          data-testid="late-calendar-previous"
          onClick={() => state.previousMonth()}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <p className="late-calendar-month" data-testid="late-calendar-month" aria-live="polite">
          {format(state.shownMonth, 'LLLL y', { locale })}
        </p>
        <button
          type="button"
          className="late-calendar-arrow"
          aria-label={t('NEXT_MONTH')}
          data-testid="late-calendar-next"
          onClick={() => state.nextMonth()}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <table className="late-calendar-grid">
        <thead>
          <tr>
            {weeks[0].map((_, i) => {
              const weekday = (weekStartsOn + i) % 7;
              return (
                <th key={weekday} scope="col" abbr={locale.localize.day(weekday as 0, { width: 'wide' })}>
                  {locale.localize.day(weekday as 0, { width: 'short' })}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, w) => (
            <tr key={w}>
              {week.map((day, d) => (
                <td key={d}>{day && <DayCell state={state} day={day} locale={locale} />}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function DayCell({ state, day, locale }: { state: LateAttendanceViewState; day: Date; locale: Locale }) {
  const t = useTranslated();
  const late = state.markerOn(day) !== undefined;
  const selected = isSameDay(day, state.calendarSelection);
  const name = format(day, 'EEEE, d MMMM y', { locale });
  return (
    <button
      type="button"
      className={`late-calendar-day${selected ? ' late-calendar-day-selected' : ''}`}
      data-testid={`late-day-${format(day, 'yyyy-MM-dd')}`}
      data-late={late}
      aria-label={late ? `${name}, ${t('LATE_DAY')}` : name}
      aria-pressed={selected}
      disabled={!state.isPickable(day)}
      onClick={() => state.pickDay(day)}
    >
      {late ? <LateDayMarker day={day} locale={locale} /> : format(day, 'd', { locale })}
    </button>
  );
}
