// The translation keys the app's code uses, and the share of them the start path needs.
//
// The start path is what can show before any whole table is in: the modules the entry imports, and the
// screens loaded with `lazyStartUpScreen` (the home shell, the error page) with the modules they import.
// Its keys make up the start-up tables the build puts into the start-up code (see
// src/app/localization/start_up_tables.ts); every other screen waits for the whole table of its language.
// Imports are relative and point at a module file or a folder-less name, so plain text scanning is enough.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// getTranslated(context, 'KEY') / getTranslated('KEY'), t('KEY') from useTranslated, translationKey('KEY').
const KEY_PATTERNS = [
  /\bgetTranslated\(\s*(?:[^'"`(),]+,\s*)?['"]([^'"]+)['"]\s*\)/g,
  /\bt\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\btranslationKey\(\s*['"]([^'"]+)['"]\s*\)/g,
];

// import x from './a'; import { type A, b } from "./a"; import './a'; export * from './a'; export { b } from './a'.
// `import type` and `export type` bring in nothing at run time.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[\w$*{}\s,]*?\s*from\s*)?['"](\.[^'"]*)['"]/gm;
const START_UP_SCREEN_CALL = /\blazyStartUpScreen\s*(?:<[^>]*>)?\s*\(/g;
const START_UP_SCREEN =
  /\blazyStartUpScreen\s*(?:<[^>]*>)?\s*\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The app's entry module (index.html loads it). */
export const ENTRY = 'main_marlek.tsx';

/** The code of a source file without its comments (comments may show examples). */
export function codeOf(file: string): string {
  return readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
}

/** The keys a module's code looks up, in order of appearance per pattern. */
export function keysIn(code: string): string[] {
  return KEY_PATTERNS.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[1]));
}

/** The app's modules under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every key the modules under `srcDir` use, with the files (relative to `srcDir`) that use it. */
export function usedKeys(srcDir: string): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    for (const key of keysIn(codeOf(file))) {
      const where = keys.get(key) ?? [];
      where.push(path.relative(srcDir, file));
      keys.set(key, where);
    }
  }
  return keys;
}

function moduleFile(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The app modules `file` imports for run time (JSON, styles and pictures left out). */
export function staticImports(file: string, code = codeOf(file)): string[] {
  return [...code.matchAll(STATIC_IMPORT)]
    .filter((match) => !match[1])
    .flatMap((match) => moduleFile(file, match[2]) ?? []);
}

/** The modules that `file` shows as start-up screens (`lazyStartUpScreen(() => import('...'))`). */
export function startUpScreens(file: string, code = codeOf(file)): string[] {
  const found = [...code.matchAll(START_UP_SCREEN)].map((match) => {
    const target = moduleFile(file, match[1]);
    if (!target) throw new Error(`${file}: no module ${match[1]} for lazyStartUpScreen`);
    return target;
  });
  const calls = [...code.matchAll(START_UP_SCREEN_CALL)].length;
  // Anything but the plain form would leave its screen's keys out of the start-up tables unnoticed.
  if (calls !== found.length && !/\bfunction lazyStartUpScreen\b/.test(code)) {
    throw new Error(`${file}: call lazyStartUpScreen as lazyStartUpScreen(() => import('./module'), 'Name')`);
  }
  return found;
}

/** The modules of the start path: from the entry and every start-up screen, along the static imports. */
export function startPathModules(srcDir: string, roots: readonly string[] = [ENTRY]): Set<string> {
  const seen = new Set<string>();
  const queue = roots.map((root) => path.resolve(srcDir, root));
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = codeOf(file);
    queue.push(...staticImports(file, code), ...startUpScreens(file, code));
  }
  return seen;
}

/** The texts of a module's string literals (quoted with ' or "; escapes left as written). */
export function literalsIn(code: string): string[] {
  return [...code.matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)].map((match) => match[1] ?? match[2]);
}

/**
 * The keys the start path uses: those its lookups name, and any of its string literals that is a key
 * of a table (a key chosen at run time, `t(signedIn ? 'LOGGED_IN' : 'LOGGING_IN')`-like).
 */
export function startUpKeys(srcDir: string, tables = wholeTables(srcDir)): Set<string> {
  const tableKeys = new Set(Object.values(tables).flatMap((table) => Object.keys(table)));
  return new Set(
    [...startPathModules(srcDir)].flatMap((file) => {
      const code = codeOf(file);
      return [...keysIn(code), ...literalsIn(code).filter((text) => tableKeys.has(text))];
    }),
  );
}

export const TABLES_DIR = 'app/localization/lang';

/** The whole table of each language (`lang/<code>.json`). */
export function wholeTables(srcDir: string): Record<string, Record<string, unknown>> {
  const dir = path.join(srcDir, TABLES_DIR);
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => [
        name.slice(0, -'.json'.length),
        JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as Record<string, unknown>,
      ]),
  );
}

/** Each language's table cut down to the start path's keys (in the table's own order). */
export function startUpTables(srcDir: string): Record<string, Record<string, unknown>> {
  const tables = wholeTables(srcDir);
  const keys = startUpKeys(srcDir, tables);
  return Object.fromEntries(
    Object.entries(tables).map(([language, table]) => [
      language,
      Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key))),
    ]),
  );
}

/** The module the build replaces with the start-up tables; as written, it holds the whole tables. */
export const START_UP_TABLES_MODULE = 'app/localization/start_up_tables.ts';

/** The module's code in a build: the start path's texts of every language, marked as not the whole tables. */
export function startUpTablesModule(srcDir: string): string {
  const tables = JSON.stringify(startUpTables(srcDir));
  return (
    `export const startUpTables = JSON.parse(${JSON.stringify(tables)});\n` +
    'export const startUpTablesComplete = false;\n'
  );
}

/** Build plugin: the start-up code carries only the start path's texts; the dev server keeps the whole tables. */
export function startUpTranslations(root: string): Plugin {
  const srcDir = path.join(root, 'src');
  const target = path.join(srcDir, START_UP_TABLES_MODULE);
  let building = false;
  return {
    name: 'marlek-start-up-translations',
    configResolved(config) {
      building = config.command === 'build';
    },
    load(id) {
      if (!building || path.resolve(id.split('?')[0]) !== target) return null;
      return startUpTablesModule(srcDir);
    },
  };
}
