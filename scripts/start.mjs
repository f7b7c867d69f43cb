// `npm start`: builds the demo school against this server's own address, then serves it.
import { spawnSync } from 'node:child_process';

const port = Number(process.env.PORT ?? 8080);
const erpHost = `http://127.0.0.1:${port}/`;
const built = spawnSync(process.execPath, ['scripts/build.mjs', '--school', 'schools/demo.json', '--erp-host', erpHost], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
await import('./serve.mjs');
