// The report's day bar: the arrows step a day back or on, the title opens the calendar; under it the
// columns' header.
import { useTranslated } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { assetUrl } from '../../../common/asset_url';
import type { EmployeeListViewState } from '../view/employee_list_view_state';

/**
 * The bar keeps no day of its own. It reads the day from the view state while drawing and does not
 * subscribe to it, so its parent has to draw it again after a step or a choice in the calendar.
 */
export function ReportDayBar({ state }: { state: EmployeeListViewState }) {
  const t = useTranslated();
  const date = DateTimeUtil.getMDateStringFromEpoch(state.selectedDay);
  // For the current day the translated word for today and a comma go before the date; any other
  // day shows the date alone.
  const dayText = state.isToday ? `${t('TODAY')}, ${date}` : date;
  // On the current day the forward arrow gives way to an empty element of the same class, so the
  // bar keeps its three parts and offers no step past today. The column header below is hidden
  // from screen readers; the icons in the report's rows carry those names themselves.
  return (
    <div className="report-day">
      <div className="report-day-bar">
        <button
          type="button"
          className="report-day-arrow"
          aria-label={t('PREVIOUS_DAY')}
          data-testid="report-previous-day"
          onClick={() => state.stepDay(false)}
        >
          <img src={assetUrl('assets/images/arrow_left.png')} alt="" width={32} height={32} />
        </button>
        <button
          type="button"
          className="report-day-title"
          data-testid="report-day-title"
          onClick={() => void state._selectStartDate()}
        >
          <img src={assetUrl('assets/images/calendar.png')} alt="" width={22} height={22} />
          <span className="report-day-divider" aria-hidden="true" />
          <span data-testid="report-day-text">{dayText}</span>
        </button>
        {state.isToday ? (
          <span className="report-day-arrow" aria-hidden="true" />
        ) : (
          <button
            type="button"
            className="report-day-arrow"
            aria-label={t('NEXT_DAY')}
            data-testid="report-next-day"
            onClick={() => state.stepDay(true)}
          >
            <img src={assetUrl('assets/images/arrow_right.png')} alt="" width={32} height={32} />
          </button>
        )}
      </div>
      <div className="report-day-header" aria-hidden="true">
        <span>{t('ENTRY')}</span>
        <span>{t('EXIT')}</span>
        <span>{t('TOTAL_HOURS')}</span>
      </div>
    </div>
  );
}
