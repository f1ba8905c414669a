import type {
  holdOutside as SharedHold,
  takeEscape as SharedEscape,
  takeFocus as SharedTake,
} from './index';

// How many shown modal views hold each element inert: nested ones release only their own share.
const holds = new Map<HTMLElement, number>();

function hold(element: HTMLElement): void {
  const count = holds.get(element);
  // an element inert of its own accord stays so and is never counted
  if (count === undefined && element.inert) return;
  holds.set(element, (count ?? 0) + 1);
  element.inert = true;
}

function release(element: HTMLElement): void {
  const count = holds.get(element);
  if (count === undefined) return;
  if (count > 1) {
    holds.set(element, count - 1);
    return;
  }
  holds.delete(element);
  element.inert = false;
}

/** Everything beside the root and beside each of its ancestors, up to the body. */
function outsideOf(root: HTMLElement): HTMLElement[] {
  const outside: HTMLElement[] = [];
  for (let node: HTMLElement | null = root; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of parent?.children ?? []) {
      if (sibling !== node && sibling instanceof HTMLElement) outside.push(sibling);
    }
    node = parent;
  }
  return outside;
}

export function holdOutside(root: unknown): () => void {
  if (!(root instanceof HTMLElement)) return () => undefined;
  const outside = outsideOf(root);
  outside.forEach(hold);
  return () => outside.forEach(release);
}

export function takeFocus(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!view.contains(document.activeElement)) view.focus({ preventScroll: true });
  return () => {
    // only when focus is still inside, or was dropped with the view's content
    const active = document.activeElement;
    const isLeftBehind = active === null || active === document.body || view.contains(active);
    if (!isLeftBehind || !opener?.isConnected) return;
    opener.focus({ preventScroll: true });
    // a screen coming back from under another is shown a frame later: try once more then
    if (document.activeElement !== opener) {
      requestAnimationFrame(() => opener.focus({ preventScroll: true }));
    }
  };
}

export function takeEscape(onEscape: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // taken while capturing, so the views beneath never see it
    event.stopPropagation();
    onEscape();
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}

holdOutside satisfies typeof SharedHold;
takeEscape satisfies typeof SharedEscape;
takeFocus satisfies typeof SharedTake;
