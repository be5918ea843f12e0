// A dialog that asks for a reason: a title, one text field checked only on submit (an empty reason is
// refused, spaces alone pass), CLOSE and the send button. The opener keeps the typed text, so the dialog
// opened again shows it.
import { useId, useState } from 'react';
import { useTranslated } from '../../localization/localization_constants';
import { dialogTitleId, useRouteEntry } from '../../route/navigation_hooks';
import { closeDialog } from './dialog_navigation';
import './reason_field_dialog.css';

export interface ReasonFieldDialogProps {
  readonly title: string;
  /** A red "*" after the title, and the field marked as required. */
  readonly required?: boolean;
  readonly sendText: string;
  /** The form's test id. */
  readonly testId: string;
  /** The start of the field's, the error's and the two buttons' test ids (the form's by default). */
  readonly partsTestId?: string;
  /** The form's own class, besides the dialog's. */
  readonly className?: string;
  readonly closeClassName: string;
  readonly sendClassName: string;
  readonly reason: string;
  readonly onReason: (text: string) => void;
  /** Called with the reason as typed once it is not empty; the dialog then closes. */
  readonly onSend: (reason: string) => void;
}

export function ReasonFieldDialog(props: ReasonFieldDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [text, setText] = useState(props.reason);
  const [invalid, setInvalid] = useState(false);
  const fieldId = useId();
  const errorId = useId();
  const parts = props.partsTestId ?? props.testId;
  const submit = () => {
    if (text === '') {
      setInvalid(true);
      return;
    }
    props.onSend(text);
    closeDialog(entry);
  };
  return (
    <form
      className={`marlek-alert reason-dialog${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h2 id={dialogTitleId(entry)} className="marlek-alert-title reason-dialog-title">
        {props.title}
        {props.required && (
          <span className="reason-dialog-required" aria-hidden="true">
            {' *'}
          </span>
        )}
      </h2>
      <div className="reason-dialog-body">
        <label className="reason-dialog-label" htmlFor={fieldId}>
          {t('ENTER_REASON')}
        </label>
        <textarea
          id={fieldId}
          className={`reason-dialog-field${invalid ? ' reason-dialog-field-invalid' : ''}`}
          data-testid={`${parts}-field`}
          rows={3}
          placeholder={t('ENTER_REASON')}
          value={text}
          required={props.required}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(event) => {
            setText(event.target.value);
            props.onReason(event.target.value);
          }}
        />
        {invalid && (
          <p id={errorId} className="reason-dialog-error" data-testid={`${parts}-error`} role="alert">
            {t('REASON_CANT_BE_EMPTY')}
          </p>
        )}
      </div>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className={`marlek-text-button ${props.closeClassName}`}
          data-testid={`${parts}-close`}
          onClick={() => closeDialog(entry)}
        >
          {t('CLOSE_POPUP')}
        </button>
        <button
          type="submit"
          className={`marlek-text-button ${props.sendClassName}`}
          data-testid={`${parts}-send`}
        >
          {props.sendText}
        </button>
      </div>
    </form>
  );
}
