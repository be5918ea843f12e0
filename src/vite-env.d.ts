/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN: string;
  readonly VITE_WEB_PANEL_URL: string;
  readonly VITE_STORE_URL: string;
  /** The App Store page; empty: `VITE_STORE_URL` on iPhones too. */
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_SUPPORT_PHONE: string;
  /** The map's tiles: an XYZ template ("{z}/{x}/{y}"), absolute or a path on the app's origin. */
  readonly VITE_MAP_TILES_URL?: string;
  /** Shown in the map's corner when the tile server asks for credit; empty: none. */
  readonly VITE_MAP_ATTRIBUTION?: string;
  /** A Nominatim server's base address (its reverse API is under "/reverse"), absolute or a path. */
  readonly VITE_GEOCODER_URL?: string;
  /** "true" in the end-to-end tests' build: adds the navigation hook of the journeys. */
  readonly VITE_E2E_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
