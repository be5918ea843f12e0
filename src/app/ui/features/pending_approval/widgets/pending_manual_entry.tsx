// A pending manual entry: the applicant, the day, the times and the type. A missing punch shows its
// entry time alone; a text that names neither a field visit nor a missing punch is a manual entry.
import { memo, useId } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import type { PendingManualEntry } from '../model/pending_manual_entry';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { CardIcon } from './applicant_photo';
import { dateMonthYearConvert, dateTimeConvert, MANUAL_ENTRY_TYPE, manualEntryLines } from './card_format';
import { DecisionButtons } from './decision_buttons';

export const ManualEntryWidget = memo(function ManualEntryWidget({
  state,
  entry,
  busy,
}: {
  state: PendingApprovalViewState;
  entry: PendingManualEntry;
  /** The card's decision is on its way. */
  busy: boolean;
}) {
  const t = useTranslated();
  const nameId = useId();
  const lines = manualEntryLines(entry.typeText);
  const times = lines.entryOnly
    ? t('PENDING_TIME') + dateTimeConvert(entry.entryTimeLong)
    : `${dateTimeConvert(entry.entryTimeLong)} - ${dateTimeConvert(entry.exitTimeLong)}`;
  return (
    <div
      className="pending-card pending-card-manual"
      data-testid="pending-manual-card"
      data-application-id={entry.manualEntryId}
    >
      <div className="pending-card-main">
        <CardIcon image="assets/images/manual_entry.png" />
        <span className="pending-card-text">
          <span className="pending-card-name" id={nameId}>
            {entry.employeeName ?? ''}
          </span>
          <span className="pending-card-line" data-testid="pending-manual-date">
            {t('PENDING_DATE') + dateMonthYearConvert(entry.entryTimeLong)}
          </span>
          <span className="pending-card-line" data-testid="pending-manual-time">
            {times}
          </span>
          <span className="pending-card-line" data-testid="pending-manual-type">
            {t('PENDING_TYPE') + (lines.type ?? t(MANUAL_ENTRY_TYPE))}
          </span>
        </span>
      </div>
      <DecisionButtons
        state={state}
        kind="manual"
        id={entry.manualEntryId}
        describedBy={nameId}
        busy={busy}
      />
    </div>
  );
});
