// Ionic elements used only by screens that load as their own chunks, registered when such a chunk loads.
// @ionic/react keeps every component's wrapper in its one module, which the start-up code imports, so a
// component first used through it would be part of the initial bundle.
//
// Props are the element's own (`value`, `label`, ...) plus the usual HTML ones; `onIon<Event>` handlers
// listen to the element's `ion<Event>` events, as with @ionic/react.
import type { JSX as IonicJSX } from '@ionic/core';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { createElement, forwardRef, type HTMLAttributes, type ReactNode } from 'react';

defineFab();
defineFabButton();
defineInput();

type ElementProps<Own, E extends HTMLElement> = Own &
  Omit<HTMLAttributes<E>, keyof Own | 'onChange' | 'onInput'> & { children?: ReactNode };

/** A React component over the custom element `tag`. */
function ionicElement<Own, E extends HTMLElement>(tag: string, displayName: string) {
  const component = forwardRef<E, ElementProps<Own, E>>(function IonicElement(props, ref) {
    const out: Record<string, unknown> = { ref };
    for (const [key, value] of Object.entries(props)) {
      // React hands a custom element's "on<type>" prop to addEventListener("<type>").
      out[/^onIon[A-Z]/.test(key) ? `onion${key.slice(5)}` : key] = value;
    }
    return createElement(tag, out);
  });
  component.displayName = displayName;
  return component;
}

export const IonInput = ionicElement<IonicJSX.IonInput, HTMLIonInputElement>('ion-input', 'IonInput');
export const IonFab = ionicElement<IonicJSX.IonFab, HTMLIonFabElement>('ion-fab', 'IonFab');
export const IonFabButton = ionicElement<IonicJSX.IonFabButton, HTMLIonFabButtonElement>(
  'ion-fab-button',
  'IonFabButton',
);
