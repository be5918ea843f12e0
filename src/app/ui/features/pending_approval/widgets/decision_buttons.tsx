// A card's REJECT and APPROVE: each opens the reason dialog; both are off while the card's decision is
// on its way (and after its success, until the renewed list replaces the card).
import { useTranslated } from '../../../../localization/localization_constants';
import type { DecisionAction, PendingKind } from '../model/pending_kind';
import type { PendingApprovalViewState } from '../view/pending_approval_view_state';
import { showDecisionDialog } from './decision_dialog';

export interface DecisionButtonsProps {
  readonly state: PendingApprovalViewState;
  readonly kind: PendingKind;
  readonly id: number | undefined;
  /** The id of the element naming the card (the applicant), read with each button's name. */
  readonly describedBy: string;
  /** Both buttons are off. */
  readonly busy: boolean;
}

export function openDecision(
  state: PendingApprovalViewState,
  kind: PendingKind,
  id: number | undefined,
  action: DecisionAction,
): void {
  if (!state.beginDialog()) return;
  void showDecisionDialog({
    action,
    reason: state.reasonOf(kind, id, action),
    onReason: (text) => state.setReason(kind, id, action, text),
    onSend: (reason) => void state.decide(kind, id, action, reason),
  }).finally(() => state.endDialog());
}

export function DecisionButtons({ state, kind, id, describedBy, busy }: DecisionButtonsProps) {
  const t = useTranslated();
  return (
    <div className="pending-card-buttons">
      <button
        type="button"
        className="pending-button pending-button-reject"
        data-testid="pending-reject"
        aria-describedby={describedBy}
        disabled={busy}
        onClick={() => openDecision(state, kind, id, 'reject')}
      >
        {t('REJECT')}
      </button>
      <button
        type="button"
        className="pending-button pending-button-approve"
        data-testid="pending-approve"
        aria-describedby={describedBy}
        disabled={busy}
        onClick={() => openDecision(state, kind, id, 'approve')}
      >
        {t('APPROVE')}
      </button>
    </div>
  );
}
