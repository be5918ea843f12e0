// The cancel and reject dialogs: a title, one reason field (shared by both, so text typed in one is there
// when either opens again) checked only on submit, CLOSE and the send button.
import { useId, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService, dialogTitleId, useRouteEntry } from '../../../../route/navigation_service';
import { closeDialog } from '../../../common/dialog_navigation';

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
  const entry = useRouteEntry();
  const [text, setText] = useState(reason);
  const [invalid, setInvalid] = useState(false);
  const fieldId = useId();
  const errorId = useId();
  const submit = () => {
    // Spaces alone pass: only an empty reason is refused.
    if (text === '') {
      setInvalid(true);
      return;
    }
    onSend(text);
    closeDialog(entry);
  };
  return (
    <form
      className="marlek-alert reason-dialog"
      data-testid={testId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h2 id={dialogTitleId(entry)} className="marlek-alert-title reason-dialog-title">
        {t(titleKey)}
      </h2>
      <div className="reason-dialog-body">
        <label className="reason-dialog-label" htmlFor={fieldId}>
          {t('ENTER_REASON')}
        </label>
        <textarea
          id={fieldId}
          className={`reason-dialog-field${invalid ? ' reason-dialog-field-invalid' : ''}`}
          data-testid={`${testId}-field`}
          rows={3}
          placeholder={t('ENTER_REASON')}
          value={text}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(event) => {
            setText(event.target.value);
            onReason(event.target.value);
          }}
        />
        {invalid && (
          <p id={errorId} className="reason-dialog-error" data-testid={`${testId}-error`} role="alert">
            {t('REASON_CANT_BE_EMPTY')}
          </p>
        )}
      </div>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button leave-dialog-close"
          data-testid={`${testId}-close`}
          onClick={() => closeDialog(entry)}
        >
          {t('CLOSE_POPUP')}
        </button>
        <button
          type="submit"
          className="marlek-text-button leave-dialog-danger"
          data-testid={`${testId}-send`}
        >
          {t(sendKey)}
        </button>
      </div>
    </form>
  );
}

export function showReasonDialog(props: ReasonDialogProps): Promise<unknown> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog(() => <ReasonDialog {...props} />);
}
