// The built script in the two runtimes: a Node vm context (a classic script's top-level const
// stays reachable by later scripts of the same context) and a Chromium page. Checks are plain
// functions that reach md5_lib by name, run as they stand in either runtime.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { WWW } from '../../scripts/paths.mjs';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';

export const SCRIPT = OWN.md5;
const scriptFile = path.join(WWW, SCRIPT);

/** Runs a self-contained function with one JSON argument in the runtime; its result comes back as JSON. */
export type Run = <A, R>(check: (arg: A) => R, arg: A) => Promise<R>;

// Makes "hello" read as five zero units, so that the load-time digest comes out wrong.
const SPOIL_HELLO = `var realCharCodeAt = String.prototype.charCodeAt;
String.prototype.charCodeAt = function (i) { return String(this) === 'hello' ? 0 : realCharCodeAt.call(this, i); };`;
const RESTORE = 'String.prototype.charCodeAt = realCharCodeAt;';

export interface LoadOptions {
  /** Spoil the self-test's digest while the script loads. */
  spoilSelfTest?: boolean;
}

export function loadInNode(options: LoadOptions = {}): { run: Run; context: vm.Context } {
  const context = vm.createContext({});
  if (options.spoilSelfTest) vm.runInContext(SPOIL_HELLO, context);
  vm.runInContext(readFileSync(scriptFile, 'utf8'), context, { filename: SCRIPT });
  if (options.spoilSelfTest) vm.runInContext(RESTORE, context);
  const run: Run = async (check, arg) =>
    JSON.parse(vm.runInContext(`JSON.stringify((${check.toString()})(${JSON.stringify(arg)}))`, context) ?? 'null');
  return { run, context };
}

export async function loadInPage(page: Page, options: LoadOptions = {}): Promise<Run> {
  await openFixture(page, {
    scripts: [SCRIPT],
    // The page's load has run every script by then, so the units read right again.
    before: options.spoilSelfTest ? `${SPOIL_HELLO}\ndocument.addEventListener('DOMContentLoaded', function () { ${RESTORE} });` : undefined,
  });
  return (check, arg) => page.evaluate(check as (a: unknown) => never, arg);
}
