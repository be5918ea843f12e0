// One outlined text field of the creation form; Enter runs the keyboard's action key.
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useState, type KeyboardEvent, type PointerEvent, type Ref } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';

/**
 * For the buttons of the form: a tap leaves the focus in the field being edited, so the field's notes (the
 * password rule) do not vanish under the finger and move the tapped control away.
 */
export const keepFocus = (event: PointerEvent) => event.preventDefault();

export interface FormInputProps {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
  readonly onText: (text: string) => void;
  readonly enterKeyHint: 'next' | 'done';
  /** The action key: move on, or submit. */
  readonly onEnter?: () => void;
  readonly type?: 'text' | 'email';
  /** A password field: hidden text with an eye button that shows it. */
  readonly secret?: boolean;
  readonly autoComplete?: string;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

export function FormInput(props: FormInputProps) {
  const t = useTranslated();
  const [hidden, setHidden] = useState(true);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    props.onEnter?.();
  };
  // An e-mail field is a text field with the e-mail keyboard: the browser's own e-mail input would strip
  // spaces, and the rules must see the text exactly as typed.
  const type = props.secret && hidden ? 'password' : 'text';
  return (
    <IonInput
      className="employee-create-input"
      data-testid={props.testId}
      ref={props.inputRef}
      label={props.label}
      labelPlacement="floating"
      fill="outline"
      type={type}
      value={props.value}
      inputmode={props.type === 'email' ? 'email' : undefined}
      autocomplete={(props.autoComplete ?? 'off') as HTMLIonInputElement['autocomplete']}
      autocapitalize={props.type === 'email' || props.secret ? 'off' : 'words'}
      autocorrect={false}
      spellcheck={false}
      enterkeyhint={props.enterKeyHint}
      onIonInput={(event) => props.onText(String(event.detail.value ?? ''))}
      onIonFocus={props.onFocus}
      onIonBlur={props.onBlur}
      onKeyDown={onKeyDown}
    >
      {props.secret && (
        <IonButton
          slot="end"
          fill="clear"
          className="employee-create-eye"
          data-testid={`${props.testId}-eye`}
          aria-label={hidden ? t('SHOW_PASSWORD') : t('HIDE_PASSWORD')}
          aria-pressed={!hidden}
          onPointerDown={keepFocus}
          onClick={() => setHidden((value) => !value)}
        >
          <IonIcon slot="icon-only" icon={hidden ? eyeOff : eye} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}
