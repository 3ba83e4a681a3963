// Measures the app in headless Chromium against the sandbox and prints the figures with their context;
// it checks no limits and fails only when a step cannot run.
// - Bundles: the web export's JavaScript (raw and gzip) and the Hermes bundles of the native export,
//   for the app and for two baseline apps built in the same run (bench/blank, bench/blank-nav).
// - Cold start: from navigation to the first screen's marker, at 1x and 4x CPU, medians of interleaved
//   runs in fresh browser contexts, with the fonts and each JavaScript file loaded before that marker.
// - My Listings: sign-in to the first card, each end-reached to the next page's cards (and the part of
//   it spent drawing them) at 1x and then 4x CPU, the JS heap, and a CPU profile of the pages at 4x
//   summed by package and app folder (through the export's source maps).
// - Targets: the app's figures against blank+nav and against its figures before the start-up work.
// Settings: E2E_SKIP_EXPORT=1 reuses the builds of the last run, BENCH_SKIP_NATIVE=1 leaves out the
// native exports, BENCH_RUNS sets the number of cold starts per app and CPU rate (default 9). The app
// is served on E2E_PORT, the baselines one after the other on BENCH_BASELINE_PORT (E2E_PORT + 100).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../sandbox/staticFiles';
import { type CpuProfile, profileByGroup } from './benchProfile';
import { chooseBrowser } from './chromium';
import { E2E_HOST, E2E_ORIGIN, E2E_PORT, e2eBuildEnv, WEB_EXPORT_ENV } from './e2eSettings';

const ROOT = resolve(__dirname, '..');
/** Where the app's web export is built and served from. */
const STATIC_DIR = process.env.E2E_STATIC_DIR ?? 'dist-e2e';
const SKIP_EXPORT = Boolean(process.env.E2E_SKIP_EXPORT);
const SKIP_NATIVE = Boolean(process.env.BENCH_SKIP_NATIVE);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? E2E_PORT + 100);
const CPU_RATES = [1, 4];
/** The demo member with many hundreds of listings (420 of them active). */
const MEMBER = 'chloe';
const PAGES = 30;
/** Heap growth per page is taken from this page on, once the first pages' one-off work is done. */
const HEAP_FROM_PAGE = 5;
const CARD = '[data-testid="x:id/listing"]';
const LIST = '[data-testid="x:id/paged.list.with.search.list"]';
const STEP_TIMEOUT_MS = 30_000;
/** Pages drawn with the processor slowed down, after the others. */
const THROTTLED_PAGES = 10;
const THROTTLED_RATE = 4;
/**
 * Figures of the app before the work on its start and its cards (same sandbox, headless Chromium),
 * which some targets are set against.
 */
const REFERENCE = { drawingThrottledMs: 550, heapPerPageKb: 16, hermesAndroidKiB: 4521 };
/** Limits of the targets (ratios against blank+nav, or times). */
const LIMITS = {
  scriptsBeforeFirstScreen: 1.6,
  firstScreen: 1.5,
  nextPageMs: 120,
  drawingThrottledMs: 180,
};
/** Groups of the CPU profile printed. */
const PROFILE_GROUPS = 14;
const VIEWPORT = { width: 412, height: 915 };

interface BenchApp {
  name: string;
  /** The Expo project's folder. */
  projectDir: string;
  webDir: string;
  nativeDir: string;
  /** Test id of the first screen's marker. */
  marker: string;
  buildEnv: Record<string, string>;
  /** Bundler settings of its web export: the app's own; Expo's defaults for the baselines. */
  webEnv: Record<string, string>;
}

