import { defineConfig } from 'vitest/config';

// End-to-end tests: Node drives Chromium through playwright-core. Run through `npm run test:e2e`,
// which builds and serves the app first (scripts/e2e.mjs).
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    maxWorkers: 6,
    // A page under load can take seconds to settle; polls wait for it rather than failing at 1 s.
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
});
