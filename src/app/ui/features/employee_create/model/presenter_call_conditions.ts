// The creation form's rules, checked in this order before anything is sent.
import { getTranslated } from '../../../../localization/localization_constants';
import { debugLog } from '../../../../util/debug_log';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import {
  PasswordValidation,
  translatedPasswordRuleMessage,
} from '../../../common/functions/password_validity';

// Copied as it stands: the service's other clients accept exactly these addresses.
export const EMAIL_PATTERN =
  // eslint-disable-next-line no-useless-escape
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const DISPLAY_TEXT_LIMIT = 10;

/** The dialog of a failed rule; the title is absent for the password rule. */
export interface RuleFailure {
  readonly title?: string;
  readonly text: string;
}

export interface CreateFormTexts {
  readonly displayTextOne: string;
  readonly displayTextTwo: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
}

export class PresenterCallConditions {
  /** Whether every rule passes; otherwise shows the first failure's dialog. */
  static callPresenter(texts: CreateFormTexts): boolean {
    const failure = PresenterCallConditions.firstFailure(texts);
    if (!failure) return true;
    void showCommonDialog({
      title: failure.title,
      description: failure.text,
      button1: getTranslated('OK'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: true,
    });
    return false;
  }

  /** The first rule the texts fail, as its dialog's texts; null when all pass. */
  static firstFailure(texts: CreateFormTexts): RuleFailure | null {
    if (!PresenterCallConditions.isNotEmail(texts.email)) {
      return { title: getTranslated('NON_VALID_EMAIL'), text: getTranslated('PLEASE_ENTER_VALID_EMAIL') };
    }
    if (texts.name === '') {
      return { title: getTranslated('NAME_IS_EMPTY'), text: getTranslated('PLEASE_ENTER_YOUR_NAME') };
    }
    if (texts.password === '') {
      return { title: getTranslated('PASSWORD_IS_EMPTY'), text: getTranslated('PLEASE_ENTER_YOUR_PASSWORD') };
    }
    // The password is checked, and compared, exactly as it will be sent.
    const verdict = PasswordValidation.validatePassword(texts.password);
    if (verdict !== 'ok') return { text: translatedPasswordRuleMessage(verdict) };
    if (texts.confirmPassword === '') {
      return {
        title: getTranslated('CONFIRM_PASSWORD_EMPTY'),
        text: getTranslated('PLEASE_ENTER_CONFIRM_PASSWORD'),
      };
    }
    if (texts.password !== texts.confirmPassword) {
      return {
        title: getTranslated('MISMATCH_P'),
        text: getTranslated('PASSWORD_CONFIRM_PASSWORD_DOESNT_MATCH'),
      };
    }
    for (const displayText of [texts.displayTextOne, texts.displayTextTwo]) {
      if (displayText.length > DISPLAY_TEXT_LIMIT) {
        return {
          title: getTranslated('CHARACTER_LIMIT_CROSSED'),
          text: getTranslated('DISPLAY_TEXT_TOO_LONG'),
        };
      }
    }
    return null;
  }

  /** Despite the name: whether the text is an e-mail address. */
  static isNotEmail(text: string): boolean {
    debugLog('checking email');
    const matches = EMAIL_PATTERN.test(text);
    debugLog(String(matches));
    return matches;
  }
}
