// Starts the sample service as a child process and waits for its addresses.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * Resolves when the child prints a line starting with `SAMPLE_SERVICE `, whose rest is JSON
 * holding the addresses; a child that exits before that rejects the promise.
 */
export function startSampleService({ ports = {}, webOrigin, testMode = false, quiet = false }) {
  const args = [join(root, 'sample-service/main.ts')];
  // Compared with undefined rather than tested for truth, so that a port of 0 is still passed on.
  if (ports.api !== undefined) args.push('--api-port', String(ports.api));
  if (ports.site !== undefined) args.push('--site-port', String(ports.site));
  if (ports.twitter !== undefined) args.push('--twitter-port', String(ports.twitter));
  if (webOrigin) args.push('--web-origin', webOrigin);
  if (testMode) args.push('--test-mode');
  const child = spawn(join(root, 'node_modules/.bin/tsx'), args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const line = buffer.split('\n').find((text) => text.startsWith('SAMPLE_SERVICE '));
      if (line) {
        child.stdout.off('data', onData);
        // With the handler off, stdout must still be read: a full pipe would block the child's
        // writes.
        if (!quiet) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        const addresses = JSON.parse(line.slice('SAMPLE_SERVICE '.length));
        resolve({
          ...addresses,
          pid: child.pid,
          stop: () =>
            new Promise((done) => {
              // A child that has already ended with a code sends no further `exit` event, so
              // waiting for one would never finish.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    // Has no effect once the promise is resolved, so a later stop is not reported as an error.
    child.once('exit', (code) => reject(new Error(`sample service exited with ${code}`)));
  });
}
