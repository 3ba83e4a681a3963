// Measures My Listings in headless Chromium against the sandbox: sign-in to the first card, each
// end-reached to the next page's cards, and the JavaScript heap after 30 pages. Prints the figures;
// it checks no limits. Builds the browser-test export first unless E2E_SKIP_EXPORT is set.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { findChromium } from './chromium';
import { E2E_HOST, E2E_ORIGIN, E2E_PORT, e2eBuildEnv } from './e2eSettings';

/** Where the export is built and served from. */
const STATIC_DIR = process.env.E2E_STATIC_DIR ?? 'dist-e2e';
/** The demo member with many hundreds of listings (420 of them active). */
const MEMBER = 'chloe';
const PAGES = 30;
const CARD = '[data-testid="x:id/listing"]';
const LIST = '[data-testid="x:id/paged.list.with.search.list"]';
const STEP_TIMEOUT_MS = 30_000;

function buildExport() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', STATIC_DIR, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...e2eBuildEnv() },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Goes through the intro and the sandbox's sign-in page; resolves at the member's press. */
async function signIn(page: Page): Promise<number> {
  await page.goto(E2E_ORIGIN);
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('x:id/page.intro.start_button').click();
  const popup = await popupOpened;
  const member = popup.getByTestId(`sandbox-login-${MEMBER}`);
  await member.waitFor();
  const pressedAt = Date.now();
  await member.click();
  return pressedAt;
}

/** Marks the last card drawn, scrolls to the end with the wheel, and waits for a card after it. */
async function nextPage(page: Page): Promise<number> {
  const scrollHeight = await page.evaluate(
    ({ card, list }) => {
      const cards = document.querySelectorAll(card);
      (window as unknown as { __benchLast?: Element }).__benchLast = cards[cards.length - 1];
      return document.querySelector(list)?.scrollHeight ?? 0;
    },
    { card: CARD, list: LIST },
  );
  const startedAt = Date.now();
  await page.mouse.wheel(0, scrollHeight);
  await page.waitForFunction(
    (card) => {
      const cards = document.querySelectorAll(card);
      return cards[cards.length - 1] !== (window as unknown as { __benchLast?: Element }).__benchLast;
    },
    CARD,
    { timeout: STEP_TIMEOUT_MS },
  );
  return Date.now() - startedAt;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function main() {
  if (!process.env.E2E_SKIP_EXPORT) buildExport();
  if (!existsSync(`${STATIC_DIR}/index.html`)) throw new Error(`No web export in ${STATIC_DIR}.`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');

  const sandbox = await startSandbox({
    host: E2E_HOST,
    port: E2E_PORT,
    staticDir: STATIC_DIR,
    log: () => {},
  });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    const page = await (
      await browser.newContext({ locale: 'en-CA', viewport: { width: 412, height: 915 } })
    ).newPage();
    const pressedAt = await signIn(page);
    await page.waitForSelector(CARD, { timeout: STEP_TIMEOUT_MS });
    const toFirstCard = Date.now() - pressedAt;
    const heapFirstPage = await heapMb(page);
    const box = await page.locator(LIST).boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const pageTimes: number[] = [];
    for (let n = 2; n <= PAGES; n++) pageTimes.push(await nextPage(page));
    const heapAfter = await heapMb(page);
    const pageRequests = sandbox.state.requests.filter((r) => r.path === '/api/Listings/GetListings').length;

    console.log(`\nMy Listings, ${MEMBER} (${PAGES} pages of 10)`);
    console.log(`  sign-in to first card:          ${toFirstCard} ms`);
    console.log(
      `  end-reached to next page:       median ${percentile(pageTimes, 50)} ms, ` +
        `p95 ${percentile(pageTimes, 95)} ms, max ${Math.max(...pageTimes)} ms`,
    );
    console.log(`  JS heap after page 1:           ${heapFirstPage.toFixed(1)} MB`);
    console.log(`  JS heap after ${PAGES} pages:         ${heapAfter.toFixed(1)} MB`);
    console.log(`  own-list page requests:         ${pageRequests}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
