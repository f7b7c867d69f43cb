// The development and test server: serves www/ on the loopback address, with the bridge's
// real script as cordova.js, and stands in for the ERP server (the demonstration bundle at
// 3000/bundle/js_link.php, the frame page at 3000/if/if.php, the makers' preview page).
//   PORT=8080 node scripts/serve.mjs        (SERVE_TEST_FIXTURES=1 also serves test/fixtures/)
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import path from 'node:path';
import { htmlText } from '../src/pages/escape.mjs';
import { ROOT as root, WWW as www } from './paths.mjs';
import { OWN } from '../src/pages/own-packages.mjs';

/**
 * The same default and the same loopback address are written out in start.mjs, which builds the
 * demo against them before importing this module; change both together.
 */
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.png': 'image/png', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf',
  '.map': 'application/json', '.txt': 'text/plain; charset=utf-8',
};

// The bridge's browser platform asks for its plug-in list next to its script.
const PLUGIN_LIST = "cordova.define('cordova/plugin_list', function (require, exports, module) { module.exports = []; module.exports.metadata = {}; });\n";

const FRAME_PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>ERP</title></head><body></body></html>\n';

/** The demonstration bundle: its core first, our own packages' addresses, then one file per screen. */
function demoBundle() {
  const screens = path.join(root, 'demo/screens');
  // A missing screens folder gives a bundle without screens. Sorting fixes the order, since a
  // directory listing promises none.
  const screenFiles = existsSync(screens) ? readdirSync(screens).filter((f) => f.endsWith('.js')).sort().map((f) => path.join(screens, f)) : [];
  const source = (file) => `// ${path.relative(root, file)}\n${readFileSync(file, 'utf8')}`;
  const packages = `// the addresses of our own packages, from their manifests\nvund_demo.packages = ${JSON.stringify({ ...OWN })};\n`;
  // The order matters: the packages line assigns to vund_demo, which must exist by then, and the
  // screens run after both. Files are read on each request, so an edit shows on the next load.
  return [source(path.join(root, 'demo/bundle.js')), packages, ...screenFiles.map(source)].join('\n');
}

function previewPage() {
  const config = readFileSync(path.join(www, 'app/config/config.js'), 'utf8');
  // Matches exactly 32 lowercase hex digits in double quotes; any other form leaves the
  // placeholder filled with empty text.
  const ak = /morvek\.AK = "([0-9a-f]{32})"/.exec(config)?.[1] ?? '';
  // The upper bound of randomInt is exclusive, so RK runs from 100000 to 999999, always six
  // digits.
  return readFileSync(path.join(www, 'copy/www'), 'utf8')
    .replaceAll('{{TITLE}}', htmlText('App preview'))
    .replaceAll('{{AK}}', htmlText(ak))
    .replaceAll('{{RK}}', htmlText(randomInt(100000, 1000000)));
}

/** A file under `base` for a request path, never outside it. */
function fileUnder(base, requestPath) {
  // The leading dot makes the path relative: "/app/x.js" becomes "./app/x.js" under base. Without
  // it, resolve would take the request path as absolute and drop base.
  const file = path.resolve(base, `.${requestPath}`);
  // The separator is part of the test because a sibling such as "www-old" also starts with "www".
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  if (!existsSync(file)) return undefined;
  const stat = statSync(file);
  // "/app" and "/app/" both become "/app/index.html", which goes through the same checks again; a
  // directory without an index ends as undefined.
  if (stat.isDirectory()) return fileUnder(base, `${requestPath.replace(/\/$/, '')}/index.html`);
  return file;
}

function send(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

const fixtures = process.env.SERVE_TEST_FIXTURES === '1' ? path.join(root, 'test/fixtures') : undefined;

const server = createServer((req, res) => {
  let pathname;
  try {
    // The host only serves to parse a relative address; the query is dropped. Decoding throws on a
    // malformed escape such as "/%zz", which is answered with 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', `http://${host}`).pathname);
  } catch {
    return send(res, 400, TYPES['.txt'], 'bad address\n');
  }
  if (pathname === '/cordova.js') {
    return send(res, 200, TYPES['.js'], readFileSync(path.join(root, 'node_modules/cordova-browser/cordova-lib/cordova.js')));
  }
  if (pathname === '/cordova_plugins.js') return send(res, 200, TYPES['.js'], PLUGIN_LIST);
  if (pathname === '/3000/bundle/js_link.php') return send(res, 200, TYPES['.js'], demoBundle());
  if (pathname === '/3000/if/if.php') return send(res, 200, TYPES['.html'], FRAME_PAGE);
  // Must come before the lookup in www, which would send the same file with its placeholders
  // unfilled.
  if (pathname === '/copy/www') return send(res, 200, TYPES['.html'], previewPage());
  if (fixtures && pathname.startsWith('/test/fixtures/')) {
    const file = fileUnder(fixtures, pathname.slice('/test/fixtures'.length));
    if (file) return send(res, 200, TYPES[path.extname(file)] ?? 'application/octet-stream', readFileSync(file));
  }
  const file = fileUnder(www, pathname === '/' ? '/index.html' : pathname);
  if (!file) return send(res, 404, TYPES['.txt'], 'not found\n');
  return send(res, 200, TYPES[path.extname(file)] ?? 'application/octet-stream', readFileSync(file));
});

// A failed listen arrives as an event, not as an exception, so a try around the call would miss
// it.
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is taken. Stop what uses it, or choose another: PORT=8081 npm start`);
  } else {
    console.error(`The server could not start: ${error.message}`);
  }
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Serving www/ at http://${host}:${port}/`);
  console.log(`  the app:          http://${host}:${port}/index.html`);
  console.log(`  the preview page: http://${host}:${port}/copy/www`);
});
