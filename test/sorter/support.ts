// The sorter's fixture pages: jQuery, the sorter and its five scripts in the start pages'
// order, and the bundle's month names.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { WWW } from '../../scripts/paths.mjs';
import { OWN } from '../../src/pages/own-packages.mjs';
import { openFixture } from '../support/fixture.js';

export const SORTER_SCRIPTS = [OWN.sorter, OWN.sorterTbodies, OWN.sorterStaticRows, OWN.sorterMonthYear, OWN.sorterDate, OWN.sorterNetwork];

export const DATE_LIBRARY = OWN.dates;
export const hasDateLibrary = (): boolean => existsSync(path.join(WWW, DATE_LIBRARY));

export const MONTHS = "['JAN','FEB','MAR','APR','MAY','JUN','JUL','AUG','SEP','OCT','NOV','DEC']";

export interface SorterPage {
  body: string;
  /** Runs before the scripts; by default it defines the bundle's month names. */
  before?: string;
  /** Load the date library first, as the start pages do. */
  dates?: boolean;
}

export async function openSorter(page: Page, { body, before, dates }: SorterPage): Promise<void> {
  await openFixture(page, {
    before: before ?? `var vund_utils = { month_names_short: ${MONTHS} };`,
    scripts: [...(dates ? [DATE_LIBRARY] : []), ...SORTER_SCRIPTS],
    body,
  });
}

/** A table's body texts, column by column of each row. */
export function bodyTexts(page: Page, table = '#t'): Promise<string[][]> {
  return page.$$eval(`${table} tbody tr`, (rows) => rows.map((row) => Array.from((row as HTMLTableRowElement).cells, (cell) => cell.textContent ?? '')));
}

/** One column's texts, top to bottom. */
export async function columnTexts(page: Page, column: number, table = '#t'): Promise<string[]> {
  return (await bodyTexts(page, table)).map((row) => row[column] ?? '');
}

/** Markup of a table: the head cells as markup, then the body rows' texts. */
export function tableMarkup(id: string, heads: string[], rows: string[][]): string {
  return `<table id="${id}"><thead><tr>${heads.join('')}</tr></thead>`
    + `<tbody>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody></table>`;
}
