// `npm start`: builds the demo school against this server's own address, then serves it.
// The server's origin also stands in for the phone's local origin, so the PDF renderer loads.
import { spawnSync } from 'node:child_process';

const port = Number(process.env.PORT ?? 8080);
const origin = `http://127.0.0.1:${port}`;
const built = spawnSync(process.execPath, ['scripts/build.mjs', '--school', 'schools/demo.json', '--erp-host', `${origin}/`, '--local-origin', origin], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
await import('./serve.mjs');
