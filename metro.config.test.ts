import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { REQUIRED_IN_PRODUCTION, SAMPLE_DEFAULTS, withoutSettings } from './build-settings';

const run = promisify(execFile);

// The bundler's cache key as a build in `env` computes it, in a process of its own
// as in a real build.
async function cacheVersion(env: Record<string, string>): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: __dirname, env: { ...withoutSettings(process.env), ...env } },
  );
  return stdout;
}

const production = Object.fromEntries(
  REQUIRED_IN_PRODUCTION.map((key) => [key, `${SAMPLE_DEFAULTS[key]}.example`]),
);

describe('the bundler cache', () => {
  it('is keyed on the settings a build inlines', async () => {
    const builds: Record<string, Record<string, string>> = {
      defaults: {},
      'another API host': { API_BASE_URL: 'http://127.0.0.1:5999' },
      'another Twitter key': { TWITTER_CONSUMER_KEY: 'otherkey' },
      'the sample service moved': { SITE_PORT: '5998' },
      production: { APP_VARIANT: 'production', ...production },
    };
    const keys = await Promise.all(Object.values(builds).map(cacheVersion));
    const sharing = Object.keys(builds).filter((_, i) => keys.indexOf(keys[i]) !== i);
    expect(sharing).toEqual([]);
    // A build with the same settings reuses the cache.
    expect(await cacheVersion({})).toBe(keys[0]);
  });
});
