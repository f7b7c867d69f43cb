// Builds the app for one school: type-checked sources are bundled by esbuild into the
// classic scripts the pages load, the carried packages are copied, and the start pages
// and the settings script are written from the school's settings file.
//   node scripts/build.mjs [--school schools/<id>.json] [--erp-host <address>] [--local-origin <origin>]
//                          [--only <package>] [--out <folder>]
// --erp-host and --local-origin replace the settings file's ERP_HOST and local_origin (checked alike);
// --only rebuilds one package of src/ (or "pages") into the www/ of an earlier full build;
// --out builds into another folder than www/, with a copy of www/'s own files.
import { build } from 'esbuild';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CARRIED, carriedFolder, installedVersion } from './carried.mjs';
import { ROOT as root, WWW as sourceWww } from './paths.mjs';
import { SettingsError, checkLocalOrigin, checkServerAddress, readSchoolSettings, settingsScript } from './school-settings.mjs';
import { scriptLiteral } from '../src/pages/escape.mjs';
import { readManifests } from '../src/pages/own-packages.mjs';
import { checkPageAddresses } from '../src/pages/page-addresses.mjs';
import { START_PAGES } from '../src/pages/start-page.mjs';
import { writePages } from '../src/pages/write-pages.mjs';

function argument(name) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const www = path.resolve(argument('--out') ?? sourceWww);

/** The generated parts of www/; everything else there is committed source. */
const GENERATED = ['app/js', 'app/3p', 'app/config', 'copy'];

/** Whether a path under www/ is build output: a generated part or a page at the top. */
function isGenerated(relative) {
  return GENERATED.some((part) => relative === part || relative.startsWith(`${part}/`)) || (!relative.includes('/') && relative.endsWith('.html'));
}

/**
 * One package's bundle manifest (src/<package>/bundle.json), read by src/pages/own-packages.mjs:
 * { "scripts": [{ "key": "x", "entry": "index.ts", "out": "app/3p/x/x.js", "minify": true,
 *                 "also": [{ "key": "xMin", "out": "app/3p/x/x.min.js" }] }],
 *   "copy": [{ "key": "xCss", "from": "x.css", "to": "app/3p/x/x.css" }] }
 * "key" is the name under which pages, tests, benchmarks and demo screens find the address
 * (required on a script, optional on "also" and "copy"); every script is a classic script
 * (a function around it); "minify": true minifies it (default false, readable);
 * "also" writes the same script under more names; a "from" beginning "node_modules/" starts at the repo.
 * "banner" puts a line before the bundled code as it stands: esbuild turns top-level let and const
 * into var when bundling, so a page-wide lexical binding (no window property) has to be declared there.
 * Each script sees its own address as __SCRIPT_ADDRESS__.
 */
async function bundleOwnPackages(defines, only) {
  const chosen = readManifests({ only });
  if (only !== undefined && chosen.length === 0) throw new Error(`--only ${only}: no src/${only}/bundle.json (a package folder, or "pages")`);
  for (const manifest of chosen) {
    for (const script of manifest.scripts) {
      const outfile = path.join(www, script.out);
      await build({
        entryPoints: [path.join(manifest.dir, script.entry)],
        outfile,
        bundle: true,
        format: 'iife',
        target: 'es2019',
        charset: 'utf8',
        minify: script.minify === true,
        legalComments: 'none',
        define: { ...defines, __SCRIPT_ADDRESS__: JSON.stringify(script.out) },
        banner: script.banner === undefined ? undefined : { js: script.banner },
        logLevel: 'warning',
      });
      for (const also of script.also ?? []) cpSync(outfile, path.join(www, also.out));
    }
    for (const copy of manifest.copy) {
      const from = copy.from.startsWith('node_modules/') ? path.join(root, copy.from) : path.join(manifest.dir, copy.from);
      cpSync(from, path.join(www, copy.to), { recursive: true });
    }
  }
}

async function copyCarriedPackages() {
  for (const entry of CARRIED) {
    const folder = path.join(www, carriedFolder(entry.key));
    const pkgDir = path.join(root, 'node_modules', entry.pkg);
    mkdirSync(folder, { recursive: true });
    for (const file of entry.files) {
      const target = path.join(folder, file.to ?? path.basename(file.from));
      if (file.bundle) {
        await build({
          entryPoints: [path.join(pkgDir, file.from)],
          outfile: target,
          bundle: true,
          format: 'iife',
          globalName: file.bundle.globalName,
          minify: true,
          target: 'es2020',
          logLevel: 'error',
        });
      } else {
        cpSync(path.join(pkgDir, file.from), target, { recursive: true });
      }
    }
  }
}

/** Writes the pages, then refuses start pages that ask for a file the build did not write. */
function writeCheckedPages(settings) {
  writePages({ www, settings, carriedFolder, installedVersion });
  const pages = START_PAGES.map(({ file }) => ({ file, html: readFileSync(path.join(www, file), 'utf8') }));
  checkPageAddresses(www, pages, settings.local_origin);
}

async function main() {
  const schoolFile = path.resolve(root, argument('--school') ?? 'schools/demo.json');
  const settings = readSchoolSettings(schoolFile);
  const erpHost = argument('--erp-host');
  if (erpHost !== undefined) settings.ERP_HOST = checkServerAddress(erpHost, '--erp-host');
  const localOrigin = argument('--local-origin');
  if (localOrigin !== undefined) settings.local_origin = checkLocalOrigin(localOrigin, '--local-origin');

  const defines = {
    __ERP_DOMAIN__: scriptLiteral(settings.erp_domain),
    __HOST_SHORTCUTS__: scriptLiteral(settings.host_shortcuts),
  };
  const only = argument('--only');
  if (only !== undefined) {
    if (only === 'pages') writeCheckedPages(settings);
    else await bundleOwnPackages(defines, only);
    console.log(`rebuilt ${only}`);
    return;
  }

  if (www !== sourceWww) {
    cpSync(sourceWww, www, { recursive: true, filter: (from) => !isGenerated(path.relative(sourceWww, from).split(path.sep).join('/')) });
  }
  for (const part of GENERATED) rmSync(path.join(www, part), { recursive: true, force: true });
  for (const file of readdirSync(www).filter((f) => f.endsWith('.html'))) rmSync(path.join(www, file));

  await bundleOwnPackages(defines);
  await copyCarriedPackages();

  const config = path.join(www, 'app/config');
  mkdirSync(path.join(config, 'logos'), { recursive: true });
  writeFileSync(path.join(config, 'config.js'), settingsScript(settings));
  cpSync(settings.logo, path.join(config, 'logo.png'));
  cpSync(settings.icon, path.join(config, 'icon.png'));
  cpSync(settings.icon, path.join(config, 'logos', `${settings.AK}.png`));

  writeCheckedPages(settings);
  console.log(`built ${path.relative(root, www)}/ for ${path.relative(root, schoolFile)} (ERP_HOST ${JSON.stringify(settings.ERP_HOST)})`);
}

main().catch((error) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
