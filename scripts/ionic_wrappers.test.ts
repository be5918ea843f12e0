// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FACTORY_EXPORTS, ionicReactSource, ownWrappers, rewriteImports } from './ionic_wrappers';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The tests read the real installed module, so an upgrade that changes how its wrappers are
 * written shows up here.
 */
const source = ionicReactSource(ROOT);
const installed = ownWrappers(source);

describe('the wrappers of the installed @ionic/react', () => {
  it('get modules of their own, except the ones @ionic/react builds differently or compares itself', () => {
    const own = ['IonContent', 'IonInput', 'IonSelect', 'IonToolbar', 'IonButton', 'IonFabButton', 'IonItem'];
    // The second argument of expect labels a failure with the component's name, which a bare
    // true/false mismatch would not show.
    for (const name of [...own, 'IonToast', 'IonModal', 'IonAlert'])
      expect(installed.has(name), name).toBe(true);
    for (const name of [
      'IonApp',
      'IonIcon',
      'IonPage',
      'IonTabBar',
      'IonTabs',
      'IonRouterOutlet',
      'IonNav',
    ]) {
      expect(installed.has(name), name).toBe(false);
    }
  });

  it("export @ionic/react's own factories, which its module declares", () => {
    // The lookahead picks the names before " as", which are the module's own; the `__marlek`
    // aliases have a capital C in "Create" and do not match.
    for (const factory of FACTORY_EXPORTS.match(/create\w+(?= as)/g) ?? []) {
      // FACTORY_EXPORTS is appended to this source during the build, and exporting a name the
      // module does not declare is a syntax error.
      expect(source).toMatch(new RegExp(`^const ${factory} = `, 'm'));
    }
    // The alias is imported back under the factory's original name, so the call text can be copied
    // unchanged. Its arguments never mention React, hence no React import.
    expect(installed.get('IonFabButton')).toBe(
      [
        "import { __marlekCreateRoutingComponent as createRoutingComponent } from '@ionic/react';",
        "import { IonFabButton as IonFabButton$1 } from '@ionic/core/components/ion-fab-button.js';",
        "export const IonFabButton = /*@__PURE__*/ createRoutingComponent('ion-fab-button', IonFabButton$1);",
        '',
      ].join('\n'),
    );
    // Any suffix after `$` is accepted, while the tag and the final `true` must come through as
    // they were.
    expect(installed.get('IonModal')).toMatch(
      /createInlineOverlayComponent\('ion-modal', defineCustomElement\$\w+, true\)/,
    );
  });

  it('are made by the same call, with the component module of their own tag', () => {
    expect(installed.get('IonSelect')).toBe(
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        "import { IonSelect as IonSelect$1 } from '@ionic/core/components/ion-select.js';",
        "import { defineCustomElement as defineCustomElement$X } from '@ionic/core/components/ion-select.js';",
        'export const IonSelect = /*@__PURE__*/ createComponent({',
        "    tagName: 'ion-select',",
        '    elementClass: IonSelect$1,',
        '    // @ts-ignore - ignore potential React type mismatches between the Stencil Output Target and your project.',
        '    react: React,',
        '    events: {',
        "        onIonChange: 'ionChange',",
        "        onIonCancel: 'ionCancel',",
        "        onIonDismiss: 'ionDismiss',",
        "        onIonFocus: 'ionFocus',",
        "        onIonBlur: 'ionBlur'",
        '    },',
        '    defineCustomElement: defineCustomElement$X',
        '});',
        '',
      ].join('\n'),
    );
  });
});

describe('a module source shaped otherwise', () => {
  // Builds a tiny module in the shape ownWrappers parses, hiding the outer `source`. `extra` lands
  // between the call and the export, outside the call's arguments.
  const source = (body: string, extra = '') =>
    [
      "import { IonThing as IonThing$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-thing.js';",
      'const IonThing = /*@__PURE__*/ createComponent({',
      body,
      '});',
      extra,
      'export { IonThing };',
    ].join('\n');
  const plain =
    "    tagName: 'ion-thing',\n    elementClass: IonThing$1,\n    react: React,\n    defineCustomElement: defineCustomElement$1";

  // Each false case trips a different check. `const X = IonThing;` raises the uses of the name
  // from 2 to 3; NavContext is neither React nor an imported local; helper$2 has no import to
  // copy; createReactComponent is not a known factory.
  it.each([
    ['a plain call', source(plain), true],
    ['a wrapper the module uses itself', source(plain, 'const X = IonThing;'), false],
    ['a call naming another value of the module', source(plain + ',\n    context: NavContext'), false],
    ['a call naming a local without an import', source(plain + ',\n    extra: helper$2'), false],
    ['a call of another factory', source(plain).replace('createComponent', 'createReactComponent'), false],
  ])('%s: own module %s', (_name, text, own) => {
    expect(ownWrappers(text).has('IonThing')).toBe(own);
  });
});

describe('rewriteImports', () => {
  // IonButton is left out on purpose, so the cases can show a name that stays behind.
  const wrappers = new Set(['IonContent', 'IonSelect']);

  it.each([
    [
      "import { IonButton, IonContent } from '@ionic/react';",
      "import { IonButton } from '@ionic/react'; import { IonContent } from 'virtual:ionic-wrapper/IonContent';",
    ],
    [
      "import {\n  IonSelect as Select,\n  type ScrollDetail,\n} from '@ionic/react';",
      "import { type ScrollDetail } from '@ionic/react'; import { IonSelect as Select } from 'virtual:ionic-wrapper/IonSelect';",
    ],
    [
      'import { IonContent, IonSelect } from "@ionic/react"',
      'import { IonContent } from "virtual:ionic-wrapper/IonContent"; import { IonSelect } from "virtual:ionic-wrapper/IonSelect";',
    ],
  ])('%s', (code, rewritten) => {
    expect(rewriteImports(code, wrappers)).toBe(rewritten);
  });

  // The text must come back identical, because the plugin's transform compares it with the input
  // to decide that nothing changed. The first case matches the import pattern but has no listed
  // wrapper; the others do not match it at all.
  it.each([
    "import { IonButton, isPlatform } from '@ionic/react';",
    "import type { IonContent } from '@ionic/react';",
    "import { IonContent } from '@ionic/react/css/core.css';",
    "import { IonContent } from './my_ionic';",
  ])('leaves %s as it is', (code) => {
    expect(rewriteImports(code, wrappers)).toBe(code);
  });
});
