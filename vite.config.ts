import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings, withCspAdditions } from './scripts/build_settings.ts';
import { ionicWrappers } from './scripts/ionic_wrappers.ts';
import { startUpTranslations } from './scripts/translation_keys.ts';

// The stand-in API server listens here during `npm run dev`.
const DEV_STAND_IN = process.env.STAND_IN_ORIGIN ?? 'http://127.0.0.1:8101';

/** Every module of Ionic's custom-element build (components, their shared chunks, the controllers' index). */
export const IONIC_CORE_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

function buildSettingsGuard(mode: string): Plugin {
  return {
    name: 'marlek-build-settings',
    config(_config, { command }) {
      // Every build is checked, whatever its mode; only the dev server (on this machine) is not.
      // `vite build --mode native` makes the web bundle of the Android and iOS shells.
      if (command !== 'build') return;
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      checkBuildSettings(env, mode === 'native' ? 'native' : 'web');
    },
  };
}

/** Adds the configured tile and geocoder origins to index.html's Content-Security-Policy. */
function cspOrigins(mode: string): Plugin {
  return {
    name: 'marlek-csp-origins',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withCspAdditions(html, loadEnv(mode, process.cwd(), 'VITE_')),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildSettingsGuard(mode),
    ionicWrappers(import.meta.dirname),
    startUpTranslations(import.meta.dirname),
    cspOrigins(mode),
  ],
  build: {
    target: 'es2022',
    outDir: process.env.MARLEK_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // @ionic/react's index imports every Ionic component and @ionic/core declares no "sideEffects",
        // so without this every component ships. Importing a module there only builds classes, styles
        // and constants; elements are registered by defineCustomElement() when a wrapper is used and
        // Ionic is set up by setupIonicReact(). scripts/ionic_side_effects.test.ts checks this holds.
        moduleSideEffects: [{ test: IONIC_CORE_COMPONENTS, sideEffects: false }],
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/corvane-client': DEV_STAND_IN,
      '/min-version': DEV_STAND_IN,
      '/pictures': DEV_STAND_IN,
      '/__control': DEV_STAND_IN,
      '/map-tiles': DEV_STAND_IN,
      '/geocoder': DEV_STAND_IN,
    },
  },
}));
