/*
 * Sets up the browser end-to-end run: Playwright starts the sandbox server from the parent
 * directory, waits until its OpenID configuration URL answers, then drives the chosen Chromium
 * against that origin. The server's host and port and the tests' base URL come from one settings
 * module, so both sides agree on the address.
 */
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chooseBrowser } from '../scripts/chromium';
import { E2E_HOST, E2E_ORIGIN, E2E_PORT, E2E_STATIC_DIR, e2eBuildEnv } from '../scripts/e2eSettings';

// The system's Chromium, else the packaged one (E2E_BROWSER=packaged forces it).
const browser = chooseBrowser();

/**
 * A server already answering at the URL is not reused: the run stops with an error instead of
 * testing against leftover state.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_ARTIFACTS_DIR ?? './artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The tests share one sandbox whose state they reset: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    locale: 'en-CA',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: browser.executablePath,
      env: browser.env,
      args: [
        ...browser.args,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    cwd: resolve(__dirname, '..'),
    url: `${E2E_ORIGIN}/.well-known/openid-configuration`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SANDBOX_HOST: E2E_HOST,
      SANDBOX_PORT: String(E2E_PORT),
      SANDBOX_STATIC_DIR: E2E_STATIC_DIR,
      ...e2eBuildEnv(),
    },
  },
});
