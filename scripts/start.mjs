// npm start: builds the web app against the sample service, serves it and the
// sample service on 127.0.0.1, and stops both on Ctrl-C.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { startSampleService } from './sample-service-process.mjs';
import { serveStatic } from './serve-static.mjs';

const require = createRequire(import.meta.url);
const { SAMPLE_PORTS } = require('../build-settings.js');
const root = new URL('..', import.meta.url).pathname;
const webPort = Number(process.env.WEB_PORT ?? SAMPLE_PORTS.web);

const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const web = await serveStatic(join(root, 'dist'), webPort);
const service = await startSampleService({ webOrigin: web.url });
console.log(`\nOpen ${web.url} in a browser (Ctrl-C stops).`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.all([web.close(), service.stop()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
