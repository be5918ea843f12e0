import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// A phone profile over the system's Chromium (never a downloaded browser).
const { defaultBrowserType: _unused, ...pixel5 } = devices['Pixel 5'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  // A guard against a hung journey, with room for a busy machine (the longest take about 20 s on a quiet one).
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/reports/playwright.json' }]],
  use: {
    ...pixel5,
    viewport: { width: 393, height: 851 },
    locale: 'en-US',
    timezoneId: 'Asia/Dhaka',
    // Location is granted and fixed at the head office; a test can override both with test.use().
    geolocation: { latitude: 23.7806, longitude: 90.4074, accuracy: 10 },
    permissions: ['geolocation', 'camera'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // A fake camera (a test pattern) that needs no permission prompt.
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  projects: [{ name: 'phone' }],
});
