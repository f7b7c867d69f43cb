// Finds a Chromium for tests and benchmarks without downloading a browser:
// CHROMIUM_PATH, else `chromium` on PATH, else the npm-shipped build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Flags of the npm-shipped build that break a normal browser: with
// --single-process the browser dies as soon as a context closes.
const UNWANTED_FLAGS = ['--single-process', '--no-zygote', '--in-process-gpu', '--headless'];

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** @returns {Promise<{ executablePath: string, args: string[] }>} */
export async function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH names no file: ${fromSetting}`);
    return { executablePath: fromSetting, args: [] };
  }
  const installed = onPath('chromium') ?? onPath('chromium-browser');
  if (installed) return { executablePath: installed, args: [] };
  const { default: shipped } = await import('@sparticuz/chromium');
  const executablePath = await shipped.executablePath();
  const args = shipped.args.filter((flag) => !UNWANTED_FLAGS.some((bad) => flag.startsWith(bad))
    && !['--disable-web-security', '--allow-running-insecure-content', '--disable-site-isolation-trials'].includes(flag));
  return { executablePath, args };
}
