import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkApiOrigin } from './scripts/build_settings.ts';

// The stand-in API server listens here during `npm run dev`.
const DEV_STAND_IN = process.env.STAND_IN_ORIGIN ?? 'http://127.0.0.1:8101';

function buildSettingsGuard(mode: string): Plugin {
  return {
    name: 'marlek-build-settings',
    config() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      if (mode === 'production') checkApiOrigin(env.VITE_API_ORIGIN ?? '');
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), buildSettingsGuard(mode)],
  build: {
    target: 'es2022',
    outDir: process.env.MARLEK_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1200,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/corvane-client': DEV_STAND_IN,
      '/min-version': DEV_STAND_IN,
      '/__control': DEV_STAND_IN,
    },
  },
}));
