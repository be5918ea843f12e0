// The card of the application's current event: 1 applied, 2 adjusted, 3 cancelled; any other none.
import { useTranslated } from '../../../../localization/localization_constants';
import { LeaveEventType, type ApplicationLatestHistory } from '../model/application_latest_history';
import { ApproverInfo } from './approver_info';
import { InfoCard } from './application_info_row';
import { adjustInitialRows, adjustUpdatedRows, applyRows, cancelInitialRows, cancelRows } from './event_rows';

/**
 * Shows a fresh application as a single card. Rows and approver details both come from the one
 * history record, and the approver block is passed as the card's child, not as a row.
 */
export function LeaveApplyEvent({ latestHistory }: { latestHistory: ApplicationLatestHistory }) {
  const t = useTranslated();
  return (
    <InfoCard
      title={t('LEAVE_APPLICATION_INFORMATION')}
      rows={applyRows(latestHistory)}
      testId="leave-apply-event"
    >
      <ApproverInfo latestHistory={latestHistory} />
    </InfoCard>
  );
}

/**
 * Splits one history record into two cards: the updated values first, then the application as
 * first made. The captions are headings outside the cards, so neither InfoCard gets a title here.
 * The approver details go with the initial card only.
 */
export function LeaveAdjustEvent({ latestHistory }: { latestHistory: ApplicationLatestHistory }) {
  const t = useTranslated();
  return (
    <div data-testid="leave-adjust-event">
      <h2 className="leave-info-caption">{t('UPDATED_LEAVE_INFORMATION')}</h2>
      <InfoCard rows={adjustUpdatedRows(latestHistory)} testId="leave-adjust-updated" />
      <h2 className="leave-info-caption">{t('INITIAL_APPLICATION')}</h2>
      <InfoCard rows={adjustInitialRows(latestHistory)} testId="leave-adjust-initial">
        <ApproverInfo latestHistory={latestHistory} />
      </InfoCard>
    </div>
  );
}

/**
 * Puts the cancellation's own rows above the application it cancels. Unlike the adjusted event,
 * the headings are passed as card titles, and the approver details again belong to the initial
 * application.
 */
export function LeaveCancelEvent({ latestHistory }: { latestHistory: ApplicationLatestHistory }) {
  const t = useTranslated();
  return (
    <div data-testid="leave-cancel-event">
      <InfoCard
        title={t('LEAVE_CANCELLATION_INFORMATION')}
        rows={cancelRows(latestHistory)}
        testId="leave-cancel-own"
      />
      <InfoCard
        title={t('INITIAL_APPLICATION')}
        rows={cancelInitialRows(latestHistory)}
        testId="leave-cancel-initial"
      >
        <ApproverInfo latestHistory={latestHistory} />
      </InfoCard>
    </div>
  );
}

/** The card for the history's current event type, or nothing. */
export function LeaveEventCard({ latestHistory }: { latestHistory: ApplicationLatestHistory | undefined }) {
  // The optional chain lets an undefined history fall through to the default, together with a
  // missing or unknown type. Matching a case also proves to the compiler that the history is
  // defined, which the three components require.
  switch (latestHistory?.currentVersionApplicationEventType) {
    case LeaveEventType.apply:
      return <LeaveApplyEvent latestHistory={latestHistory} />;
    case LeaveEventType.adjust:
      return <LeaveAdjustEvent latestHistory={latestHistory} />;
    case LeaveEventType.cancel:
      return <LeaveCancelEvent latestHistory={latestHistory} />;
    default:
      return null;
  }
}
