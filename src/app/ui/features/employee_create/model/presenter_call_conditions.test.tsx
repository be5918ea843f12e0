/*
 * Checks which rule the creation form reports first, that acceptable forms report none, and which
 * addresses the e-mail pattern takes. The rows start from one valid form and change a field or
 * two, so a failure points at the rule concerned. Expected texts come from the English language
 * file, which is why a localization scope is rendered beforehand.
 */
import { render } from '@testing-library/react';
import { LocalizationScope } from '../../../../localization/demo_localization';
import en from '../../../../localization/lang/en.json';
import { PresenterCallConditions, type CreateFormTexts } from './presenter_call_conditions';

/**
 * Passes every rule as it stands; the rows below spread it and override single fields.
 */
const VALID: CreateFormTexts = {
  displayTextOne: '',
  displayTextTwo: '',
  name: 'Nabila Karim',
  email: 'nabila@marlek.test',
  password: 'Abc#1234',
  confirmPassword: 'Abc#1234',
};

const EMPTY: CreateFormTexts = {
  displayTextOne: '',
  displayTextTwo: '',
  name: '',
  email: '',
  password: '',
  confirmPassword: '',
};

describe('the creation rules', () => {
  // The rules' texts come from the app's current language.
  beforeAll(() => {
    // Rendered without content: only the scope's effect on the current language is needed.
    render(<LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>{null}</LocalizationScope>);
  });

  // Some rows break two rules and so fix their order. The weak password also differs from its
  // confirmation, yet the missing capital is reported; an empty confirmation is reported as empty,
  // not as a mismatch.
  it.each<[string, CreateFormTexts, string | undefined, string]>([
    ['an empty form fails the e-mail rule first', EMPTY, en.NON_VALID_EMAIL, en.PLEASE_ENTER_VALID_EMAIL],
    [
      'an e-mail with a trailing space',
      { ...VALID, email: 'nabila@marlek.test ' },
      en.NON_VALID_EMAIL,
      en.PLEASE_ENTER_VALID_EMAIL,
    ],
    ['an empty name', { ...VALID, name: '' }, en.NAME_IS_EMPTY, en.PLEASE_ENTER_YOUR_NAME],
    [
      'an empty password',
      { ...VALID, password: '', confirmPassword: '' },
      en.PASSWORD_IS_EMPTY,
      en.PLEASE_ENTER_YOUR_PASSWORD,
    ],
    ['a weak password', { ...VALID, password: 'abc#1234' }, undefined, en.PASSWORD_RULE_CAPITAL],
    [
      'an empty confirmation',
      { ...VALID, confirmPassword: '' },
      en.CONFIRM_PASSWORD_EMPTY,
      en.PLEASE_ENTER_CONFIRM_PASSWORD,
    ],
    [
      'a confirmation with a trailing space',
      { ...VALID, confirmPassword: 'Abc#1234 ' },
      en.MISMATCH_P,
      en.PASSWORD_CONFIRM_PASSWORD_DOESNT_MATCH,
    ],
    [
      'display text one of 11 characters',
      { ...VALID, displayTextOne: 'Hello there' },
      en.CHARACTER_LIMIT_CROSSED,
      en.DISPLAY_TEXT_TOO_LONG,
    ],
    [
      'display text two of 11 characters',
      { ...VALID, displayTextTwo: 'x'.repeat(11) },
      en.CHARACTER_LIMIT_CROSSED,
      en.DISPLAY_TEXT_TOO_LONG,
    ],
  ])('%s', (_case, texts, title, text) => {
    // The password rule's failure carries a text but no title.
    expect(PresenterCallConditions.firstFailure(texts)).toEqual(
      title === undefined ? { text } : { title, text },
    );
  });

  // These sit at the edge of the rules: 10 characters pass where 11 fail, and " Ab#123 " counts as
  // 8 characters although only 6 are left without its spaces.
  it.each<[string, CreateFormTexts]>([
    ['a valid form', VALID],
    [
      'display texts of 10 characters',
      { ...VALID, displayTextOne: 'Hello ther', displayTextTwo: 'x'.repeat(10) },
    ],
    [
      'a password with surrounding spaces, confirmed the same',
      { ...VALID, password: ' Abc#1234 ', confirmPassword: ' Abc#1234 ' },
    ],
    ['a name of spaces (not empty)', { ...VALID, name: '   ' }],
    // The password is checked as it is sent, so its spaces count toward the length.
    [
      'a short password made long enough by spaces',
      { ...VALID, password: ' Ab#123 ', confirmPassword: ' Ab#123 ' },
    ],
  ])('%s passes', (_case, texts) => {
    expect(PresenterCallConditions.firstFailure(texts)).toBeNull();
  });

  it.each([
    ['a@b.co', true],
    ['first.last@sub.example.org', true],
    ['"odd name"@example.com', true],
    ['x@[10.0.0.1]', true],
    ['no-at-sign.example.com', false],
    ['x@example', false],
    ['x@example.c', false],
    ['two..dots@example.com', false],
    [' x@example.com', false],
  ])('the e-mail pattern takes %j: %s', (email, matches) => {
    // Read the result against the name: true means that the address matches the pattern, false
    // that it does not.
    expect(PresenterCallConditions.isNotEmail(email)).toBe(matches);
  });
});
