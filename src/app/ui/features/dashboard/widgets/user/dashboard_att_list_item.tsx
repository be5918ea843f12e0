// One day card of the user dashboard: the date, then the entry and exit of a worked day (late entry and
// early exit in red) or the label of any other day, and the day's worked time.
import { useTranslated } from '../../../../../localization/localization_constants';
import { assetUrl } from '../../../../common/asset_url';
import type { Attendance } from '../../../attendance/model/attendance_log';
import { absentType, convertDate, isWorkedDay, timeText } from './day_card_rules';

export interface InfoDashboardProps {
  /** Translated. */
  readonly label: string;
  readonly value: string | undefined;
  readonly warning: boolean;
  readonly testId: string;
}

/** A time cell: the value (red with the warning, teal otherwise) above its label. */
export function InfoDashboard({ label, value, warning, testId }: InfoDashboardProps) {
  const t = useTranslated();
  const shown = timeText(value);
  return (
    <div className="user-day-info" data-testid={testId}>
      <span
        className={`user-day-info-value ${warning ? 'user-day-red' : 'user-day-teal'}`}
        data-testid={`${testId}-value`}
        data-warning={warning}
      >
        {shown.noData ? t(shown.text) : shown.text}
      </span>
      <span className="user-day-info-label">{label}</span>
    </div>
  );
}

export interface DashboardAttListItemProps {
  readonly attendance: Attendance;
  /** The day's date as the service wrote it. */
  readonly date: string;
}

export function DashboardAttListItem({ attendance, date }: DashboardAttListItemProps) {
  const t = useTranslated();
  const worked = isWorkedDay(attendance);
  return (
    <div
      className="user-day-card"
      data-testid="user-day-card"
      data-day={attendance.startTimeOfThisDayInMillis}
    >
      <div className="user-day-date">
        <img src={assetUrl('assets/images/date_range.png')} alt="" />
        <span data-testid="user-day-date">{convertDate(date)}</span>
      </div>
      {worked ? (
        <div className="user-day-times">
          <InfoDashboard
            label={t('ENTRY_TITLE')}
            value={attendance.firstLoggedTime}
            warning={attendance.isLate === true}
            testId="user-day-entry"
          />
          <span className="user-day-divider" aria-hidden="true" />
          <InfoDashboard
            label={t('EXIT_TITLE')}
            value={attendance.lastLoggedTime}
            warning={attendance.isEarly === true}
            testId="user-day-exit"
          />
        </div>
      ) : (
        <div className="user-day-label user-day-red" data-testid="user-day-label">
          {t(absentType(attendance))}
        </div>
      )}
      <div className="user-day-total" data-testid="user-day-total">
        {worked ? (attendance.totalHour ?? '') : ''}
      </div>
    </div>
  );
}
