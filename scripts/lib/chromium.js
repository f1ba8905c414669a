// Debian's chromium on PATH, or wherever CHROMIUM_PATH says: the browser tests and the benchmarks
// never download one.
const { execSync } = require('node:child_process');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

module.exports = { chromiumPath };
