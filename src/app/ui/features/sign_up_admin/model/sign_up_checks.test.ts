/*
 * Pins down the order and the edge cases of the sign-up form's checks with two tables of examples.
 * The first lays a small change over a valid form and compares the complete result, either null or
 * the failure that picks the dialog. The second feeds addresses straight to the shape test,
 * without the trimming that the form check does first.
 */
import { firstFailedCheck, isEmailShape, type SignUpForm } from './sign_up_checks';

/**
 * Passes all the checks, so a failure in a row comes from that row's change alone. A row that
 * needs a different valid password must change the confirmation too, or it ends as a mismatch.
 */
const valid: SignUpForm = {
  organisation: 'Firm Ltd',
  fullName: 'Nadia Rahman',
  phone: '01700000000',
  email: 'x@firm.org',
  password: 'Abc#1234',
  confirmation: 'Abc#1234',
};
/**
 * Rebuilds the expected failure by hand, as the helper of the same name in the checks module is
 * not exported.
 */
const keys = (titleKey: string, textKey: string) => ({ kind: 'keys', titleKey, textKey });

describe('firstFailedCheck', () => {
  it.each<[string, Partial<SignUpForm>, unknown]>([
    ['a valid form', {}, null],
    ['a full name of two blanks (sent trimmed)', { fullName: '  ' }, null],
    [
      'no organisation',
      { organisation: '' },
      keys('ORGANISATION_NAME_EMPTY', 'PLEASE_ENTER_ORGANISATION_NAME'),
    ],
    ['no full name', { fullName: '' }, keys('FULL_NAME_EMPTY', 'PLEASE_ENTER_FULL_NAME')],
    ['no phone', { phone: '' }, keys('PHONE_NUMBER_EMPTY', 'PLEASE_ENTER_PHONE_NUMBER')],
    ['no e-mail', { email: '' }, keys('EMAIL_IS_EMPTY_ADMIN', 'PLEASE_ENTER_EMAIL')],
    [
      'an e-mail without a dot in its domain',
      { email: 'a.com@b' },
      keys('EMAIL_INVALID', 'ENTER_VALID_EMAIL_ADDRESS'),
    ],
    ['an e-mail of blanks', { email: '   ' }, keys('EMAIL_INVALID', 'ENTER_VALID_EMAIL_ADDRESS')],
    ['no password', { password: '' }, keys('PASSWORD_ADMIN_EMPTY', 'PLEASE_ENTER_ADMIN_PASSWORD')],
    [
      'no confirmation',
      { confirmation: '' },
      keys('CONFIRM_PASSWORD_EMPTY_ADMIN', 'PLEASE_ENTER_CONFIRM_PASSWORD_ADMIN'),
    ],
    [
      'a password without a capital',
      { password: 'abc#1234', confirmation: 'abc#1234' },
      { kind: 'passwordRule', message: 'Password must contain a capital letter' },
    ],
    [
      // Judged as typed: the trailing blank counts toward the length.
      'a 7-character password with a trailing blank',
      { password: 'Ab#1234 ', confirmation: 'Ab#1234 ' },
      null,
    ],
    [
      'a confirmation that differs by a blank',
      { confirmation: 'Abc#1234 ' },
      keys('MISMATCH_ADMIN', 'PASSWORD_CONFIRM_PASSWORD_MISMATCH_ADMIN'),
    ],
    [
      'the first failing check wins',
      { organisation: '', email: 'bad' },
      keys('ORGANISATION_NAME_EMPTY', 'PLEASE_ENTER_ORGANISATION_NAME'),
    ],
  ])('%s', (_name, change, failure) => {
    // The change is spread last so that it overrides the valid values. toEqual compares by
    // content, which is needed because failures are new objects.
    expect(firstFailedCheck({ ...valid, ...change })).toEqual(failure);
  });
});

describe('isEmailShape', () => {
  it.each([
    ['x@firm.org', true],
    ['first.last@mail.firm.co', true],
    ['a.com@b', false],
    ['a@b.', false],
    ['a@.org', false],
    ['@firm.org', false],
    ['a@b@firm.org', false],
    ['a b@firm.org', false],
  ])('%s: %s', (email, ok) => {
    expect(isEmailShape(email)).toBe(ok);
  });
});
