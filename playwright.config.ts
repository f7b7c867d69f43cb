/*
 * Runs the spec files under test/ in parallel against a local server on TEST_PORT, in the Chromium
 * that findChromium picks.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import { TEST_PORT } from './test/support/server-address.js';

/**
 * Awaited while the config loads, because the launch options need its result; if no browser is
 * found, loading fails before any test runs.
 */
const chromium = await findChromium();

export default defineConfig({
  testDir: 'test',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : '50%',
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${TEST_PORT}/`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromium.executablePath, args: chromium.args },
  },
  webServer: {
    command: 'node scripts/serve.mjs',
    url: `http://127.0.0.1:${TEST_PORT}/index.html`,
    env: { PORT: String(TEST_PORT), SERVE_TEST_FIXTURES: '1' },
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
