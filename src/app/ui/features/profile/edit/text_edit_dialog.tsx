// The text edit dialog of the profile's edit rows (and the RFID row): a title, an optional line, one
// text field, the check's message under it, CLOSE and UPDATE. The check runs only on UPDATE (and on the
// done key where the row sends from it). It lives on the navigator, so back and a tap outside close it.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { DIALOG_BUTTON_COLOR } from '../../../common/common_dialog';
import { closeDialog, openDialog } from '../../../common/dialog_navigation';

export interface TextEditDialogProps {
  /** Translation keys of the title, the optional line under it and the field's hint. */
  readonly titleKey: string;
  readonly lineKey?: string;
  /** The hint, or undefined for none. */
  readonly hintKey?: string;
  readonly initialText: string;
  readonly keyboard: 'text' | 'tel';
  /** The key of the message when the text fails the check; undefined when it passes. */
  readonly check: (text: string) => string | undefined;
  /** Whether the done key sends like UPDATE (otherwise it only ends the typing). */
  readonly doneSends: boolean;
  /** Runs on UPDATE before the check (the analytics screen name). */
  readonly beforeCheck?: () => void;
  /** Each change of the text, for the row to keep between openings. */
  readonly onText: (text: string) => void;
  /** The text passed its check; called after the dialog closed. */
  readonly onUpdate: (text: string) => void;
  readonly testId: string;
}

export function TextEditDialog(props: TextEditDialogProps) {
  const t = useTranslated();
  const entry = useRouteEntry();
  const [text, setText] = useState(props.initialText);
  const [error, setError] = useState<string | undefined>();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const update = (viaDone: boolean) => {
    if (!viaDone) props.beforeCheck?.();
    const failed = props.check(text);
    setError(failed);
    if (failed !== undefined) return;
    if (!closeDialog(entry)) return;
    props.onUpdate(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (props.doneSends) update(true);
    else input.current?.blur();
  };
  const title = t(props.titleKey);
  const errorId = `${props.testId}-error`;

  return (
    <form
      className="marlek-alert profile-text-dialog"
      data-testid={props.testId}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <h2 id={dialogTitleId(entry)} className="profile-dialog-title">
        {title}
      </h2>
      {props.lineKey && <p className="profile-dialog-line">{t(props.lineKey)}</p>}
      <div className="profile-dialog-field">
        <input
          ref={input}
          className="profile-dialog-input"
          data-testid={`${props.testId}-field`}
          aria-label={props.hintKey ? t(props.hintKey) : title}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          placeholder={props.hintKey ? t(props.hintKey) : undefined}
          type={props.keyboard === 'tel' ? 'tel' : 'text'}
          inputMode={props.keyboard === 'tel' ? 'tel' : 'text'}
          enterKeyHint="done"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            props.onText(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {error !== undefined && (
          <p id={errorId} className="profile-dialog-error" data-testid={errorId} role="alert">
            {t(error)}
          </p>
        )}
      </div>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button"
          data-testid={`${props.testId}-close`}
          style={{ color: DIALOG_BUTTON_COLOR, fontWeight: 600 }}
          onClick={() => closeDialog(entry)}
        >
          {t('CLOSE_POPUP')}
        </button>
        <button
          type="button"
          className="marlek-text-button"
          data-testid={`${props.testId}-update`}
          style={{ color: DIALOG_BUTTON_COLOR, fontWeight: 600 }}
          onClick={() => update(false)}
        >
          {t('UPDATE')}
        </button>
      </div>
    </form>
  );
}

/** Shows a `TextEditDialog`; resolves when it has closed. */
export function showTextEditDialog(props: TextEditDialogProps): Promise<void> {
  return openDialog(() => <TextEditDialog {...props} />);
}
