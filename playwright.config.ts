import { defineConfig, devices } from '@playwright/test';

import { runSettings } from './e2e/support/run_settings';
import { chromiumPath } from './scripts/chromium';

// Ports and the run's clock: E2E_PORT, E2E_SANDBOX_PORT and E2E_NOW when given, else free ports and now.
const run = runSettings();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Room for a loaded machine: a story waits for what it needs, and a passing one is no slower for it.
  timeout: 90_000,
  expect: { timeout: 30_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PW_JSON_OUTPUT ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]] : 'list',
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${run.appPort}`,
    // The sandbox computes job days in the runner's zone; the browser shows them in the same one.
    timezoneId: run.timeZone,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // Without these Chromium keeps calling outside hosts that this machine refuses.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx scripts/e2e_server.ts`,
    url: `http://127.0.0.1:${run.appPort}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    env: {
      E2E_PORT: String(run.appPort),
      E2E_SANDBOX_PORT: String(run.sandboxPort),
      E2E_RUN_START_MS: String(run.startMs),
    },
  },
});
