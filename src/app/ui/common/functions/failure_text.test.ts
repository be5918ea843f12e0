import { describe, expect, it, vi } from 'vitest';
import { shownFailure } from './failure_text';

vi.mock('../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  getTranslated: (key: string) => `<${key}>`,
}));

describe('shownFailure', () => {
  it.each([
    ['Something went wrong', '<SOMETHING_WENT_WRONG>'],
    ['Session expired or unauthorised.', '<SESSION_EXPIRED_OR_UNAUTHORISED>'],
    [
      'Something went wrong. Please check credentials or network connection.',
      '<SOMETHING_WENT_WRONG_CHECK_CREDENTIALS>',
    ],
    // A server's own text, even one that only starts like ours, is shown as it came.
    ['Something went wrong!', 'Something went wrong!'],
    ['Leave already applied', 'Leave already applied'],
    // A refusal with nothing to say is not an empty dialog.
    ['', '<SOMETHING_WENT_WRONG>'],
    ['  ', '<SOMETHING_WENT_WRONG>'],
  ])('%j → %j', (message, shown) => {
    expect(shownFailure(message)).toBe(shown);
  });
});
