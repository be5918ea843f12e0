// The phone's status bar. Only the native shells have one to paint; in the browser nothing happens.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarBrightness = 'light' | 'dark';

export interface StatusBarStyle {
  /** "#RRGGBB"; Android paints the bar in it. */
  readonly color: string;
  /**
   * The brightness of the bar's text and icons: 'light' for a dark bar (the app's bars are all dark, so
   * dark icons would be unreadable on them), 'dark' for a light one.
   */
  readonly brightness: StatusBarBrightness;
}

export interface SystemStatusBar {
  /** Applies the style; never fails. */
  apply(style: StatusBarStyle): Promise<void>;
  /** Shows the status bar again after a screen that hid it (a full-screen camera); never fails. */
  restoreOverlays?(): Promise<void>;
}

export const capacitorStatusBar: SystemStatusBar = {
  async apply({ color, brightness }) {
    if (!Capacitor.isNativePlatform()) return;
    try {
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
      await StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light });
    } catch {
      // An older system without these settings keeps its own bar.
    }
  },
  async restoreOverlays() {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.show();
    } catch {
      // Nothing to show on a system without the setting.
    }
  },
};

let current: SystemStatusBar = capacitorStatusBar;

export function systemStatusBar(): SystemStatusBar {
  return current;
}

/** Tests swap the status bar; returns the previous one. */
export function setSystemStatusBarForTests(next: SystemStatusBar): SystemStatusBar {
  const previous = current;
  current = next;
  return previous;
}
