// A pending manual entry: the applicant, the day, the times and the type. A missing punch shows its
// entry time alone; a text that names neither a field visit nor a missing punch is a manual entry.
import { memo } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import type { PendingManualEntry } from '../model/pending_manual_entry';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { dateMonthYearConvert, dateTimeConvert, MANUAL_ENTRY_TYPE, manualEntryLines } from './card_format';
import { PendingCard } from './pending_card';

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
  const lines = manualEntryLines(entry.typeText);
  const times = lines.entryOnly
    ? t('PENDING_TIME') + dateTimeConvert(entry.entryTimeLong)
    : `${dateTimeConvert(entry.entryTimeLong)} - ${dateTimeConvert(entry.exitTimeLong)}`;
  return (
    <PendingCard
      state={state}
      kind="manual"
      id={entry.manualEntryId}
      busy={busy}
      image="assets/images/manual_entry.png"
      name={entry.employeeName ?? ''}
    >
      <span className="pending-card-line" data-testid="pending-manual-date">
        {t('PENDING_DATE') + dateMonthYearConvert(entry.entryTimeLong)}
      </span>
      <span className="pending-card-line" data-testid="pending-manual-time">
        {times}
      </span>
      <span className="pending-card-line" data-testid="pending-manual-type">
        {t('PENDING_TYPE') + (lines.type ?? t(MANUAL_ENTRY_TYPE))}
      </span>
    </PendingCard>
  );
});
