// The month calendar of the late screen: its own header (the month and year, two arrows) over a grid of
// the month's days; late days carry their marker, the picked day is drawn selected, days too far away
// cannot be picked.
import { format, isSameDay, type Locale } from 'date-fns';
import { useTranslated } from '../../../../localization/localization_constants';
import { MonthNavigation, MonthTable } from '../../../common/date_range/month_table';
import type { LateAttendanceViewState } from '../view/late_attendance_view_state';
import { LateDayMarker } from './late_day_marker';

export function LateCalendar({ state, locale }: { state: LateAttendanceViewState; locale: Locale }) {
  return (
    <div className="late-calendar" data-testid="late-calendar">
      <MonthNavigation
        month={state.shownMonth}
        locale={locale}
        className="late-calendar-head"
        classPrefix="late-calendar"
        testIdPrefix="late-calendar"
        onPrevious={() => state.previousMonth()}
        onNext={() => state.nextMonth()}
      />
      <MonthTable
        month={state.shownMonth}
        locale={locale}
        className="late-calendar-grid"
        weekdayWidth="short"
        renderDay={(day) => <DayCell state={state} day={day} locale={locale} />}
      />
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
