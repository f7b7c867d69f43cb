// Finds a Chromium for tests and benchmarks without downloading a browser, in this order:
// CHROMIUM_PATH; `chromium` on the PATH; the Chromium that Playwright manages, when one is
// installed (`npx playwright install chromium`); an installed Google Chrome; the npm-shipped
// build, which runs only on x64 Linux. Anywhere else it stops, naming the ways to provide one.
import { existsSync } from 'node:fs';
import path from 'node:path';

// Flags of the npm-shipped build that break a normal browser: with
// --single-process the browser dies as soon as a context closes.
const UNWANTED_FLAGS = ['--single-process', '--no-zygote', '--in-process-gpu', '--headless'];
const UNWANTED_SWITCHES = ['--disable-web-security', '--allow-running-insecure-content', '--disable-site-isolation-trials'];

const ON_PATH = ['chromium', 'chromium-browser'];
const CHROME_APP = 'Google Chrome.app/Contents/MacOS/Google Chrome';
const CHROME_EXE = 'Google\\Chrome\\Application\\chrome.exe';

/**
 * What the choice depends on, passed in so that it can be tested on any machine.
 * @typedef {{ platform: string, arch: string, env: Record<string, string | undefined>,
 *   exists: (file: string) => boolean, managed: () => string | undefined }} Machine
 * @typedef {{ from: 'CHROMIUM_PATH' | 'PATH' | 'Playwright' | 'Google Chrome', executablePath: string }
 *   | { from: 'npm' }} Choice
 */

/** @param {Machine} machine @returns {string[]} */
function chromeInstalls({ platform, env }) {
  if (platform === 'darwin') {
    return [`/Applications/${CHROME_APP}`, ...(env.HOME ? [`${env.HOME}/Applications/${CHROME_APP}`] : [])];
  }
  if (platform === 'win32') {
    return [env.LOCALAPPDATA, env.PROGRAMFILES, env['PROGRAMFILES(X86)']].filter(Boolean).map((base) => path.win32.join(base, CHROME_EXE));
  }
  return ['/opt/google/chrome/chrome', '/usr/bin/google-chrome-stable', '/usr/bin/google-chrome'];
}

/** @param {Machine} machine @returns {string | undefined} */
function onPath({ platform, env, exists }) {
  const paths = platform === 'win32' ? path.win32 : path.posix;
  const dirs = (env.PATH ?? env.Path ?? '').split(paths.delimiter).filter(Boolean);
  const names = platform === 'win32' ? ON_PATH.map((name) => `${name}.exe`) : ON_PATH;
  for (const name of names) {
    for (const dir of dirs) {
      const file = paths.join(dir, name);
      if (exists(file)) return file;
    }
  }
  return undefined;
}

export class NoChromiumError extends Error {}

/**
 * The Chromium to use on `machine`; throws NoChromiumError when there is none.
 * @param {Machine} machine
 * @returns {Choice}
 */
export function chooseChromium(machine) {
  const { platform, arch, env, exists } = machine;
  const fromSetting = env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!exists(fromSetting)) throw new NoChromiumError(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return { from: 'CHROMIUM_PATH', executablePath: fromSetting };
  }
  const installed = onPath(machine);
  if (installed) return { from: 'PATH', executablePath: installed };
  const managed = machine.managed();
  if (managed && exists(managed)) return { from: 'Playwright', executablePath: managed };
  const chrome = chromeInstalls(machine).find((file) => exists(file));
  if (chrome) return { from: 'Google Chrome', executablePath: chrome };
  if (platform === 'linux' && arch === 'x64') return { from: 'npm' };
  throw new NoChromiumError([
    `No Chromium for the tests on this machine (${platform} ${arch}). Provide one in any of these ways:`,
    '  - set CHROMIUM_PATH to a Chromium or Google Chrome executable;',
    '  - put `chromium` on the PATH;',
    '  - run `npx playwright install chromium` (Playwright\'s own Chromium);',
    '  - install Google Chrome.',
    'The Chromium that the npm package @sparticuz/chromium ships runs only on x64 Linux.',
  ].join('\n'));
}

/** Playwright's own Chromium, where it would be installed; it may not be. */
async function managedChromium() {
  const { chromium } = await import('@playwright/test');
  try {
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

/** @returns {Promise<{ executablePath: string, args: string[] }>} */
export async function findChromium() {
  const managed = await managedChromium();
  const choice = chooseChromium({
    platform: process.platform, arch: process.arch, env: process.env, exists: existsSync, managed: () => managed,
  });
  if (choice.from !== 'npm') return { executablePath: choice.executablePath, args: [] };
  const { default: shipped } = await import('@sparticuz/chromium');
  const executablePath = await shipped.executablePath();
  const args = shipped.args.filter((flag) => !UNWANTED_FLAGS.some((bad) => flag.startsWith(bad)) && !UNWANTED_SWITCHES.includes(flag));
  return { executablePath, args };
}
