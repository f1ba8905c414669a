// Debian's chromium on PATH, or wherever CHROMIUM_PATH says: the web export (it draws the start
// screen's first frame), the browser tests and the benchmarks never download one.
const { execSync } = require('node:child_process');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/sh',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
}

module.exports = { chromiumPath };
