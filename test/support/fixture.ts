// Package tests run on a small page of their own: jQuery and the package under test,
// loaded from the test server as the start page would load them (classic scripts, in order).
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fromRoot } from '../../scripts/paths.mjs';
import { TEST_ORIGIN } from './server-address.js';

const jqueryVersion = JSON.parse(readFileSync(fromRoot('node_modules/jquery/package.json'), 'utf8')).version as string;

/** jQuery as the build copies it, under www/. */
export const JQUERY = `app/3p/jquery-${jqueryVersion}/jquery.min.js`;

export interface FixtureOptions {
  /** Script paths under www/ (or whole addresses), loaded in order. */
  scripts?: string[];
  /** Style sheet paths under www/. */
  styles?: string[];
  /** Markup of the body. */
  body?: string;
  /** Inline script run before the scripts (e.g. stand-ins for the bundle's utilities). */
  before?: string;
}

const FIXTURE_URL = `${TEST_ORIGIN}/__fixture.html`;

/** Opens a fixture page on the test server's origin with jQuery first, then `scripts`. */
export async function openFixture(page: Page, options: FixtureOptions = {}): Promise<void> {
  const scripts = [JQUERY, ...(options.scripts ?? [])];
  const html = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>fixture</title>
${(options.styles ?? []).map((href) => `<link rel="stylesheet" href="/${href}">`).join('\n')}
${options.before ? `<script>${options.before}</script>` : ''}
${scripts.map((src) => `<script src="${/^https?:/.test(src) ? src : `/${src}`}"></script>`).join('\n')}
</head><body>
${options.body ?? ''}
</body></html>`;
  await page.route(FIXTURE_URL, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await page.goto(FIXTURE_URL);
}
