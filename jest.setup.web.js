// jsdom has no setImmediate; Testing Library then flushes its work with setTimeout, which a test's
// fake timers hold, and its cleanup after each test never ends. Node's own is what it expects.
if (typeof globalThis.setImmediate !== 'function') {
  globalThis.setImmediate = require('node:timers').setImmediate;
  globalThis.clearImmediate = require('node:timers').clearImmediate;
}