const APPS: BenchApp[] = [
  {
    name: 'app',
    projectDir: ROOT,
    webDir: resolve(ROOT, STATIC_DIR),
    nativeDir: resolve(ROOT, `${STATIC_DIR}-native`),
    marker: 'x:id/page.intro',
    buildEnv: e2eBuildEnv(),
    webEnv: WEB_EXPORT_ENV,
  },
  ...[
    ['blank', 'bench/blank'],
    ['blank+nav', 'bench/blank-nav'],
  ].map(([name, dir]) => ({
    name,
    projectDir: resolve(ROOT, dir),
    webDir: resolve(ROOT, `${STATIC_DIR}-${name.replace('+', '-')}`),
    nativeDir: resolve(ROOT, `${STATIC_DIR}-${name.replace('+', '-')}-native`),
    marker: 'bench.ready',
    buildEnv: {},
    webEnv: {},
  })),
];

function expoExport(app: BenchApp, platforms: string[], outputDir: string, env: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      outputDir,
      '--clear',
      // The CPU profile is read through the source maps; they do not change the bundles.
      ...(platforms.includes('web') ? ['--source-maps'] : []),
    ],
    {
      cwd: app.projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env, ...app.buildEnv },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platforms.join('/')} export of ${app.name} failed.`);
}

function build(app: BenchApp) {
  if (!SKIP_EXPORT || !existsSync(join(app.webDir, 'index.html'))) {
    console.log(`Building the web export of ${app.name}`);
    expoExport(app, ['web'], app.webDir, app.webEnv);
  }
  if (!SKIP_NATIVE && (!SKIP_EXPORT || !existsSync(join(app.nativeDir, 'metadata.json')))) {
    console.log(`Building the native export of ${app.name}`);
    expoExport(app, ['android', 'ios'], app.nativeDir);
  }
}

/** Raw and gzip bytes of the bundles in one folder of an export. */
function bundleBytes(dir: string, extension: string): { raw: number; gzip: number } | undefined {
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((f) => f.endsWith(extension));
  if (files.length === 0) return undefined;
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(join(dir, file));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const webJs = (app: BenchApp) => bundleBytes(join(app.webDir, '_expo/static/js/web'), '.js');
const hermes = (app: BenchApp, platform: string) =>
  bundleBytes(join(app.nativeDir, '_expo/static/js', platform), '.hbc');

interface ColdStart {
  ms: number;
  fontFiles: number;
  fontBytes: number;
  fontPaths: string[];
  /** The JavaScript files fetched by then (the page's own and those it asked for). */
  scriptPaths: string[];
}

/**
 * Runs in the page before its scripts: notes when the marker is first drawn, and the fonts loaded by
 * then. Kept as text: the script runner's helpers must not leak into the page.
 */
const watchMarker = (selector: string) => `(() => {
  const look = () => {
    const marker = document.querySelector(${JSON.stringify(selector)});
    if (marker && marker.getBoundingClientRect().height > 0) {
      const fonts = performance.getEntriesByType('resource').filter((e) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name));
      window.__benchShown = {
        ms: performance.now(),
        fontFiles: fonts.length,
        fontBytes: fonts.reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize), 0),
        fontPaths: fonts.map((e) => new URL(e.name).pathname),
        scriptPaths: performance
          .getEntriesByType('resource')
          .filter((e) => /\\.js(\\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
      };
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
})();`;

async function coldStart(browser: Browser, url: string, app: BenchApp, cpuRate: number): Promise<ColdStart> {
  const context = await browser.newContext({ locale: 'en-CA', viewport: VIEWPORT });
  try {
    await context.addInitScript(watchMarker(`[data-testid="${app.marker}"]`));
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url);
    const shown = await page
      .waitForFunction(() => (window as unknown as { __benchShown?: ColdStart }).__benchShown, undefined, {
        timeout: STEP_TIMEOUT_MS,
      })
      .catch((error: unknown) => {
        throw new Error(`${app.name} did not draw ${app.marker} at ${url}: ${String(error)}`);
      });
    return (await shown.jsonValue()) as ColdStart;
  } finally {
    await context.close();
  }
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

/**
 * Ends the guided tour of a first sign-in as a member does: Next on each step, then Close. The tour
 * starts over when its card is drawn again (a page arriving), so this presses on until Close.
 */
async function finishTour(page: Page) {
  const next = page.getByTestId('x:id/tutorial.next');
  const close = page.getByTestId('x:id/tutorial.close');
  for (let presses = 0; presses < 20; presses++) {
    await next.or(close).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    if (await close.isVisible()) {
      await close.click();
      await page.getByTestId('x:id/coach_mark.overlay').waitFor({ state: 'detached' });
      return;
    }
    await next.click();
  }
  throw new Error('The guided tour did not come to its end.');
}

interface PageStep {
  /** From the wheel to the first card of the next page. */
  total: number;
  /** From the page's answer to its first card: the drawing. */
  drawing: number;
}

/**
 * Waits in the page for the next page's answer and a card after the marked last one; resolves with
 * when the card showed and when the answer had arrived. Kept as text: the script runner's helpers must not leak into the page.
 */
const NEXT_CARD_SCRIPT = `new Promise((resolve, reject) => {
  const last = window.__benchLast;
  const deadline = performance.now() + ${STEP_TIMEOUT_MS};
  const look = () => {
    const cards = document.querySelectorAll(${JSON.stringify(CARD)});
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/Listings/GetListings'));
    // A new last card counts once the next page has been answered: the list also draws cards it had
    // put aside while scrolling.
    if (answer && cards[cards.length - 1] !== last) {
      resolve({ shownAt: performance.now(), answerAt: answer.responseEnd });
    } else if (performance.now() > deadline) {
      reject(new Error('The next page did not show.'));
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
})`;

/** Marks the last card drawn, scrolls to the end with the wheel, and waits for a card after it. */
async function nextPage(page: Page): Promise<PageStep> {
  const { scrollHeight, startedAt } = await page.evaluate(
    ({ card, list }) => {
      const cards = document.querySelectorAll(card);
      (window as unknown as { __benchLast?: Element }).__benchLast = cards[cards.length - 1];
      performance.clearResourceTimings();
      return { scrollHeight: document.querySelector(list)?.scrollHeight ?? 0, startedAt: performance.now() };
    },
    { card: CARD, list: LIST },
  );
  const shown = page.evaluate(NEXT_CARD_SCRIPT) as Promise<{ shownAt: number; answerAt: number }>;
  await page.mouse.wheel(0, scrollHeight);
  const { shownAt, answerAt } = await shown;
  return { total: Math.round(shownAt - startedAt), drawing: Math.round(shownAt - answerAt) };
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
const median = (values: number[]) => percentile(values, 50);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (value: number | undefined, base: number | undefined) =>
  value !== undefined && base ? `${(value / base).toFixed(1)}x` : '-';

/** Prints one figure for the app and the baselines, with the app's ratio to each baseline. */
function printRow(label: string, values: (number | undefined)[], format: (v: number) => string) {
  const [app, blank, blankNav] = values;
  const cells = values.map((v) => (v === undefined ? '-' : format(v)).padStart(10));
  console.log(
    `  ${label.padEnd(30)}${cells.join('')}${ratio(app, blank).padStart(12)}${ratio(app, blankNav).padStart(16)}`,
  );
}

/** The address each app is served at for its next cold start. */
type Serve = (app: BenchApp) => string;

async function measureStarts(browser: Browser, serve: Serve) {
  const starts = new Map<string, ColdStart[]>();
  for (let run = 0; run < RUNS; run++) {
    for (const cpuRate of CPU_RATES) {
      for (const app of APPS) {
        const key = `${app.name}@${cpuRate}`;
        starts.set(key, [...(starts.get(key) ?? []), await coldStart(browser, serve(app), app, cpuRate)]);
      }
    }
  }
  return (name: string, cpuRate: number) => starts.get(`${name}@${cpuRate}`) ?? [];
}

/**
 * One static server for the baselines, serving the folder of the one measured next (they are measured
 * one at a time, each in a fresh browser context).
 */
async function startBaselineServer(port: number) {
  let root = '';
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${E2E_HOST}`);
    serveStatic(req, res, url, root)
      .then((served) => {
        if (!served) res.writeHead(404).end();
      })
      .catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, E2E_HOST, () => done());
  });
  return {
    serve: (dir: string) => {
      root = dir;
      return `http://${E2E_HOST}:${port}/`;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** The JavaScript files loaded before the first screen, each with its gzip bytes, the largest first. */
function scriptsBefore(app: BenchApp, start: ColdStart | undefined): { file: string; gzip: number }[] {
  return [...new Set(start?.scriptPaths ?? [])]
    .map((path) => ({ file: path.split('/').pop() ?? path, gzip: gzipBytesOf(app.webDir, [path]) }))
    .sort((a, b) => b.gzip - a.gzip);
}

interface ListingsFigures {
  toFirstCard: number;
  steps: PageStep[];
  throttledSteps: PageStep[];
  heapFirstPage: number;
  heapAfter: number;
  heapPerPageKb: number;
  pageRequests: number;
  /** The CPU profile of the pages drawn with the processor slowed down. */
  profile: CpuProfile;
}

async function measureListings(
  browser: Browser,
  sandbox: Awaited<ReturnType<typeof startSandbox>>,
): Promise<ListingsFigures> {
  const page = await (await browser.newContext({ locale: 'en-CA', viewport: VIEWPORT })).newPage();
  const pressedAt = await signIn(page);
  await page.waitForSelector(CARD, { timeout: STEP_TIMEOUT_MS });
  const toFirstCard = Date.now() - pressedAt;
  await finishTour(page);
  const heapFirstPage = await heapMb(page);
  const box = await page.locator(LIST).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const steps: PageStep[] = [];
  let heapFrom = heapFirstPage;
  for (let n = 2; n <= PAGES; n++) {
    steps.push(await nextPage(page));
    if (n === HEAP_FROM_PAGE) heapFrom = await heapMb(page);
  }
  const heapAfter = await heapMb(page);
  const pageRequests = sandbox.state.requests.filter((r) => r.path === '/api/Listings/GetListings').length;

  // A few more pages with the processor slowed down four times, as on a modest phone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED_RATE });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const throttledSteps: PageStep[] = [];
  for (let n = 0; n < THROTTLED_PAGES; n++) throttledSteps.push(await nextPage(page));
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();

  const heapPerPageKb = ((heapAfter - heapFrom) * 1024) / (PAGES - HEAP_FROM_PAGE);
  return {
    toFirstCard,
    steps,
    throttledSteps,
    heapFirstPage,
    heapAfter,
    heapPerPageKb,
    pageRequests,
    profile: profile as CpuProfile,
  };
}

function printListings(figures: ListingsFigures) {
  const spread = (values: number[]) =>
    `median ${median(values)} ms, p95 ${percentile(values, 95)} ms, max ${Math.max(...values)} ms`;
  console.log(
    `\nMy Listings, ${MEMBER} (${PAGES} pages of 10, then ${THROTTLED_PAGES} at ${THROTTLED_RATE}x CPU)`,
  );
  console.log(`  sign-in to first card:          ${figures.toFirstCard} ms`);
  console.log(`  end-reached to next page, 1x:   ${spread(figures.steps.map((s) => s.total))}`);
  console.log(`    of which drawing the cards:   ${spread(figures.steps.map((s) => s.drawing))}`);
  console.log(
    `  end-reached to next page, ${THROTTLED_RATE}x:   ${spread(figures.throttledSteps.map((s) => s.total))}`,
  );
  console.log(`    of which drawing the cards:   ${spread(figures.throttledSteps.map((s) => s.drawing))}`);
  console.log(`  JS heap after page 1:           ${figures.heapFirstPage.toFixed(1)} MB`);
  console.log(`  JS heap after ${PAGES} pages:         ${figures.heapAfter.toFixed(1)} MB`);
  console.log(
    `  JS heap growth per page:        ${figures.heapPerPageKb.toFixed(0)} KB (pages ${HEAP_FROM_PAGE} to ${PAGES})`,
  );
  console.log(`  own-list page requests:         ${figures.pageRequests}`);
}

/** Where the processor's time went while the pages at 4x were drawn (self time, by package or app folder). */
function printProfile(profile: CpuProfile, webDir: string) {
  const { total, groups } = profileByGroup(profile, webDir);
  const busy = groups.filter((g) => g.group !== '(idle)');
  const busyMs = busy.reduce((sum, g) => sum + g.ms, 0);
  console.log(
    `\nCPU profile of the ${THROTTLED_PAGES} pages at ${THROTTLED_RATE}x: ${busyMs.toFixed(0)} ms busy of ${total.toFixed(0)} ms`,
  );
  for (const { group, ms } of busy.slice(0, PROFILE_GROUPS)) {
    console.log(
      `  ${group.padEnd(40)}${`${(ms / THROTTLED_PAGES).toFixed(1)} ms/page`.padStart(14)}${`${((100 * ms) / busyMs).toFixed(0)} %`.padStart(7)}`,
    );
  }
}

/** Gzip bytes of the export's files at the given addresses. */
function gzipBytesOf(webDir: string, paths: string[]): number {
  return paths
    .map((path) => join(webDir, decodeURIComponent(path)))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

/** One target line: the figure, the limit, and whether the figure keeps to it. */
function printTarget(label: string, figure: number | undefined, limit: number, shown: (v: number) => string) {
  const verdict = figure === undefined ? 'not measured' : figure <= limit ? 'met' : 'NOT met';
  const value = figure === undefined ? '-' : shown(figure);
  console.log(`  ${label.padEnd(52)}${value.padStart(12)}   limit ${shown(limit).padEnd(10)} ${verdict}`);
}

async function main() {
  for (const app of APPS) build(app);
  const browserChoice = chooseBrowser();

  // The app needs its sandbox at the address it was built for; the baselines share one static server.
  const sandbox = await startSandbox({
    host: E2E_HOST,
    port: E2E_PORT,
    staticDir: APPS[0].webDir,
    log: () => {},
  });
  const baselines = await startBaselineServer(BASELINE_PORT);
  const serve: Serve = (app) => (app === APPS[0] ? `${E2E_ORIGIN}/` : baselines.serve(app.webDir));
  const browser = await chromium.launch({
    executablePath: browserChoice.executablePath,
    env: browserChoice.env,
    headless: true,
    args: [
      ...browserChoice.args,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    console.log(`\nBundles (${browserChoice.kind} Chromium ${browser.version()})`);
    console.log(
      `  ${''.padEnd(30)}${APPS.map((a) => a.name.padStart(10)).join('')}    app/blank   app/blank+nav`,
    );
    const web = APPS.map(webJs);
    printRow(
      'web JavaScript, raw',
      web.map((b) => b?.raw),
      kib,
    );
    printRow(
      'web JavaScript, gzip',
      web.map((b) => b?.gzip),
      kib,
    );
    const android = APPS.map((a) => hermes(a, 'android')?.raw);
    printRow('Hermes bundle, android', android, kib);
    printRow(
      'Hermes bundle, ios',
      APPS.map((a) => hermes(a, 'ios')?.raw),
      kib,
    );

    const starts = await measureStarts(browser, serve);
    console.log(`\nCold start to the first screen's marker (median of ${RUNS} interleaved runs)`);
    const startMs = CPU_RATES.map((cpuRate) =>
      APPS.map((a) => median(starts(a.name, cpuRate).map((s) => s.ms))),
    );
    CPU_RATES.forEach((cpuRate, i) =>
      printRow(`first screen visible, ${cpuRate}x CPU`, startMs[i], (ms) => `${ms.toFixed(0)} ms`),
    );
    const appStart = starts('app', 1)[0];
    const fontGzip = appStart ? gzipBytesOf(APPS[0].webDir, appStart.fontPaths) : undefined;
    if (appStart) {
      console.log(
        `  fonts loaded before it (app):  ${appStart.fontFiles} files, ${kib(appStart.fontBytes)} as sent, ` +
          `${kib(fontGzip ?? 0)} gzip`,
      );
    }
    // Each app's split files loaded before its marker, counted apart (one run: the same files each time).
    const scripts = APPS.map((app) => scriptsBefore(app, starts(app.name, 1)[0]));
    const scriptsGzip = scripts.map((files) =>
      files.length > 0 ? files.reduce((sum, f) => sum + f.gzip, 0) : undefined,
    );
    printRow('JavaScript before it, gzip', scriptsGzip, kib);
    APPS.forEach((app, i) => {
      console.log(`    ${app.name}: ${scripts[i].map((f) => `${f.file} ${kib(f.gzip)}`).join(', ')}`);
    });
    const appScripts = new Set(appStart?.scriptPaths.map((p) => p.split('/').pop()));
    const later = readdirSync(join(APPS[0].webDir, '_expo/static/js/web'))
      .filter((f) => f.endsWith('.js') && !appScripts.has(f))
      .map(
        (f) => `${f} ${kib(gzipSync(readFileSync(join(APPS[0].webDir, '_expo/static/js/web', f))).length)}`,
      );
    console.log(`    app, fetched later: ${later.join(', ') || '-'}`);

    const listings = await measureListings(browser, sandbox);
    printListings(listings);
    printProfile(listings.profile, APPS[0].webDir);

    const times = (v: number) => `${v.toFixed(2)}x`;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const ratioTo = (value: number | undefined, base: number | undefined) =>
      value !== undefined && base ? value / base : undefined;
    console.log('\nTargets (ratios against blank+nav; references are the figures before the start-up work)');
    printTarget(
      'JavaScript before the first screen, gzip / blank+nav',
      ratioTo(scriptsGzip[0], scriptsGzip[2]),
      LIMITS.scriptsBeforeFirstScreen,
      times,
    );
    CPU_RATES.forEach((cpuRate, i) =>
      printTarget(
        `first screen visible at ${cpuRate}x CPU / blank+nav`,
        ratioTo(startMs[i][0], startMs[i][2]),
        LIMITS.firstScreen,
        times,
      ),
    );
    printTarget(
      'fonts before the first screen, gzip (KB)',
      fontGzip && fontGzip / 1000,
      300,
      (v) => `${v.toFixed(0)} KB`,
    );
    // The paging figures have no counterpart in the baselines: each is also given against blank+nav's
    // first screen at the same CPU rate, the run's own measure of how busy the machine was.
    const nextPage = median(listings.steps.map((s) => s.total));
    const drawing = median(listings.throttledSteps.map((s) => s.drawing));
    printTarget('end-reached to next page, median at 1x', nextPage, LIMITS.nextPageMs, ms);
    console.log(`    / blank+nav first screen at 1x: ${times(ratioTo(nextPage, startMs[0][2]) ?? NaN)}`);
    printTarget(
      `drawing a page of ten at ${THROTTLED_RATE}x CPU, median`,
      drawing,
      LIMITS.drawingThrottledMs,
      ms,
    );
    console.log(
      `    / blank+nav first screen at ${THROTTLED_RATE}x: ${times(ratioTo(drawing, startMs[CPU_RATES.indexOf(THROTTLED_RATE)][2]) ?? NaN)}`,
    );
    printTarget(
      'JS heap growth per page (KB)',
      listings.heapPerPageKb,
      REFERENCE.heapPerPageKb,
      (v) => `${v.toFixed(0)} KB`,
    );
    printTarget(
      'Hermes bundle, android (KiB)',
      android[0] && android[0] / 1024,
      REFERENCE.hermesAndroidKiB,
      (v) => `${v.toFixed(0)} KiB`,
    );
  } finally {
    await browser.close();
    await Promise.all([sandbox.close(), baselines.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
