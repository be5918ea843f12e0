// The user dashboard's recent days: a title and the newest four day cards, two to a row.
import { useTranslated } from '../../../../../localization/localization_constants';
import type { AttendanceReportResponse } from '../../../attendance/model/attendance_report_response';
import { DashboardAttListItem } from './dashboard_att_list_item';
import { dayList, gridRows } from './day_card_rules';

/**
 * The title is drawn whether or not there are days; with no rows an empty block stands below it,
 * so the section keeps its label.
 */
export function DashboardAttendance({ response }: { response: AttendanceReportResponse | undefined }) {
  const t = useTranslated();
  // dayList gives the days oldest first, and gridRows turns them round and cuts them to four.
  // Three days d0 to d2 become [d2, d1] and [d0, undefined]; the undefined half is drawn as an
  // empty block. An undefined response gives no rows.
  const rows = gridRows(dayList(response));
  return (
    <section className="user-days" data-testid="user-days" aria-labelledby="user-days-title">
      <h2 className="user-section-title" id="user-days-title">
        {t('USER_DASHBOARD_ATT_LAYOUT_TITLE')}
      </h2>
      {rows.length === 0 ? (
        <div className="user-days-empty" data-testid="user-days-empty" />
      ) : (
        rows.map((row, index) => (
          <div className="user-day-row" key={index} data-testid="user-day-row">
            {row.map((card, half) =>
              card ? (
                <DashboardAttListItem key={half} attendance={card.day} date={card.date} />
              ) : (
                <div key={half} className="user-day-empty-half" data-testid="user-day-empty-half" />
              ),
            )}
          </div>
        ))
      )}
    </section>
  );
}
