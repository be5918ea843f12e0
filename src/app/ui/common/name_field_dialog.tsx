// A dialog that asks for one name: a title, a text field and two buttons. The code that opens it keeps
// the text, so a dialog opened again can start with what was typed before.
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { dialogTitleId, useRouteEntry } from '../../route/navigation_hooks';
import { DIALOG_BUTTON_COLOR } from './common_dialog';
import { closeDialog, openDialog } from './dialog_navigation';
import './dialogs.css';

export interface NameFieldDialogProps {
  readonly title: string;
  /** The field's hint (also its accessible name). */
  readonly hint: string;
  readonly initialText: string;
  readonly closeText: string;
  readonly confirmText: string;
  /** Each change of the text, for the opener to keep. */
  readonly onText?: (text: string) => void;
  /** The confirm button (`viaDone` false) or the keyboard's done key (true), after the dialog closed. */
  readonly onConfirm: (text: string, viaDone: boolean) => void;
  readonly testId: string;
}

export function NameFieldDialog(props: NameFieldDialogProps) {
  const entry = useRouteEntry();
  const [text, setText] = useState(props.initialText);
  const input = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    // Typing can start at once (the keyboard opens with the dialog).
    const timer = setTimeout(() => void input.current?.setFocus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const confirm = (viaDone: boolean) => {
    if (!closeDialog(entry)) return;
    props.onConfirm(text, viaDone);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    confirm(true);
  };

  return (
    <div className="marlek-alert marlek-name-dialog" data-testid={props.testId}>
      <h2 id={dialogTitleId(entry)} className="marlek-name-dialog-title">
        {props.title}
      </h2>
      <div className="marlek-name-dialog-field">
        <IonInput
          ref={input}
          data-testid={`${props.testId}-field`}
          aria-label={props.hint}
          placeholder={props.hint}
          value={text}
          autocapitalize="words"
          enterkeyhint="done"
          onIonInput={(event) => {
            const next = String(event.detail.value ?? '');
            setText(next);
            props.onText?.(next);
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button"
          data-testid={`${props.testId}-close`}
          style={{ fontWeight: 600 }}
          onClick={() => closeDialog(entry)}
        >
          {props.closeText}
        </button>
        <button
          type="button"
          className="marlek-text-button"
          data-testid={`${props.testId}-confirm`}
          style={{ color: DIALOG_BUTTON_COLOR, fontWeight: 600 }}
          onClick={() => confirm(false)}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}

/** Shows a `NameFieldDialog`; resolves when it has closed (at once when no navigator exists yet). */
export function showNameFieldDialog(props: NameFieldDialogProps): Promise<void> {
  return openDialog(() => <NameFieldDialog {...props} />);
}
