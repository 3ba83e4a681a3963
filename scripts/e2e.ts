// Builds the web export for the browser tests, then runs them (Playwright starts the sandbox that serves it).
import { spawnSync } from 'node:child_process';

import { chooseBrowser } from './chromium';
import { E2E_STATIC_DIR, e2eBuildEnv, WEB_EXPORT_ENV } from './e2eSettings';

function run(command: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Chosen (and the packaged one unpacked) once here, before the test runner's processes look for it.
const browser = chooseBrowser();
console.log(`Browser tests in the ${browser.kind} Chromium (${browser.executablePath})`);

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_STATIC_DIR, '--clear'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...WEB_EXPORT_ENV,
    ...e2eBuildEnv(),
  });
}
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
