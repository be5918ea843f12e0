// Every translation key the code uses must have an English and a Bangla text; a key missing from either
// table would show "No Translation Found" on screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import bn from './lang/bn.json';
import en from './lang/en.json';

const SRC = path.resolve(import.meta.dirname, '../..');

// getTranslated(context, 'KEY') / getTranslated('KEY'), t('KEY') from useTranslated, translationKey('KEY').
const KEY_PATTERNS = [
  /\bgetTranslated\(\s*(?:[^'"`(),]+,\s*)?['"]([^'"]+)['"]\s*\)/g,
  /\bt\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\btranslationKey\(\s*['"]([^'"]+)['"]\s*\)/g,
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

export function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    // Comments may show examples; only code counts.
    const text = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const pattern of KEY_PATTERNS) {
      for (const match of text.matchAll(pattern)) {
        const where = keys.get(match[1]) ?? [];
        where.push(path.relative(SRC, file));
        keys.set(match[1], where);
      }
    }
  }
  return keys;
}

describe('translation tables', () => {
  const used = usedKeys();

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
