// Each screen's chunk carries the Ionic components it uses, not the start-up code.
//
// @ionic/react is a single module, and each of its component wrappers registers its component. The
// start-up code imports that module (IonApp, setupIonicReact), so a module cannot leave the start-up
// chunk once any screen uses it: every component a lazy screen takes from @ionic/react would be bundled
// with the start-up code. For the plain wrappers (made by one `createComponent({...})` call that
// @ionic/react never refers to itself) this build plugin makes a module of its own per wrapper, with the
// very same call, and points the app's imports of them at it; their components then go with the
// screens that use them. The other exports (IonApp, IonButton, IonIcon, IonPage, hooks...) still come
// from @ionic/react.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-wrapper/';
const RESOLVED = '\0' + PREFIX;

const word = (name: string) => new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g');

/** The plain wrappers of @ionic/react's module source: export name -> the source of a module of its own. */
export function plainWrappers(indexSource: string): Map<string, string> {
  // import { IonSelect as IonSelect$1, defineCustomElement as defineCustomElement$X } from '@ionic/core/components/ion-select.js';
  const importOf = new Map<string, string>();
  for (const m of indexSource.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm,
  )) {
    for (const spec of m[1].split(',')) {
      const [imported, local = imported] = spec.trim().split(/\s+as\s+/);
      importOf.set(local, `import { ${imported} as ${local} } from '${m[2]}';`);
    }
  }
  const wrappers = new Map<string, string>();
  for (const m of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
  )) {
    const [, name, body] = m;
    // Imported under its name, declared, exported, and nothing else: @ionic/react never compares
    // elements with it, so a wrapper of its own behaves the same.
    if ((indexSource.match(word(name)) ?? []).length !== 3) continue;
    const locals = [...new Set(body.match(/[A-Za-z_][\w$]*\$[\w$]*/g) ?? [])];
    if (!locals.every((local) => importOf.has(local))) continue;
    // No other name of the module is used (comments aside).
    const code = body.replace(/\/\/.*$/gm, '');
    const names = code.match(/(?<![\w$])[A-Z][\w$]*/g) ?? [];
    if (names.some((id) => id !== 'React' && !locals.includes(id))) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...locals.map((local) => importOf.get(local)),
        `export const ${name} = /*@__PURE__*/ createComponent({`,
        body,
        '});',
        '',
      ].join('\n'),
    );
  }
  return wrappers;
}

const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g;

/** `code` with its imports of the given wrappers from @ionic/react taken from their own modules instead. */
export function rewriteImports(code: string, wrappers: ReadonlySet<string>): string {
  return code.replace(IMPORT, (statement: string, list: string, quote: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const spec of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const name = spec.split(/\s+as\s+/)[0];
      if (!spec.startsWith('type ') && wrappers.has(name)) {
        own.push(`import { ${spec} } from ${quote}${PREFIX}${name}${quote};`);
      } else kept.push(spec);
    }
    if (own.length === 0) return statement;
    const rest = kept.length ? [`import { ${kept.join(', ')} } from ${quote}@ionic/react${quote};`] : [];
    return [...rest, ...own].join(' ');
  });
}

/** The source of the installed @ionic/react module. */
export function ionicReactSource(root: string): string {
  const require = createRequire(path.join(root, 'package.json'));
  return readFileSync(require.resolve('@ionic/react'), 'utf8');
}

/** Build only: the dev server keeps @ionic/react whole (it pre-bundles it into one file anyway). */
export function ionicWrappers(root: string): Plugin {
  let wrappers: Map<string, string> | undefined;
  const all = () => (wrappers ??= plainWrappers(ionicReactSource(root)));
  const src = path.join(root, 'src') + path.sep;
  return {
    name: 'marlek-ionic-wrappers',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) && all().has(id.slice(PREFIX.length)) ? '\0' + id : null;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? all().get(id.slice(RESOLVED.length)) : null;
    },
    transform(code, id) {
      if (!id.startsWith(src) || !/\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const rewritten = rewriteImports(code, new Set(all().keys()));
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
