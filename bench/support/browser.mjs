// Shared set-up for browser benchmarks: the built www/ served on a free loopback port,
// and a Chromium found as the tests find it.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { ROOT as root } from '../../scripts/paths.mjs';

/** Starts scripts/serve.mjs with test fixtures on `port`; resolves once it listens. */
export async function startServer(port = 8299) {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SERVE_TEST_FIXTURES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => { if (String(chunk).includes('Serving')) resolve(undefined); });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  // A benchmark that forgets to stop the server must still end: the server never holds the
  // process open, and it goes when the process does.
  child.unref();
  child.stdout.unref();
  process.on('exit', () => child.kill());
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

export async function launchBrowser() {
  const found = await findChromium();
  return chromium.launch({ executablePath: found.executablePath, args: found.args });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Slows the page's CPU `rate` times (1: full speed), as a phone's would be. */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * In-page source of `nextFrame()`: resolves once the next frame has been rendered (a task
 * after its animation-frame callbacks, so after its style, layout and paint). Add it with
 * page.addInitScript or page.evaluate before the timed code uses it.
 */
export const NEXT_FRAME = `window.nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));`;

/** The CPU rates every browser benchmark runs at: full speed, then a phone's four times slower. */
export const RATES = [1, 4];
