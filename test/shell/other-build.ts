// A whole build into a folder of its own, served on the test server's origin in place of www/,
// so that a test can open another school's pages while the other tests use www/.
import type { Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TEST_ORIGIN } from '../support/server-address.js';

const root = path.resolve(import.meta.dirname, '../..');

/** Runs the build with `args` into a new folder and returns it; a failed build throws its message. */
export function buildInto(args: string[]): string {
  const out = mkdtempSync(path.join(tmpdir(), 'build-'));
  const run = spawnSync(process.execPath, ['scripts/build.mjs', ...args, '--out', out], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the build failed: ${run.stderr}`);
  return out;
}

/**
 * Serves the test server's origin from `folder`: each file that it holds, else what the server
 * answers (the bridge's script, the demonstration server's pages, the preview page it fills in).
 */
export async function serveFolder(page: Page, folder: string): Promise<void> {
  await page.route(`${TEST_ORIGIN}/**`, (route) => {
    const pathname = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = path.join(folder, pathname === '/' ? 'index.html' : pathname);
    const held = pathname !== '/copy/www' && file.startsWith(folder + path.sep) && existsSync(file) && statSync(file).isFile();
    return held ? route.fulfill({ path: file }) : route.fallback();
  });
}
