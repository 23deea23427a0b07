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
