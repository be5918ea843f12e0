/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN: string;
  readonly VITE_WEB_PANEL_URL: string;
  readonly VITE_STORE_URL: string;
  /** The App Store page; empty: `VITE_STORE_URL` on iPhones too. */
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_SUPPORT_PHONE: string;
  /** "true" in the end-to-end tests' build: adds the navigation hook of the journeys. */
  readonly VITE_E2E_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
