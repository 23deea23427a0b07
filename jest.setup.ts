import { TextEncoder } from 'node:util';

// From the library's pure entry: its main entry would register its own cleanup
// ahead of the one below.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';

import { printFault, setFaultSink } from './src/foundation/faultReporter';
import { firstScreenDrawn, whenFirstScreen } from './src/foundation/firstScreen';
import { PLATFORM_DOUBLES } from './src/platform/doubles';
import { loadIconFonts } from './src/shell/ui/glyphSets';
import { reportedFaults } from './src/testing/faults';

// Browsers and the phones' engine encode text to UTF-8; the web preset's jsdom cannot.
Object.assign(globalThis, { TextEncoder: globalThis.TextEncoder ?? TextEncoder });

// Every test runs against the platform doubles; a test of a real platform
// module reaches it with jest.requireActual.
for (const name of PLATFORM_DOUBLES) {
  const mockDouble = `${__dirname}/src/platform/${name}.double`;
  jest.mock(`${__dirname}/src/platform/${name}`, () => jest.requireActual(mockDouble));
}

// The platform picker draws its items in native code; tests get one that draws them.
jest.mock('@react-native-picker/picker', () => jest.requireActual('./src/testing/pickerForTests'));

beforeEach(() => {
  for (const name of PLATFORM_DOUBLES) {
    const double = jest.requireActual(`${__dirname}/src/platform/${name}.double`) as Record<
      string,
      unknown
    >;
    for (const value of Object.values(double)) {
      const reset = (value as { reset?: unknown } | null)?.reset;
      if (typeof reset === 'function') reset.call(value);
    }
  }
});

// What a test drew is taken down as soon as the test ends, before the event
// loop turns: a list lays out its rows in batches a moment after an update,
// and a few views finish drawing on a timer, which would otherwise fire outside
// act() in the gap the testing library's own cleanup leaves first. This hook is
// registered before the library's, which then finds nothing left.
afterEach(cleanupAsync);

// A fault the app survived (a watcher run or a reducer that threw, a screen
// that failed to draw) fails the test that caused it, unless the test takes
// it with takeFaults() because it causes it on purpose.
setFaultSink((error, origin) => {
  reportedFaults.push({ error, origin });
});
afterEach(() => {
  const left = reportedFaults.splice(0);
  if (left.length === 0) return;
  for (const { error, origin } of left) printFault(error, origin);
  throw new Error(`${left.length} fault(s) reported: ${left.map((f) => f.origin).join(', ')}`);
});

// A wait on a condition (waitFor, findBy…) ends when the condition holds; its
// limit only ends a wait that would never end, so a loaded machine that draws
// slowly does not fail it.
configure({ asyncUtilTimeout: 10_000 });

// React 19 warns once per render that react-test-renderer, which the testing
// library renders with, is deprecated. Nothing in the app can act on it.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
};

// Icons draw at once in every test of the phones, as they do in the app once
// its icon fonts have loaded, instead of updating after their font arrives.
// (The browser preset has no font files to load.)
if (Platform.OS !== 'web') beforeAll(() => loadIconFonts());

// The action sheet library is in before any test draws, as it is in the app
// once a screen with a sheet has been opened.
// (Imported here, after the doubles are in place: the sheet's loading view
// reads the string tables, which read the device's settings.)
beforeAll(async () => (await import('./src/shell/ui/actionSheet')).loadActionSheet());

// Tests start after the app's first screen: what waits for it (the side
// menu's content, for one) draws at once.
beforeAll(async () => {
  firstScreenDrawn();
  await whenFirstScreen();
});
