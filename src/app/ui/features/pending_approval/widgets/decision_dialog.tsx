// The reason asked for by a card's APPROVE and REJECT: a title with a red "*", one field checked only
// when the action is pressed, CLOSE and the action. The typed text is kept by the caller, so the same
// dialog opened again on the same card shows it.
import { useId, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService, dialogTitleId, useRouteEntry } from '../../../../route/navigation_service';
import { closeDialog } from '../../../common/dialog_navigation';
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
  const entry = useRouteEntry();
  const [text, setText] = useState(reason);
  const [invalid, setInvalid] = useState(false);
  const fieldId = useId();
  const errorId = useId();
  const texts = TEXTS[action];
  const submit = () => {
    // Blanks alone pass: only an empty reason is refused.
    if (text === '') {
      setInvalid(true);
      return;
    }
    onSend(text);
    closeDialog(entry);
  };
  return (
    <form
      className="marlek-alert pending-decision-dialog"
      data-testid={`decision-dialog-${action}`}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h2 id={dialogTitleId(entry)} className="marlek-alert-title pending-decision-title">
        {t(texts.title)}
        <span className="pending-decision-required" aria-hidden="true">
          {' *'}
        </span>
      </h2>
      <div className="pending-decision-body">
        <label className="pending-decision-label" htmlFor={fieldId}>
          {t('ENTER_REASON')}
        </label>
        <textarea
          id={fieldId}
          className={`pending-decision-field${invalid ? ' pending-decision-field-invalid' : ''}`}
          data-testid="decision-dialog-field"
          rows={3}
          placeholder={t('ENTER_REASON')}
          value={text}
          required
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(event) => {
            setText(event.target.value);
            onReason(event.target.value);
          }}
        />
        {invalid && (
          <p id={errorId} className="pending-decision-error" data-testid="decision-dialog-error" role="alert">
            {t('REASON_CANT_BE_EMPTY')}
          </p>
        )}
      </div>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button pending-decision-close"
          data-testid="decision-dialog-close"
          onClick={() => closeDialog(entry)}
        >
          {t('CLOSE_POPUP')}
        </button>
        <button
          type="submit"
          className={`marlek-text-button pending-decision-${action}`}
          data-testid="decision-dialog-send"
        >
          {t(texts.button)}
        </button>
      </div>
    </form>
  );
}

/** Opens the dialog; resolves when it has closed (at once without a navigator). */
export function showDecisionDialog(props: DecisionDialogProps): Promise<unknown> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve(undefined);
  return state.showDialog(() => <DecisionDialog {...props} />);
}
