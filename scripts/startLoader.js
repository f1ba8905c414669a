// The page's own start: it runs the entry once every part of the start code has come, tries a
// part that failed again (from that part on, in order), and, when the code still does not come,
// says so with a reload button, drawn without any of the app's code.
const { createHash } = require('node:crypto');

/** Waits before each new try, doubling from a second, as the app's own chunk loader does. */
const RETRY_DELAYS_MS = [1000, 2000, 4000];
const FAILURE_TEXT = 'The app could not start. Check your connection and try again.';
const RELOAD = 'Reload';

/**
 * The inline script that loads `sources` (in order, already on the page as deferred scripts
 * after it) and then runs `runs` (the entry's `__r(id);` lines).
 */
function startLoader(sources, runs) {
  return `(function () {
  var parts = ${JSON.stringify(sources)};
  var loaded = [];
  var failed = [];
  var delays = ${JSON.stringify(RETRY_DELAYS_MS)};
  var tries = 0;
  var isWaiting = false;
  var hasStarted = false;
  function partOf(event) {
    var element = event.target;
    return element && element.tagName === 'SCRIPT' ? parts.indexOf(element.getAttribute('src')) : -1;
  }
  function start() {
    hasStarted = true;
    ${runs.join(' ')}
  }
  function showFailure() {
    var box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;background:#fff;color:#212121;font:16px/1.5 system-ui,sans-serif;text-align:center';
    var text = document.createElement('p');
    text.textContent = ${JSON.stringify(FAILURE_TEXT)};
    var button = document.createElement('button');
    button.textContent = ${JSON.stringify(RELOAD)};
    button.style.cssText = 'font:inherit;padding:8px 24px';
    button.onclick = function () { location.reload(); };
    box.appendChild(text);
    box.appendChild(button);
    document.body.appendChild(box);
  }
  function tryAgainFrom(first) {
    isWaiting = false;
    for (var i = first; i < parts.length; i++) {
      loaded[i] = failed[i] = false;
      var script = document.createElement('script');
      script.src = parts[i];
      script.async = false;
      document.head.appendChild(script);
    }
  }
  function next() {
    if (hasStarted || isWaiting) return;
    for (var i = 0; i < parts.length; i++) if (!loaded[i] && !failed[i]) return;
    var first = failed.indexOf(true);
    if (first < 0) return start();
    if (tries === delays.length) return showFailure();
    isWaiting = true;
    setTimeout(tryAgainFrom, delays[tries++], first);
  }
  function settle(event, isLoaded) {
    var part = partOf(event);
    if (part < 0) return;
    (isLoaded ? loaded : failed)[part] = true;
    next();
  }
  // on the document: a load event never reaches the window
  document.addEventListener('load', function (event) { settle(event, true); }, true);
  document.addEventListener('error', function (event) { settle(event, false); }, true);
})();`;
}

/** The policy's source that lets exactly this inline script run. */
const scriptHash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

module.exports = { FAILURE_TEXT, RELOAD, RETRY_DELAYS_MS, scriptHash, startLoader };
