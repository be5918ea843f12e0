// A pending late-arrival application: the applicant, the day and time of arrival with the lateness, and
// the reason on one line.
import { memo, useId } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import type { PendingLate } from '../model/pending_late';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { CardIcon } from './applicant_photo';
import { dateMonthYearConvert, dateTimeConvert } from './card_format';
import { DecisionButtons } from './decision_buttons';

export const LateWidget = memo(function LateWidget({
  state,
  late,
  busy,
}: {
  state: PendingApprovalViewState;
  late: PendingLate;
  /** The card's decision is on its way. */
  busy: boolean;
}) {
  const t = useTranslated();
  const nameId = useId();
  return (
    <div
      className="pending-card pending-card-late"
      data-testid="pending-late-card"
      data-application-id={late.lateApprovalLogId}
    >
      <div className="pending-card-main">
        <CardIcon image="assets/images/apply_late.png" />
        <span className="pending-card-text">
          <span className="pending-card-name" id={nameId}>
            {late.employeeName ?? ''}
          </span>
          <span className="pending-card-line" data-testid="pending-late-time">
            {`${dateMonthYearConvert(late.attendanceTime)} ${dateTimeConvert(late.attendanceTime)} (`}
            <span className="pending-card-late-by">{late.lateBy ?? ''}</span>)
          </span>
          <span className="pending-card-line pending-card-one-line" data-testid="pending-late-reason">
            {t('PENDING_REASON') + (late.reason ?? '')}
          </span>
        </span>
      </div>
      <DecisionButtons
        state={state}
        kind="late"
        id={late.lateApprovalLogId}
        describedBy={nameId}
        busy={busy}
      />
    </div>
  );
});
