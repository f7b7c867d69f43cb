// Where the build writes our own page packages, under www/, by the key that each package's
// manifest (src/<package>/bundle.json) gives its outputs. The manifests are the one source:
// the build, the pages, the tests, the benchmarks and the demonstration screens all read
// the addresses from here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { SRC } from '../../scripts/paths.mjs';

const KEY = /^[a-z][A-Za-z0-9]*$/;

/** Names the manifest as src/<package>/bundle.json. */
function fail(file, what) {
  throw new Error(`${file.split(path.sep).slice(-3).join('/')}: ${what}`);
}

function text(file, where, value, name) {
  if (typeof value !== 'string' || value === '') fail(file, `${where} needs "${name}" (a text)`);
  return value;
}

/** An output's address: a path inside www/, never above it or from the disk's root. */
function place(file, where, value, name) {
  const address = text(file, where, value, name);
  if (address.startsWith('/') || address.split('/').includes('..')) fail(file, `${where}.${name} must stay inside www/: ${address}`);
  return address;
}

/** A manifest's entries, checked: every script names its key, entry and output. */
function checkManifest(file, raw) {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail(file, 'is not a record');
  const scripts = raw.scripts ?? [];
  const copy = raw.copy ?? [];
  if (!Array.isArray(scripts) || !Array.isArray(copy)) fail(file, '"scripts" and "copy" are lists');
  scripts.forEach((script, i) => {
    const where = `scripts[${i}]`;
    text(file, where, script.key, 'key');
    text(file, where, script.entry, 'entry');
    place(file, where, script.out, 'out');
    if (!Array.isArray(script.also ?? [])) fail(file, `${where}.also is a list`);
    (script.also ?? []).forEach((also, j) => place(file, `${where}.also[${j}]`, also.out, 'out'));
  });
  copy.forEach((entry, i) => {
    text(file, `copy[${i}]`, entry.from, 'from');
    place(file, `copy[${i}]`, entry.to, 'to');
  });
  return { ...raw, scripts, copy };
}

/**
 * The manifests under `src` (by default the repository's), each with its folder as `dir`;
 * `only` keeps one package's.
 * @param {{ src?: string, only?: string }} [options]
 */
export function readManifests({ src = SRC, only } = {}) {
  return readdirSync(src)
    .filter((dir) => only === undefined || dir === only)
    .sort()
    .map((dir) => path.join(src, dir, 'bundle.json'))
    .filter((file) => existsSync(file))
    .map((file) => {
      let raw;
      try {
        raw = JSON.parse(readFileSync(file, 'utf8'));
      } catch (error) {
        fail(file, `cannot be read: ${error.message}`);
      }
      return { file, dir: path.dirname(file), ...checkManifest(file, raw) };
    });
}

/** Every keyed output of the manifests: key -> address under www/. A key may be given once. */
export function addressesOf(manifests) {
  const addresses = {};
  const add = (file, key, address) => {
    if (key === undefined) return;
    if (typeof key !== 'string' || !KEY.test(key)) fail(file, `the key ${JSON.stringify(key)} is not a name such as "sorterDate"`);
    if (Object.hasOwn(addresses, key)) fail(file, `the key "${key}" is given twice`);
    addresses[key] = address;
  };
  for (const { file, scripts, copy } of manifests) {
    for (const script of scripts) {
      add(file, script.key, script.out);
      for (const also of script.also ?? []) add(file, also.key, also.out);
    }
    for (const entry of copy) add(file, entry.key, entry.to);
  }
  return addresses;
}

// Names that code probing any object asks for (JSON.stringify, await) are not package keys.
const PROBES = new Set(['toJSON', 'then']);

/** The addresses, where asking for a key that no manifest gives is an error, not undefined. */
function strict(addresses) {
  return new Proxy(Object.freeze(addresses), {
    get(target, key) {
      if (typeof key === 'string' && !Object.hasOwn(target, key) && !(key in Object.prototype) && !PROBES.has(key)) {
        throw new Error(`no package manifest (src/*/bundle.json) gives the key "${key}"`);
      }
      return Reflect.get(target, key);
    },
  });
}

export const OWN = strict(addressesOf(readManifests()));
