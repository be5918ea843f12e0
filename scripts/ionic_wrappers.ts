// Each screen's chunk carries the Ionic components it uses, not the start-up code.
//
// @ionic/react is a single module, and each of its component wrappers registers its component. The
// start-up code imports that module (IonApp, setupIonicReact), so a module cannot leave the start-up
// chunk once any screen uses it: every component a lazy screen takes from @ionic/react would be bundled
// with the start-up code. For the wrappers made by one call of a factory (`createComponent({...})`,
// `createRoutingComponent(...)`, `createInlineOverlayComponent(...)`) that @ionic/react never refers to
// itself, this build plugin makes a module of its own per wrapper with the very same call (the two
// factories of @ionic/react's own are exported from it for that), and points the app's imports of them
// at it; their components then go with the screens that use them. The other exports (IonApp, IonIcon,
// IonPage, the tab and router parts, hooks...) still come from @ionic/react.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-wrapper/';
const RESOLVED = '\0' + PREFIX;

const word = (name: string) => new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g');

// The factory of each kind of wrapper, as the wrapper's own module imports it.
const FACTORIES: Readonly<Record<string, string>> = {
  createComponent: "import { createComponent } from '@stencil/react-output-target/runtime';",
  createRoutingComponent:
    "import { __marlekCreateRoutingComponent as createRoutingComponent } from '@ionic/react';",
  createInlineOverlayComponent:
    "import { __marlekCreateInlineOverlayComponent as createInlineOverlayComponent } from '@ionic/react';",
};

/** Appended to @ionic/react's module: its own factories, for the wrappers' modules. */
export const FACTORY_EXPORTS =
  '\nexport { createRoutingComponent as __marlekCreateRoutingComponent, ' +
  'createInlineOverlayComponent as __marlekCreateInlineOverlayComponent };\n';

/** The wrappers of @ionic/react's module source that can have modules of their own: name -> source. */
export function ownWrappers(indexSource: string): Map<string, string> {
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
  // The module's code outside its imports, texts and comments (display names and docs name wrappers too).
  const code = indexSource
    .replace(/^import .*$/gm, '')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''")
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
  const wrappers = new Map<string, string>();
  const call = /^const (Ion\w+) = \/\*@__PURE__\*\/ (\w+)\(([\s\S]*?)\);$/gm;
  for (const [, name, factory, args] of indexSource.matchAll(call)) {
    if (!Object.hasOwn(FACTORIES, factory)) continue;
    // Declared and exported, and nothing else: @ionic/react never compares elements with it, so a
    // wrapper of its own behaves the same.
    if ((code.match(word(name)) ?? []).length !== 2) continue;
    const locals = [...new Set(args.match(/[A-Za-z_][\w$]*\$[\w$]*/g) ?? [])];
    if (!locals.every((local) => importOf.has(local))) continue;
    // No other name of the module is used (comments aside).
    const names: string[] = args.replace(/\/\/.*$/gm, '').match(/(?<![\w$])[A-Z][\w$]*/g) ?? [];
    if (names.some((id) => id !== 'React' && !locals.includes(id))) continue;
    wrappers.set(
      name,
      [
        ...(names.includes('React') ? ["import React from 'react';"] : []),
        FACTORIES[factory],
        ...locals.map((local) => importOf.get(local)),
        `export const ${name} = /*@__PURE__*/ ${factory}(${args});`,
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
  const all = () => (wrappers ??= ownWrappers(ionicReactSource(root)));
  const src = path.join(root, 'src') + path.sep;
  const index = createRequire(path.join(root, 'package.json')).resolve('@ionic/react');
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
      if (id === index) return { code: code + FACTORY_EXPORTS, map: null };
      if (!id.startsWith(src) || !/\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const rewritten = rewriteImports(code, new Set(all().keys()));
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
