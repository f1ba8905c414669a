import { guardFirstEntry } from '@/platform/browserBack';

import { FIRST_FRAME_ID, FIRST_FRAME_STYLE_ID, HELD_TAP_ATTRIBUTE } from './firstFrameNames';
import type * as Shared from './index';
import { loadSharedCodeWithChunks } from './sharedCode';

// react-native-web says this once when a component asks for the native animation driver, which a
// browser never has; the Material controls always ask, and the JS driver they fall back to is the
// one a browser should use. The text is matched whole, so any other warning still shows.
const NATIVE_DRIVER_NOTICE =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

// A ring drawn inside the focused control, so that no clipping parent (a card's rounded
// corners) hides it: white at the edge, black within, one of them standing out from any colour.
// It is the control's last child, above everything in it, so that a picture filling the control
// cannot cover it (the control is positioned, as every view is, and holds the ring's layer, so
// the ring never rises over the app bar); a text field or a frame, which
// draw no children of their own, draw it as their outline.
const FOCUS_RING_CSS =
  ':focus-visible { outline: none !important; isolation: isolate; }' +
  ' :focus-visible::after { content: ""; position: absolute; inset: 0; z-index: 1;' +
  ' pointer-events: none; border-radius: inherit; box-shadow: inset 0 0 0 2px #ffffff;' +
  ' outline: 2px solid #000000; outline-offset: -4px; }' +
  ' input:focus-visible, textarea:focus-visible, iframe:focus-visible {' +
  ' outline: 2px solid #000000 !important;' +
  ' outline-offset: -4px !important; box-shadow: inset 0 0 0 2px #ffffff !important; }';

function drawFocusRings(): void {
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

/**
 * Keyboard focus shows as a ring on every control. The page never scrolls sideways into the
 * browser's history navigation (the app's swipes are its own), and the console keeps only what
 * is worth reading. Lazy chunks come with the code they share.
 */
export function prepareBrowserPage(): void {
  loadSharedCodeWithChunks();
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  guardFirstEntry();
  drawFocusRings();
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(NATIVE_DRIVER_NOTICE)) return;
    warn(...args);
  };
}

prepareBrowserPage satisfies typeof Shared.prepareBrowserPage;

/**
 * Called once the app has put its own first frame into the page, before it is painted: the
 * exported page's copy of the start screen goes, and a tap held on it goes to whatever the app
 * drew at that spot, which lies where the copy had it.
 */
export function takeOverFirstFrame(): void {
  const copy = document.getElementById(FIRST_FRAME_ID);
  if (!copy) return;
  const held = copy.getAttribute(HELD_TAP_ATTRIBUTE);
  copy.remove();
  document.getElementById(FIRST_FRAME_STYLE_ID)?.remove();
  if (held === null) return;
  const [x, y] = held.split(' ').map(Number);
  // after this frame is drawn, as a tap on it would come
  requestAnimationFrame(() =>
    setTimeout(() => {
      const target = document.elementFromPoint(x!, y!);
      if (target instanceof HTMLElement) target.click();
    }, 0),
  );
}

takeOverFirstFrame satisfies typeof Shared.takeOverFirstFrame;
