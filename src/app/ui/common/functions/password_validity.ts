// The rule every new password must meet, and the hint that states it.
import { createElement, type ReactElement } from 'react';
import { getTranslated, translationKey } from '../../../localization/localization_constants';

const CHECKS: [RegExp, string][] = [
  [/[A-Z]/, 'Password must contain a capital letter'],
  [/[a-z]/, 'Password must contain a smaller case letter'],
  [/[0-9]/, 'Password must contain a number'],
  // Anything but a basic Latin letter, a digit, the underscore or white space.
  [/[^A-Za-z0-9_\s]/, 'Password must contain a special character'],
];

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_HINT =
  'Password must be at-least of 8 length and must contain a capital letter, a number and a special character';

export class PasswordValidation {
  /** "ok", or the message of the first check the password fails. */
  static validatePassword(password: string): string {
    for (const [pattern, message] of CHECKS) if (!pattern.test(password)) return message;
    if (password.length < PASSWORD_MIN_LENGTH) return 'Password must be at-least of 8 length';
    return 'ok';
  }

  /** The hint; takes no room while not visible. */
  static passValidity(visible: boolean): ReactElement | null {
    if (!visible) return null;
    return createElement(
      'p',
      {
        'data-testid': 'password-hint',
        style: { fontSize: 12, color: '#D50000', textAlign: 'left', margin: 0, padding: '5px 8px 5px 20px' },
      },
      PASSWORD_HINT,
    );
  }
}

/** The translation key of each message of the rule, so the rule reads in the app's language. */
const RULE_MESSAGE_KEYS: Readonly<Record<string, string>> = {
  'Password must contain a capital letter': translationKey('PASSWORD_RULE_CAPITAL'),
  'Password must contain a smaller case letter': translationKey('PASSWORD_RULE_SMALL'),
  'Password must contain a number': translationKey('PASSWORD_RULE_NUMBER'),
  'Password must contain a special character': translationKey('PASSWORD_RULE_SPECIAL'),
  'Password must be at-least of 8 length': translationKey('PASSWORD_RULE_LENGTH'),
};

/** A message of `validatePassword` in the app's language (other texts unchanged). */
export function translatedPasswordRuleMessage(message: string): string {
  const key = RULE_MESSAGE_KEYS[message];
  return key ? getTranslated(key) : message;
}
