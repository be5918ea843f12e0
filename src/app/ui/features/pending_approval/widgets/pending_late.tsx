// A pending late-arrival application: the applicant, the day and time of arrival with the lateness, and
// the reason on one line.
import { memo } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import type { PendingLate } from '../model/pending_late';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { dateMonthYearConvert, dateTimeConvert } from './card_format';
import { PendingCard } from './pending_card';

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
  return (
    <PendingCard
      state={state}
      kind="late"
      id={late.lateApprovalLogId}
      busy={busy}
      image="assets/images/apply_late.png"
      name={late.employeeName ?? ''}
    >
      <span className="pending-card-line" data-testid="pending-late-time">
        {`${dateMonthYearConvert(late.attendanceTime)} ${dateTimeConvert(late.attendanceTime)} (`}
        <span className="pending-card-late-by">{late.lateBy ?? ''}</span>)
      </span>
      <span className="pending-card-line pending-card-one-line" data-testid="pending-late-reason">
        {t('PENDING_REASON') + (late.reason ?? '')}
      </span>
    </PendingCard>
  );
});
