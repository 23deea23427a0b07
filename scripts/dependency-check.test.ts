/*
 * Feeds unexpectedReports made-up checker output and compares the lines it returns. Rows cover
 * tolerated and untolerated packages as well as output that is no JSON report. The tolerated entry
 * comes from NOT_SERVED itself, so changing its pinned versions needs no change here.
 */
import { NOT_SERVED, unexpectedReports } from './dependency-check';

const report = (...dependencies: object[]) =>
  JSON.stringify({ dependencies, upToDate: dependencies.length === 0 });

/**
 * NOT_SERVED must keep at least one entry, because the rows below read its fields.
 */
const notServed = NOT_SERVED[0];

describe('the dependency check', () => {
  it.each([
    ['nothing off', report(), []],
    ['only a version not served here', report(notServed), []],
    [
      'another package off',
      report(notServed, {
        packageName: 'react-native-pager-view',
        actualVersion: '9.0.5',
        expectedVersionOrRange: '8.0.2',
      }),
      ['react-native-pager-view@9.0.5, expected 8.0.2'],
    ],
    [
      'the package not served here at another version',
      report({ ...notServed, actualVersion: '57.0.20' }),
      [`${notServed.packageName}@57.0.20, expected ${notServed.expectedVersionOrRange}`],
    ],
    [
      'a failure instead of a report',
      'CommandError: no project',
      ['not a report: CommandError: no project'],
    ],
    ['no output', '', ['not a report: (no output)']],
  ])('%s', (_, output, unexpected) => {
    expect(unexpectedReports(output)).toEqual(unexpected);
  });
});
