// One field of the sign-up form: its picture, the input with its hint as the label, and for a password
// the eye that shows or hides the text.
import type { Ref } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';

/**
 * Both icons are drawn for the 24 by 24 view box of the button's svg. This open eye appears while
 * the text is readable and the crossed one while it is hidden, so the picture tells the present
 * state, whereas the button's label names what a tap will do.
 */
const EYE =
  'M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z';
const EYE_OFF =
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.7-3.4-5.5-7-11-7-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.7 3.4 5.5 7 11 7 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 21 21 19.73 3.27 2 2 3.27zM7.53 9.8l1.55 1.55A2.8 2.8 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z';

/**
 * The field holds no state of its own: text and visibility come in as props, and changes go out
 * through the callbacks.
 */
export interface SignUpFieldProps {
  readonly hint: string;
  readonly picture: string;
  /**
   * The input shows exactly this, so the owner must store what `onText` hands it, or the typed
   * character disappears again.
   */
  readonly value: string;
  /**
   * Also the base of the eye's id: "pw" gives "pw-eye".
   */
  readonly testId: string;
  readonly onText: (text: string) => void;
  /**
   * Only labels the key on an on-screen keyboard; `onEnter` runs the same for either value.
   */
  readonly enterKeyHint: 'next' | 'done';
  readonly onEnter: () => void;
  /**
   * Absent means 'text'. Besides choosing the keyboard, 'email' turns off automatic capitals, as
   * `secret` does; other fields capitalise each word.
   */
  readonly inputMode?: 'text' | 'email' | 'tel';
  readonly autoComplete?: string;
  /** A password field: hidden while `hidden`, with the eye that flips it. */
  readonly secret?: { readonly hidden: boolean; readonly onToggle: () => void };
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onFocusChange?: (focused: boolean) => void;
}

export function SignUpFieldInput(props: SignUpFieldProps) {
  const t = useTranslated();
  // Without `secret` there is no eye, and `secret?.hidden` is undefined, which makes the input a
  // plain text one.
  const { secret } = props;
  return (
    <div className="sign-up-field">
      <img className="sign-up-field-picture" src={assetUrl(props.picture)} alt="" width={24} height={24} />
      <input
        ref={props.inputRef}
        className="sign-up-input"
        data-testid={props.testId}
        type={secret?.hidden ? 'password' : 'text'}
        inputMode={props.inputMode ?? 'text'}
        enterKeyHint={props.enterKeyHint}
        autoComplete={props.autoComplete ?? 'off'}
        autoCapitalize={props.inputMode === 'email' || secret ? 'off' : 'words'}
        autoCorrect="off"
        spellCheck={false}
        placeholder={props.hint}
        aria-label={props.hint}
        value={props.value}
        onChange={(event) => props.onText(event.target.value)}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Enter in an input would by default submit a form around it; stopping that leaves
          // `onEnter` as the only effect.
          event.preventDefault();
          props.onEnter();
        }}
      />
      {secret && (
        <button
          type="button"
          className="sign-up-eye"
          data-testid={`${props.testId}-eye`}
          aria-label={t(secret.hidden ? 'SHOW_PASSWORD' : 'HIDE_PASSWORD')}
          aria-pressed={!secret.hidden}
          // The field keeps the focus, so the password rule under it stays in place.
          onPointerDown={(event) => event.preventDefault()}
          onClick={secret.onToggle}
        >
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d={secret.hidden ? EYE_OFF : EYE} fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  );
}
