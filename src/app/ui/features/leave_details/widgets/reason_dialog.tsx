// The cancel and reject dialogs: a title, one reason field (shared by both, so text typed in one is there
// when either opens again) checked only on submit, CLOSE and the send button.
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { ReasonFieldDialog } from '../../../common/reason_field_dialog';

export interface ReasonDialogProps {
  /** Translation keys of the title and of the send button. */
  readonly titleKey: string;
  readonly sendKey: string;
  readonly testId: string;
  readonly reason: string;
  readonly onReason: (text: string) => void;
  /** Called with the reason once it passes the check; the dialog then closes. */
  readonly onSend: (reason: string) => void;
}

export function ReasonDialog({ titleKey, sendKey, testId, reason, onReason, onSend }: ReasonDialogProps) {
  const t = useTranslated();
  return (
    <ReasonFieldDialog
      title={t(titleKey)}
      sendText={t(sendKey)}
      testId={testId}
      closeClassName="leave-dialog-close"
      sendClassName="leave-dialog-danger"
      reason={reason}
      onReason={onReason}
      onSend={onSend}
    />
  );
}

export function showReasonDialog(props: ReasonDialogProps): Promise<unknown> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog(() => <ReasonDialog {...props} />);
}
