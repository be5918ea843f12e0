// The start-up code carries only the texts of the start path (the sign-in screen, the home shell with its
// sheets, bars, banners and dialogs, the error pages); a key the start path uses but the start-up tables
// lack would show "No Translation Found" until the whole table is in.
import path from 'node:path';
import {
  codeOf,
  keysIn,
  literalsIn,
  sourceFiles,
  startPathModules,
  startUpTables,
  usedKeys,
} from '../../../scripts/translation_keys';

const SRC = path.resolve(import.meta.dirname, '../..');
const rel = (file: string) => path.relative(SRC, file);

describe('the start-up tables', () => {
  const onStartPath = startPathModules(SRC);
  const tables = startUpTables(SRC);

  it('hold, in every language, each key a module of the start path uses', () => {
    expect(Object.keys(tables).sort()).toEqual(['bn', 'en']);
    const missing = [...onStartPath].flatMap((file) =>
      keysIn(codeOf(file)).flatMap((key) =>
        Object.entries(tables)
          .filter(([, table]) => typeof table[key] !== 'string')
          .map(([language]) => `${key} (${language}, ${rel(file)})`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('cover the shell: every module of the sign-in screen, the home shell and the routes with texts', () => {
    const shell = sourceFiles(SRC).filter(
      (file) =>
        /^app\/(ui\/login|ui\/home|route)\//.test(rel(file)) ||
        rel(file) === 'app/ui/common/screen_load_failure.tsx',
    );
    const outside = shell.filter((file) => !onStartPath.has(file) && keysIn(codeOf(file)).length > 0);
    // Such a module is loaded some other way than a static import or lazyStartUpScreen.
    expect(outside.map(rel)).toEqual([]);
    for (const part of ['app/ui/login/view/login_view.tsx', 'app/ui/home/widget/more_sheet.tsx']) {
      expect(onStartPath.has(path.join(SRC, part)), part).toBe(true);
    }
  });

  it('leave out the keys only other screens use', () => {
    const startPathTexts = new Set(
      [...onStartPath].flatMap((file) => [...keysIn(codeOf(file)), ...literalsIn(codeOf(file))]),
    );
    const featureOnly = [...usedKeys(SRC).keys()].filter((key) => !startPathTexts.has(key));
    expect(featureOnly.length).toBeGreaterThan(0);
    for (const table of Object.values(tables)) {
      expect(featureOnly.filter((key) => Object.hasOwn(table, key))).toEqual([]);
    }
  });
});
