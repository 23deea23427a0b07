/*
 * Runs the Expo command line in a child process and checks the `updates` and `runtimeVersion`
 * fields of the JSON it prints. The cases differ only in which of the two update variables they
 * pass in, and share nothing but the constants.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { withoutSettings } from './build-settings';

const run = promisify(execFile);

// The public config as a build reads it, in a process of its own.
async function publicConfig(env: Record<string, string>) {
  // Settings inherited from the shell are dropped first, so a UPDATES_URL set there can't change a
  // result; `env` is spread last, so the case's own values win. A non-zero exit rejects the
  // promise with stderr on the error, which the last case reads.
  return run(join(__dirname, 'node_modules/.bin/expo'), ['config', '--json', '--type', 'public'], {
    cwd: __dirname,
    env: { ...withoutSettings(process.env), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

const CERTIFICATE = { UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem' };
const URL = 'https://updates.example.com/api/manifest';

describe('over-the-air updates in the app config', () => {
  it('are off, with no runtime version, without the certificate', async () => {
    const config = JSON.parse((await publicConfig({ UPDATES_URL: URL })).stdout);
    expect(config.updates).toEqual({ enabled: false });
    expect(config).not.toHaveProperty('runtimeVersion');
  });

  it('fetch from UPDATES_URL for the fingerprint of the native side with the certificate', async () => {
    const config = JSON.parse((await publicConfig({ ...CERTIFICATE, UPDATES_URL: URL })).stdout);
    expect(config.updates).toMatchObject({ enabled: true, url: URL });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
  });

  it('fail, naming UPDATES_URL, with the certificate but no address', async () => {
    await expect(publicConfig(CERTIFICATE)).rejects.toMatchObject({
      stderr: expect.stringContaining('UPDATES_URL'),
    });
  });
});
