// Chooses the Chromium the browser tests and the benchmark drive: the system's one (a CHROMIUM_PATH
// setting, else the first browser binary on PATH) or, where there is none or E2E_BROWSER=packaged asks
// for it, the headless Chromium shipped inside the @sparticuz/chromium package. Nothing is downloaded:
// the packaged browser is unpacked once from the installed package into node_modules/.cache.
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import chromium from '@sparticuz/chromium';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const ROOT = resolve(__dirname, '..');
const PACKAGE = '@sparticuz/chromium';

export type BrowserKind = 'system' | 'packaged';

export interface BrowserChoice {
  kind: BrowserKind;
  executablePath: string;
  /** Command-line flags the browser needs beyond Playwright's own. */
  args: string[];
  /** Environment of the browser process, when it needs more than this process's own. */
  env?: Record<string, string>;
}

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

function packageVersion(): string {
  const manifest = join(ROOT, 'node_modules', PACKAGE, 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

// Runs the package's own unpacking in a child process whose temporary folder is `dir`. Its Amazon
// Linux mode is switched on so that it also unpacks the few shared libraries (NSS, expat) the
// browser links against, which a bare machine may lack.
function unpackInto(dir: string) {
  const script = `import chromium from '${PACKAGE}'; process.stdout.write(await chromium.executablePath());`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: dir, TMP: dir, TEMP: dir, VERCEL: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`Could not unpack the packaged Chromium: ${result.stderr || result.error?.message}`);
  }
}

// Fontconfig setup that finds the package's fonts next to the system's (when it has any).
const fontsConfig = (fontsDir: string) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${fontsDir}</dir>
  <cachedir>${fontsDir}-cache</cachedir>
</fontconfig>
`;

/**
 * The unpacked packaged browser's folder. Unpacks into a fresh folder and renames it into place, so
 * that runs side by side (or an interrupted one) never see half a browser.
 */
export function packagedChromiumDir(): string {
  const cacheRoot = join(ROOT, 'node_modules', '.cache', 'packaged-chromium');
  const dir = join(cacheRoot, packageVersion());
  if (existsSync(join(dir, 'complete'))) return dir;
  mkdirSync(cacheRoot, { recursive: true });
  const staging = mkdtempSync(join(cacheRoot, 'unpacking-'));
  try {
    unpackInto(staging);
    writeFileSync(join(staging, 'fonts.conf'), fontsConfig(join(dir, 'fonts', 'fonts')));
    writeFileSync(join(staging, 'complete'), '');
    try {
      renameSync(staging, dir);
    } catch (error) {
      // Another run put its copy in place first.
      if (!existsSync(join(dir, 'complete'))) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return dir;
}

// The package's flags, less those that turn off the web's security checks (the tests must see the
// app as a browser runs it), the single-process mode made for serverless hosts (there, closing one
// context takes the whole browser down) and the headless mode, which Playwright sets itself.
const DROPPED_FLAGS = [
  /^--headless/,
  /^--single-process/,
  /^--disable-web-security/,
  /^--allow-running-insecure-content/,
  /^--disable-site-isolation-trials/,
];

function packagedChromium(): BrowserChoice {
  const dir = packagedChromiumDir();
  const libDir = join(dir, 'al2023', 'lib');
  return {
    kind: 'packaged',
    executablePath: join(dir, 'chromium'),
    args: chromium.args.filter((flag) => !DROPPED_FLAGS.some((dropped) => dropped.test(flag))),
    env: {
      ...(process.env as Record<string, string>),
      LD_LIBRARY_PATH: [libDir, process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter),
      FONTCONFIG_FILE: join(dir, 'fonts.conf'),
    },
  };
}

/**
 * The browser to drive. E2E_BROWSER=packaged forces the packaged one, E2E_BROWSER=system the
 * system's; unset, the system's wins when there is one.
 */
export function chooseBrowser(wanted = process.env.E2E_BROWSER): BrowserChoice {
  if (wanted && wanted !== 'system' && wanted !== 'packaged') {
    throw new Error(`E2E_BROWSER must be "system" or "packaged", not "${wanted}".`);
  }
  if (wanted !== 'packaged') {
    const executablePath = findChromium();
    if (executablePath) return { kind: 'system', executablePath, args: [] };
    if (wanted === 'system') throw new Error('No Chromium found on PATH: install it or set CHROMIUM_PATH.');
  }
  return packagedChromium();
}
