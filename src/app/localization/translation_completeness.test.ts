// Every translation key the code uses must have an English and a Bangla text; a key missing from either
// table would show "No Translation Found" on screen.
import path from 'node:path';
import { usedKeys } from '../../../scripts/translation_keys';
import bn from './lang/bn.json';
import en from './lang/en.json';

const SRC = path.resolve(import.meta.dirname, '../..');

describe('translation tables', () => {
  const used = usedKeys(SRC);

  it('finds the keys the code uses', () => {
    expect(used.has('SUCCESS_TITLE')).toBe(true);
  });

  it.each([
    ['en', en as Record<string, unknown>],
    ['bn', bn as Record<string, unknown>],
  ])('%s has a text for every key used in the code', (_language, table) => {
    const missing = [...used].filter(([key]) => typeof table[key] !== 'string' || table[key] === '');
    expect(missing.map(([key, files]) => `${key} (${files.join(', ')})`)).toEqual([]);
  });

  it('both tables hold the same keys', () => {
    expect(Object.keys(bn).sort()).toEqual(Object.keys(en).sort());
  });
});
