// The checks of the sign-up form, in order; the first that fails names its dialog and nothing is sent.
import { PasswordValidation } from '../../../common/functions/password_validity';

export interface SignUpForm {
  readonly organisation: string;
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
}

/** A failed check: translation keys of the dialog's title (none for the password rule) and text. */
export type SignUpCheckFailure =
  | { readonly kind: 'keys'; readonly titleKey: string; readonly textKey: string }
  /** The password rule: its message (one of `PasswordValidation`'s), shown without a title. */
  | { readonly kind: 'passwordRule'; readonly message: string };

const keys = (titleKey: string, textKey: string): SignUpCheckFailure => ({ kind: 'keys', titleKey, textKey });

/**
 * One "@" between a local part and a domain with a dot in it (parts of the domain not empty), no blanks.
 * Looser than the full address grammar on purpose: the service checks the address itself.
 */
export function isEmailShape(email: string): boolean {
  return /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/.test(email);
}

/**
 * The nine checks. "Empty" means no characters at all; the e-mail's shape is judged on the trimmed text
 * (the text that is sent). The password is judged and compared as typed, as it is sent and as the
 * sign-in sends it.
 */
export function firstFailedCheck(form: SignUpForm): SignUpCheckFailure | null {
  if (form.organisation === '') return keys('ORGANISATION_NAME_EMPTY', 'PLEASE_ENTER_ORGANISATION_NAME');
  if (form.fullName === '') return keys('FULL_NAME_EMPTY', 'PLEASE_ENTER_FULL_NAME');
  if (form.phone === '') return keys('PHONE_NUMBER_EMPTY', 'PLEASE_ENTER_PHONE_NUMBER');
  if (form.email === '') return keys('EMAIL_IS_EMPTY_ADMIN', 'PLEASE_ENTER_EMAIL');
  if (!isEmailShape(form.email.trim())) return keys('EMAIL_INVALID', 'ENTER_VALID_EMAIL_ADDRESS');
  if (form.password === '') return keys('PASSWORD_ADMIN_EMPTY', 'PLEASE_ENTER_ADMIN_PASSWORD');
  if (form.confirmation === '')
    return keys('CONFIRM_PASSWORD_EMPTY_ADMIN', 'PLEASE_ENTER_CONFIRM_PASSWORD_ADMIN');
  const rule = PasswordValidation.validatePassword(form.password);
  if (rule !== 'ok') return { kind: 'passwordRule', message: rule };
  if (form.confirmation !== form.password)
    return keys('MISMATCH_ADMIN', 'PASSWORD_CONFIRM_PASSWORD_MISMATCH_ADMIN');
  return null;
}
