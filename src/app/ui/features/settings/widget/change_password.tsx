// The password panel: a new password typed twice, checked against the rule, then sent.
import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import {
  cloneElement,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { getTranslated, useTranslated } from '../../../../localization/localization_constants';
import { cssColor, ColorUtil } from '../../../../util/color_util';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import {
  PasswordValidation,
  translatedPasswordRuleMessage,
} from '../../../common/functions/password_validity';
import type { SettingsPresenter } from '../settings_presenter';
import { Utility } from './custom_text_input_action';
import { ExpandablePanel } from './expandable_panel';

/**
 * Shows a dialog with a single OK button and does not wait for it to close, so the caller returns
 * at once. Without a title, as for a broken password rule, the dialog gets undefined there.
 */
function showNotice(description: string, title?: string): void {
  void showCommonDialog({
    title,
    description,
    button1: getTranslated('OK'),
    button1Color: DIALOG_BUTTON_COLOR,
    button1Flag: true,
  });
}

/**
 * What both the button and the confirm field's done action run: the mismatch check, then the rule on
 * exactly the text that is sent, then the change. Returns whether the change was started.
 */
export function submitPasswordChange(
  presenter: SettingsPresenter,
  employeeId: number,
  newPassword: string,
  confirmPassword: string,
): boolean {
  // The comparison is exact, so "Abc#1234" and "Abc#1234 " stop here with the mismatch notice. Two
  // empty fields are equal and pass on to the rule below, which has to judge the empty text.
  if (newPassword !== confirmPassword) {
    showNotice(getTranslated('TWO_VALUES_NOT_SAME'), getTranslated('MISMATCH_ADMIN'));
    return false;
  }
  // Both texts are equal by now, so judging one covers the other. Nothing is trimmed, because the
  // text judged here has to be the very text handed to the presenter.
  const verdict = PasswordValidation.validatePassword(newPassword);
  // Anything but "ok" is itself the message of the broken rule, which is translated before it is
  // shown.
  if (verdict !== 'ok') {
    showNotice(translatedPasswordRuleMessage(verdict));
    return false;
  }
  // The call's outcome is not looked at, so the true below means that the change was handed over,
  // not that the password has changed.
  presenter.passwordChange(employeeId, newPassword);
  return true;
}

/**
 * Built once, when the module loads. Four evenly spaced stops lie at 0, 33, 67 and 100 percent; as
 * shade 900 fills the last two, the final third is one solid colour. The swatch must hold these
 * shades, since the "!" only silences the type check.
 */
const BUTTON_GRADIENT = `linear-gradient(to top right, ${[700, 800, 900, 900]
  .map((shade) => cssColor(ColorUtil.accentSwatch.get(shade)!))
  .join(', ')})`;

/**
 * The field keeps no state: text and visibility come in from the parent, and changes go back
 * through the callbacks.
 */
interface PasswordFieldProps {
  readonly id: string;
  readonly hint: string;
  readonly value: string;
  readonly obscure: boolean;
  /**
   * Only labels the key of an on-screen keyboard; what Enter does is decided by onEnter.
   */
  readonly enterKeyHint: 'next' | 'done';
  readonly testId: string;
  readonly onChange: (value: string) => void;
  readonly onToggle: () => void;
  /**
   * Receives the input itself, so that the parent can search for the next field from there.
   */
  readonly onEnter: (input: HTMLInputElement) => void;
  readonly onFocusChange?: (focused: boolean) => void;
}

function PasswordField(props: PasswordFieldProps) {
  const t = useTranslated();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Without this, Enter would also submit the form: the first field would run the checks instead
    // of just moving the focus, and the confirm field would run them twice.
    event.preventDefault();
    props.onEnter(event.currentTarget);
  };
  // While the text is hidden it cannot be copied or cut out; paste and select-all still work.
  const guard = (event: ClipboardEvent<HTMLInputElement>) => {
    if (props.obscure) event.preventDefault();
  };
  return (
    <div className="settings-field">
      <input
        id={props.id}
        data-testid={props.testId}
        type={props.obscure ? 'password' : 'text'}
        value={props.value}
        placeholder={props.hint}
        aria-label={props.hint}
        autoComplete="new-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={props.enterKeyHint}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={onKeyDown}
        onCopy={guard}
        onCut={guard}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
      />
      {/* A plain button: the UI library's button would copy aria-controls into its shadow root. */}
      <button
        type="button"
        className="settings-eye"
        aria-label={props.obscure ? t('SHOW_PASSWORD') : t('HIDE_PASSWORD')}
        aria-controls={props.id}
        aria-pressed={!props.obscure}
        data-testid={`${props.testId}-eye`}
        onClick={props.onToggle}
      >
        <IonIcon icon={props.obscure ? eyeOff : eye} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface ChangePasswordWidgetProps {
  readonly presenter: SettingsPresenter;
  readonly employeeId: number;
}

/**
 * The texts and eye settings are held here, above the panel, so they survive a collapse even
 * though the panel then removes the fields from the page.
 */
export function ChangePasswordWidget({ presenter, employeeId }: ChangePasswordWidgetProps) {
  const t = useTranslated();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscureNewPassword, setObscureNewPassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const [showPasswordRule, setShowPasswordRule] = useState(false);
  // Limits the focus search to this form; null while the panel is collapsed. From the new password
  // (index 0 of five focusable elements), step 1 meets the eye button at 1 and passes it over, and
  // step 2 focuses the confirm field at 2.
  const form = useRef<HTMLFormElement>(null);

  // Made anew on each render, so it sends the texts as last rendered. Both callers ignore the
  // returned boolean.
  const submit = () => submitPasswordChange(presenter, employeeId, newPassword, confirmPassword);
  // Null when no hint is to be shown. The cast gives the element a text child, so that
  // cloneElement below can swap in the translated hint and keep the element's other props.
  const hint = PasswordValidation.passValidity(showPasswordRule) as ReactElement<{
    children?: string;
  }> | null;

  return (
    <ExpandablePanel title={t('CHANGE_PASSWORD')} testId="change-password">
      <form
        ref={form}
        className="settings-password-form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself and reloading the page. The update
          // button arrives here, while Enter in the confirm field calls submit directly.
          event.preventDefault();
          submit();
        }}
      >
        <PasswordField
          id="settings-new-password"
          testId="new-password"
          hint={t('NEW_PASSWORD')}
          value={newPassword}
          obscure={obscureNewPassword}
          enterKeyHint="next"
          onChange={setNewPassword}
          onToggle={() => setObscureNewPassword((v) => !v)}
          onEnter={(input) => form.current && Utility.nextEditableTextFocus(form.current, input)}
          onFocusChange={setShowPasswordRule}
        />
        {hint && cloneElement(hint, {}, t('PASSWORD_RULE_HINT'))}
        <PasswordField
          id="settings-confirm-password"
          testId="confirm-password"
          hint={t('CONFIRM_NEW_PASSWORD')}
          value={confirmPassword}
          obscure={obscureConfirmPassword}
          enterKeyHint="done"
          onChange={setConfirmPassword}
          onToggle={() => setObscureConfirmPassword((v) => !v)}
          onEnter={() => submit()}
        />
        <button
          type="submit"
          className="settings-update-button"
          data-testid="update-password"
          style={{ backgroundImage: BUTTON_GRADIENT }}
        >
          {t('UPDATE_PASSWORD')}
        </button>
      </form>
    </ExpandablePanel>
  );
}
