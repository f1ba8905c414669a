// How the web export is made, for `npm run export:web` and the benchmarks alike: offline, with
// the bundler's tree shaking and graph optimisation, which the start bundle's size relies on.
const EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** `expo export`'s arguments for a web export into `outDir`, then any of the caller's. */
function expoExportArgs(outDir, extra = []) {
  return ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extra];
}

module.exports = { EXPORT_ENV, expoExportArgs };
