// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startPathModules, startUpKeys, startUpTablesModule } from './translation_keys';

/**
 * Builds a throwaway source tree on disk and runs the key scanner over it, checking which modules
 * count as the start path, which keys they need and what code the build gets for the start-up
 * module. `dir` holds the current tree: `sourceTree` sets it and `afterEach` deletes it, so a test
 * should build one tree at most. Trees need a `main_marlek.tsx`, the root the walk starts from by
 * default.
 */
let dir = '';

/** A small app source tree: file name -> code. */
function sourceTree(files: Record<string, string>): string {
  dir = mkdtempSync(path.join(tmpdir(), 'start-path-'));
  for (const [name, code] of Object.entries(files)) {
    // A name such as `home/sheet.tsx` needs its folder first; `recursive` also accepts a folder
    // that already exists.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), code);
  }
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The set's order follows the walk, so the names are sorted, and made relative because the
 * temporary folder differs on each run.
 */
const names = (src: string, files: Set<string>) => [...files].map((f) => path.relative(src, f)).sort();

describe('the start path', () => {
  it('follows static imports and start-up screens, not type imports, lazy screens or comments', () => {
    // Each file under `feature/` is reachable through just one form the walk must ignore: a type
    // import, a type export, `lazyScreen` or a commented-out call.
    const src = sourceTree({
      'main_marlek.tsx': [
        "import { Shell } from './shell';",
        "import type { Props } from './feature/props';",
        "export type { Other } from './feature/other';",
        "import './side_effect';",
        "import './main.css';",
        "export * from './again';",
        '// const Old = lazyStartUpScreen(() => import("./feature/old"), "Old");',
      ].join('\n'),
      'shell.tsx': [
        'import {',
        '  a,',
        '  type B,',
        "} from './util/a';",
        "const Home = lazyStartUpScreen<{ id: number }>(() => import('./home/home'), 'Home');",
        "const Settings = lazyScreen(() => import('./feature/settings'), 'Settings');",
        "export const title = t('SHELL_TITLE') + getTranslated(loc, 'SHELL_MSG');",
      ].join('\n'),
      'util/a.ts': "export const a = translationKey('A_KEY');",
      'side_effect.ts': '',
      'again.ts': "import { a } from './util/a';",
      'home/home.tsx': "import { Sheet } from './sheet';\nexport const x = t('HOME_TITLE');",
      'home/sheet.tsx':
        "const key = on ? 'SHEET_ON' : \"SHEET_OFF\";\nexport const Sheet = () => t('SHEET_ROW') + t(key);",
      'app/localization/lang/en.json': JSON.stringify({
        SHEET_ON: 'On',
        SHEET_OFF: 'Off',
        SETTINGS_TITLE: 'Settings',
      }),
      'feature/props.ts': "export const p = t('FEATURE_PROP');",
      'feature/other.ts': "export const p = t('FEATURE_OTHER');",
      'feature/settings.tsx': "export const s = t('SETTINGS_TITLE');",
      'feature/old.tsx': "export const s = t('OLD_TITLE');",
    });
    // `main.css` is absent because imports resolve to `.ts` and `.tsx` files alone; `util/a.ts`
    // appears once though both `shell` and `again` import it.
    expect(names(src, startPathModules(src))).toEqual([
      'again.ts',
      'home/home.tsx',
      'home/sheet.tsx',
      'main_marlek.tsx',
      'shell.tsx',
      'side_effect.ts',
      'util/a.ts',
    ]);
    // Literals that are keys of a table count too: a key picked at run time.
    expect([...startUpKeys(src)].sort()).toEqual([
      'A_KEY',
      'HOME_TITLE',
      'SHEET_OFF',
      'SHEET_ON',
      'SHEET_ROW',
      'SHELL_MSG',
      'SHELL_TITLE',
    ]);
  });

  it('refuses a start-up screen it cannot follow', () => {
    // The loader is passed by name, so the scan counts 1 call but 0 in the form it can follow, and
    // the mismatch throws.
    const src = sourceTree({
      'main_marlek.tsx':
        "const load = () => import('./home');\nexport const Home = lazyStartUpScreen(load, 'Home');",
      'home.tsx': '',
    });
    expect(() => startPathModules(src)).toThrow(/lazyStartUpScreen\(\(\) => import/);
  });

  it("builds the start-up module from each table's start-path texts", () => {
    const src = sourceTree({
      'main_marlek.tsx': "t('B'); t('A');",
      'app/localization/lang/en.json': JSON.stringify({ A: 'Apple', B: 'Ball', C: 'Cat' }),
      'app/localization/lang/bn.json': JSON.stringify({ A: 'আপেল', B: 'বল', C: 'বিড়াল' }),
    });
    const code = startUpTablesModule(src);
    // The tables are stringified twice, as JSON and then as a string literal, so the captured text
    // is parsed twice.
    const json = /JSON\.parse\((".*")\)/.exec(code)![1];
    expect(JSON.parse(JSON.parse(json) as string)).toEqual({
      bn: { A: 'আপেল', B: 'বল' },
      en: { A: 'Apple', B: 'Ball' },
    });
    expect(code).toContain('startUpTablesComplete = false');
  });
});
