// Reads and checks one school's build settings (schools/<id>.json).
// A bad file is refused with a message that names the field; nothing is written.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { htmlText, scriptLiteral } from '../src/pages/escape.mjs';

export class SettingsError extends Error {}

const ACCESS_KEY = /^[0-9a-f]{32}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** One label of a host name: letters, digits and inner hyphens. */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
/** "https://" or "http://", a host name or the bracketed loopback address, an optional port; nothing else. */
const ORIGIN = /^(https?):\/\/([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[::1\])(?::(\d{1,5}))?$/;

function fail(field, why) {
  throw new SettingsError(`school settings: ${field} ${why}`);
}

function requireText(raw, field) {
  const value = raw[field];
  if (typeof value !== 'string' || value.trim() === '') fail(field, 'is missing or empty');
  return value;
}

/** An empty server address, or an https:// address ending in "/" (http:// only on a loopback host). */
export function checkServerAddress(value, field = 'ERP_HOST') {
  if (typeof value !== 'string') fail(field, 'must be a text');
  if (value === '') return value;
  if (!value.endsWith('/')) fail(field, `must end with "/": ${JSON.stringify(value)}`);
  let url;
  try {
    url = new URL(value);
  } catch {
    fail(field, `is not an address: ${JSON.stringify(value)}`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return value;
  fail(field, `must be an https:// address (plain http:// only for a loopback host): ${JSON.stringify(value)}`);
}

/** An https:// origin (plain http:// only for a loopback host): it is written into the start page's addresses. */
export function checkLocalOrigin(value, field = 'local_origin') {
  const match = typeof value === 'string' ? ORIGIN.exec(value) : null;
  const scheme = match?.[1];
  const port = match?.[3];
  if (!match || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    fail(field, `must be "https://", a host name and an optional ":port", nothing else: ${JSON.stringify(value)}`);
  }
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(match[2].toLowerCase())) {
    fail(field, `must be an https:// origin (plain http:// only for a loopback host): ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Checks a parsed settings record; `baseDir` is where relative picture paths start.
 * @returns the settings the build uses, with every optional field filled in.
 */
export function checkSchoolSettings(raw, baseDir) {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError('school settings: the file must hold one JSON record');
  }
  const ERP_HOST = checkServerAddress(raw.ERP_HOST);
  if (typeof raw.AK !== 'string' || !ACCESS_KEY.test(raw.AK)) fail('AK', 'must be 32 lower-case hexadecimal digits');
  if (typeof raw.is_web_browser !== 'boolean') fail('is_web_browser', 'must be true or false');
  const client_name_line1 = requireText(raw, 'client_name_line1');
  const client_name_line2 = requireText(raw, 'client_name_line2');
  const client_one_line_address = typeof raw.client_one_line_address === 'string' ? raw.client_one_line_address : fail('client_one_line_address', 'must be a text');
  const logo = path.resolve(baseDir, requireText(raw, 'logo'));
  if (!existsSync(logo)) fail('logo', `names no file: ${raw.logo}`);
  const icon = path.resolve(baseDir, typeof raw.icon === 'string' ? raw.icon : raw.logo);
  if (!existsSync(icon)) fail('icon', `names no file: ${raw.icon}`);
  const erp_domain = requireText(raw, 'erp_domain');
  if (!/^[a-z0-9.-]+$/i.test(erp_domain)) fail('erp_domain', 'must be a host name');
  const shortcuts = raw.host_shortcuts;
  // Each label becomes part of a server address ("https://erp." + label + "." + erp_domain).
  if (!Array.isArray(shortcuts) || shortcuts.length !== 3 || shortcuts.some((s) => typeof s !== 'string' || !HOST_LABEL.test(s))) {
    fail('host_shortcuts', 'must be three host-name labels (letters, digits and inner hyphens)');
  }
  const local_origin = checkLocalOrigin(raw.local_origin ?? 'https://localhost');
  return {
    ERP_HOST,
    AK: raw.AK,
    is_web_browser: raw.is_web_browser,
    client_name_line1,
    client_name_line2,
    client_one_line_address,
    logo,
    icon,
    erp_domain,
    host_shortcuts: shortcuts,
    local_origin,
  };
}

/** Reads and checks a settings file. */
export function readSchoolSettings(file) {
  let raw;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new SettingsError(`school settings: cannot read ${file}: ${error.message}`);
  }
  return checkSchoolSettings(raw, path.dirname(file));
}

/** The build's settings script, assigning the fields in their fixed order. */
export function settingsScript(settings) {
  const heading = (level, text) => `<h${level} class="mt-3" style="margin: 0px !important">${htmlText(text)}</h${level}>`;
  const js = scriptLiteral;
  return [
    `morvek.ERP_HOST = ${js(settings.ERP_HOST)};`,
    `morvek.config.client_name_line1 = ${js(heading(6, settings.client_name_line1))};`,
    `morvek.config.client_name_line2 = ${js(heading(4, settings.client_name_line2))};`,
    `morvek.config.client_school_logo = "app/config/logo.png";`,
    `morvek.AK = ${js(settings.AK)};`,
    `morvek.is_web_browser = ${js(settings.is_web_browser)};`,
    `morvek.config.client_one_line_address = ${js(htmlText(settings.client_one_line_address))};`,
    '',
  ].join('\n');
}
