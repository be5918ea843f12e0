/*
 * Checks emailSuggestions against one fixed list, with a table giving the typed text and the
 * expected addresses for each case.
 */
import { emailSuggestions } from './email_suggestions';

/**
 * The capitals in the first entry matter: typing "ADM" must find it, while typing its full
 * lower-case form must hide it, and results must keep this original spelling.
 */
const stored = ['Admin@Marlek.test', 'hr@marlek.test', 'rahim@marlek.test', 'sadia@other.test'];

describe('emailSuggestions', () => {
  it.each([
    ['an empty field offers nothing', '', []],
    [
      'a fragment offers every stored address holding it, in stored order',
      'marlek',
      ['Admin@Marlek.test', 'hr@marlek.test', 'rahim@marlek.test'],
    ],
    ['the fragment is compared without case', 'ADM', ['Admin@Marlek.test']],
    ['an address typed whole in lower case hides its own entry', 'hr@marlek.test', []],
    ['the same address typed with a capital still offers it', 'Hr@marlek.test', ['hr@marlek.test']],
    ['a stored address with capitals is hidden by its lower-case form', 'admin@marlek.test', []],
    ['nothing matches', 'zzz', []],
    ['a fragment in the middle matches', 'im@', ['rahim@marlek.test']],
  ])('%s', (_case, typed, expected) => {
    expect(emailSuggestions(stored, typed)).toEqual(expected);
  });
});
