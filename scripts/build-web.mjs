// Builds the web app into dist/ with its compressed copies, and prints the
// size of its JavaScript.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebBuild } from './finish-web-build.mjs';
import { webBuildEnv, webExportArgs } from './web-build-env.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * The build's own settings are spread last, so they win over variables of the same name in the
 * caller's environment.
 */
const env = { ...process.env, ...webBuildEnv };
const result = spawnSync(join(root, 'node_modules/.bin/expo'), webExportArgs('dist'), {
  cwd: root,
  env,
  stdio: process.argv.includes('--quiet') ? 'pipe' : 'inherit',
});
if (result.status !== 0) {
  // Only a `--quiet` run pipes the output and so has stderr to show; otherwise it is null, already
  // printed as it came.
  if (result.stderr) process.stderr.write(result.stderr);
  // The status is null when a signal ended the bundler or it never started; that exits with 1.
  process.exit(result.status ?? 1);
}

finishWebBuild(join(root, 'dist'));

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Names ending in `.js.map`, `.js.br` or `.js.gz` fail this test, so no script counts twice.
 */
const scripts = files(join(root, 'dist')).filter((path) => path.endsWith('.js'));
let raw = 0;
let gzipped = 0;
for (const path of scripts) {
  const content = readFileSync(path);
  raw += content.length;
  gzipped += gzipSync(content, { level: 9 }).length;
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`web bundle: ${scripts.length} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped`);
