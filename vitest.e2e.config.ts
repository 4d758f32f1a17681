import { defineConfig } from 'vitest/config';

// Browser tests: Debian's chromium driven by playwright-core against the stand-in host and service.
export default defineConfig({
  test: {
    name: 'e2e',
    root: import.meta.dirname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // A phone drawn on a loaded machine may take seconds to show what a poll waits for; Playwright's
    // own waits allow 30 s, so a poll's default second would fail where the app is only slow.
    expect: { poll: { timeout: 15_000 } },
  },
});
