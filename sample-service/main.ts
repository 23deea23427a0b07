// npm run service [-- --api-port N --site-port N --twitter-port N --web-origin URL --test-mode]
// Ports default to the ones the app's settings point at; 0 picks a free port.
import { SAMPLE_PORTS } from '../build-settings';
import { startSampleService } from './server';

/**
 * A flag that stands last on the command line gives undefined like an absent one, because argv
 * holds nothing behind it.
 */
function flag(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * The flag wins over the environment variable, and that over the fallback; for `api-port` the
 * variable read is API_PORT. The text "0" becomes the number 0 and is not replaced by the
 * fallback.
 */
function port(name: string, fallback: number): number {
  const value = flag(name) ?? process.env[name.toUpperCase().replace(/-/g, '_')];
  return value === undefined ? fallback : Number(value);
}

async function main(): Promise<void> {
  const service = await startSampleService({
    apiPort: port('api-port', SAMPLE_PORTS.api),
    sitePort: port('site-port', SAMPLE_PORTS.site),
    twitterPort: port('twitter-port', SAMPLE_PORTS.twitter),
    webOrigin:
      flag('web-origin') ?? process.env.WEB_ORIGIN ?? `http://127.0.0.1:${SAMPLE_PORTS.web}`,
    testMode: process.argv.includes('--test-mode'),
  });
  const { apiUrl, siteUrl, twitterUrl } = service;
  console.log(`SAMPLE_SERVICE ${JSON.stringify({ apiUrl, siteUrl, twitterUrl })}`);
  console.log(`sample service: API ${apiUrl}, site ${siteUrl}, Twitter sign-in ${twitterUrl}`);
  // The process exits only after close() has resolved, so the servers are shut down first.
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
