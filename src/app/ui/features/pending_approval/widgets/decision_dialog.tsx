// The reason asked for by a card's APPROVE and REJECT: a title with a red "*", one field checked only
// when the action is pressed, CLOSE and the action. The typed text is kept by the caller, so the same
// dialog opened again on the same card shows it.
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { ReasonFieldDialog } from '../../../common/reason_field_dialog';
import type { DecisionAction } from '../model/pending_kind';

export interface DecisionDialogProps {
  readonly action: DecisionAction;
  readonly reason: string;
  readonly onReason: (text: string) => void;
  /** Called with the reason as typed once it is not empty; the dialog then closes. */
  readonly onSend: (reason: string) => void;
}

const TEXTS = {
  approve: { title: 'REASON_FOR_APPROVAL', button: 'APPROVE' },
  reject: { title: 'REASON_FOR_REJECTION', button: 'REJECT' },
} as const;

export function DecisionDialog({ action, reason, onReason, onSend }: DecisionDialogProps) {
  const t = useTranslated();
  const texts = TEXTS[action];
  return (
    <ReasonFieldDialog
      title={t(texts.title)}
      required
      sendText={t(texts.button)}
      testId={`decision-dialog-${action}`}
      partsTestId="decision-dialog"
      className="pending-decision-dialog"
      closeClassName="pending-decision-close"
      sendClassName={`pending-decision-${action}`}
      reason={reason}
      onReason={onReason}
      onSend={onSend}
    />
  );
}

/** Opens the dialog; resolves when it has closed (at once without a navigator). */
export function showDecisionDialog(props: DecisionDialogProps): Promise<unknown> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog(() => <DecisionDialog {...props} />);
}
