// Runs the SDK's dependency check (`expo install --check`) and fails on anything
// it reports, except a pinned version that the package registry reachable here
// does not serve; those are listed below.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

interface Report {
  packageName: string;
  actualVersion: string;
  expectedVersionOrRange: string;
}

/** Packages kept off the SDK's version: the one installed and the one the SDK expects. */
export const NOT_SERVED: Report[] = [
  { packageName: 'expo-updates', actualVersion: '57.0.28', expectedVersionOrRange: '~57.0.29' },
];

const same = (a: Report, b: Report) =>
  a.packageName === b.packageName &&
  a.actualVersion === b.actualVersion &&
  a.expectedVersionOrRange === b.expectedVersionOrRange;

/** What the check's JSON output reports beyond the packages not served here. */
export function unexpectedReports(output: string): string[] {
  let parsed: { dependencies?: Report[] };
  try {
    parsed = JSON.parse(output);
  } catch {
    return [`not a report: ${output.trim() || '(no output)'}`];
  }
  if (!Array.isArray(parsed.dependencies)) return [`not a report: ${output.trim()}`];
  return parsed.dependencies
    .filter((report) => !NOT_SERVED.some((allowed) => same(allowed, report)))
    .map((r) => `${r.packageName}@${r.actualVersion}, expected ${r.expectedVersionOrRange}`);
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const check = spawnSync(join(root, 'node_modules/.bin/expo'), ['install', '--check', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (check.error) throw check.error;
  const unexpected = unexpectedReports(check.stdout);
  if (unexpected.length > 0) {
    process.stderr.write(check.stderr);
    console.error(`expo install --check reports:\n  ${unexpected.join('\n  ')}`);
    process.exit(1);
  }
  console.log('dependencies: at the versions the Expo SDK pins, but those not served here');
}
