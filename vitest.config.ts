import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Setting up a DOM costs more than most tests take, so only what needs one gets it: component tests
// (*.test.tsx) run in jsdom, the rest in Node. A *.test.ts file that needs a DOM says so in its first
// line, `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    // Guards against a hung test, long enough for the slow ones (a lint run, a whole build) on a busy
    // machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
