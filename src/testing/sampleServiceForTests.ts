/**
 * Test setup for the tests that talk to a running sample service.
 */
import { runInThisContext } from 'node:vm';

import { buildSettings } from '#/platform/buildSettings';

import {
  startSampleService,
  type RunningSampleService,
  type SampleServiceOptions,
} from '../../sample-service/server';

/** Each host on a free port, with the test-only fault switch on. */
export const SAMPLE_SERVICE_TEST_OPTIONS: SampleServiceOptions = {
  apiPort: 0,
  sitePort: 0,
  twitterPort: 0,
  testMode: true,
};

/**
 * The test runtime stubs out the network: this puts Node's own HTTP client and
 * form bodies back in place, so that a test can talk to a real server.
 */
export function installNodeFetch(): void {
  for (const name of ['fetch', 'FormData', 'Headers', 'Request', 'Response', 'Blob']) {
    Object.defineProperty(globalThis, name, {
      value: runInThisContext(name),
      configurable: true,
      writable: true,
    });
  }
}

export interface SampleServiceForTests {
  /** The running service, once the file's tests have begun. */
  readonly service: RunningSampleService;
}

/**
 * Starts the sample service before the file's tests and points the app's API
 * address at it; afterwards the address goes back and the service stops.
 */
export function sampleServiceForTests(
  options: SampleServiceOptions = SAMPLE_SERVICE_TEST_OPTIONS,
): SampleServiceForTests {
  const handle: { service?: RunningSampleService } = {};
  const defaultBase = buildSettings.API_BASE_URL;
  beforeAll(async () => {
    handle.service = await startSampleService(options);
    buildSettings.API_BASE_URL = handle.service.apiUrl;
  });
  afterAll(async () => {
    buildSettings.API_BASE_URL = defaultBase;
    await handle.service?.close();
  });
  return {
    get service() {
      if (!handle.service) throw new Error('the sample service is not running yet');
      return handle.service;
    },
  };
}
