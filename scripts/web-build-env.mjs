// The environment every web build runs the bundler in, so the build that the
// journeys and benchmarks test is the one that is served.
export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // The bundler's tree shaking: exports nothing imports are left out of the
  // scripts (metro.config.js keeps the import statements it needs).
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The bundler's arguments for a web build into `outputDir`. The scripts ship
 * with their source maps beside them, each named in its script, so that a
 * fault reported from the browser (and the browser's own tools) point into the
 * app's source; they hold nothing the scripts do not already carry.
 */
export const webExportArgs = (outputDir) => [
  'export',
  '--platform',
  'web',
  '--output-dir',
  outputDir,
  '--source-maps',
];
