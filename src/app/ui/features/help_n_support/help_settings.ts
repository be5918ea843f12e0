// The help screen's build settings: the support number and the web panel.

export interface HelpSettings {
  /** International form with a leading "+"; empty when the build sets none. */
  readonly supportPhone: string;
  /** The web panel's address as shown (no trailing "/" and no "/login"). */
  readonly webPanelAddress: string;
}

/**
 * The address shown for the web panel: the setting without a trailing "/" or sign-in page. A path names a
 * page of the origin the app is served from (`origin`).
 */
export function webPanelAddressOf(setting: string, origin: string): string {
  const trimmed = setting.trim();
  const absolute = trimmed.startsWith('/') && !trimmed.startsWith('//') ? `${origin}${trimmed}` : trimmed;
  return absolute.replace(/\/+$/, '').replace(/\/login$/i, '');
}

/** The web panel's sign-in page. */
export function webPanelLoginUrl(address: string): string {
  return `${address}/login`;
}

export function helpSettings(): HelpSettings {
  return {
    supportPhone: (import.meta.env.VITE_SUPPORT_PHONE ?? '').trim(),
    webPanelAddress: webPanelAddressOf(import.meta.env.VITE_WEB_PANEL_URL ?? '', window.location.origin),
  };
}
