// @vitest-environment jsdom
// vite.config.ts declares every module of @ionic/core's custom-element build free of side effects, so a
// production build leaves out those whose exports go unused. That is sound only while importing them
// changes nothing outside themselves; this checks it for the installed version.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IONIC_CORE_COMPONENTS } from '../vite.config';

const componentsDir = path.dirname(createRequire(import.meta.url).resolve('@ionic/core/components'));
const modules = readdirSync(componentsDir).filter((name) => name.endsWith('.js'));

const ownKeys = (o: object) => Object.getOwnPropertyNames(o).sort();

describe('@ionic/core custom-element modules', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are all matched by the build rule, and nothing else is', () => {
    expect(modules.length).toBeGreaterThan(100);
    for (const name of modules) expect(path.join(componentsDir, name)).toMatch(IONIC_CORE_COMPONENTS);
    for (const other of [
      'node_modules/@ionic/react/dist/index.js',
      'node_modules/@ionic/react/css/core.css',
      'node_modules/@ionic/core/dist/index.js',
      'node_modules/ionicons/components/ion-icon.js',
      'src/app/ui/components/ion-like.js',
    ]) {
      expect(path.resolve(other)).not.toMatch(IONIC_CORE_COMPONENTS);
    }
  });

  // Imports some 150 modules: that takes minutes on a busy machine.
  it('register, listen, schedule and add nothing when imported', async () => {
    const define = vi.spyOn(customElements, 'define');
    const listen = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const timers = [
      vi.spyOn(globalThis, 'setTimeout'),
      vi.spyOn(globalThis, 'setInterval'),
      vi.spyOn(globalThis, 'requestAnimationFrame'),
    ];
    const prototypes = [Node.prototype, Element.prototype, HTMLElement.prototype, Document.prototype];
    const before = {
      globals: ownKeys(globalThis),
      prototypes: prototypes.map(ownKeys),
      head: document.head.innerHTML,
      body: document.body.innerHTML,
      html: document.documentElement.getAttributeNames(),
    };

    for (const name of modules) await import(/* @vite-ignore */ `@ionic/core/components/${name}`);

    expect(define).not.toHaveBeenCalled();
    // Known and harmless: the runtime's passive-listener probe (a null listener) and the menu controller's
    // back-button handler, which acts only for a registered menu (ion-menu imports the controller itself).
    const unknownListeners = listen.mock.calls.filter(
      ([type, listener], i) =>
        !(type === 'e' && listener === null) &&
        !(type === 'ionBackButton' && listen.mock.contexts[i] === document),
    );
    expect(unknownListeners).toEqual([]);
    for (const timer of timers) expect(timer).not.toHaveBeenCalled();
    expect({
      globals: ownKeys(globalThis),
      prototypes: prototypes.map(ownKeys),
      head: document.head.innerHTML,
      body: document.body.innerHTML,
      html: document.documentElement.getAttributeNames(),
    }).toEqual(before);
  }, 180_000);
});
