import { afterStartFrame } from '@/core/afterFrame';

import type { BrowserEntry, CurrentBrowserEntry, GuardFirstEntry, OnBrowserBack } from './types';

export type { BrowserEntry } from './types';

const GUARD = 'firstEntryGuard';
// The guard is laid once per tab: a reload finds it already below the app's first entry.
const GUARD_LAID = 'historyGuardLaid';
// A step of our own lands at once; past this, the awaited step is taken for lost.
const OWN_STEP_MS = 1000;

interface Taker {
  onBack: () => void;
  hostEntry: BrowserEntry;
}

const takers: Taker[] = [];
let ownStepUntil = 0;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && GUARD in state && state[GUARD] === true;

interface NavigationEntries {
  readonly currentEntry: { readonly key: string } | null;
}

/**
 * The entry shown, by the browser's own key of it, which an entry has from the start and keeps
 * when its state is replaced. Without the Navigation API, by the id the navigator writes into
 * each entry's state: the first entry gets it only once the navigator has loaded, so something
 * opened on it before then cannot tell its own entry from the one of a screen opened after.
 */
function shownEntry(state: unknown): BrowserEntry {
  const key = (window as { navigation?: NavigationEntries }).navigation?.currentEntry?.key;
  if (key !== undefined) return key;
  return typeof state === 'object' &&
    state !== null &&
    'id' in state &&
    typeof state.id === 'string'
    ? state.id
    : undefined;
}

/**
 * Runs before the navigator's own listener, which never hears of the steps taken here: with a
 * taker, the browser's step back is undone and the taker runs instead; on the guard below the
 * first entry, the app is being left, so the step goes on out of it. A step that lands on the
 * taker's own entry is the navigator coming back to its host (an app-bar Back): it is the
 * navigator's.
 */
function onPopState(event: PopStateEvent): void {
  if (Date.now() < ownStepUntil) {
    ownStepUntil = 0;
    event.stopImmediatePropagation();
    return;
  }
  const taker = takers.at(-1);
  const landsOn = shownEntry(event.state);
  if (taker !== undefined && (landsOn === undefined || landsOn !== taker.hostEntry)) {
    event.stopImmediatePropagation();
    ownStepUntil = Date.now() + OWN_STEP_MS;
    window.history.forward();
    taker.onBack();
    return;
  }
  if (isGuard(event.state)) {
    event.stopImmediatePropagation();
    window.history.back();
  }
}

/**
 * Lays an entry of the same address below the first one, so that a back press on the first
 * screen stays in the page long enough to close a drawer or a dialog instead of leaving. The
 * listener comes at once, before the navigator's; the storage read and the two history writes
 * wait for the first screen's frame, which they would cost a few milliseconds.
 */
export function guardFirstEntry(): void {
  window.addEventListener('popstate', onPopState);
  void afterStartFrame().then(layGuard);
}

function layGuard(): void {
  try {
    if (window.sessionStorage.getItem(GUARD_LAID) !== null) return;
    window.sessionStorage.setItem(GUARD_LAID, '1');
  } catch {
    // without a session store a reload could not tell it is laid: the page goes without
    return;
  }
  const state: unknown = window.history.state;
  window.history.replaceState({ [GUARD]: true }, '');
  window.history.pushState(state, '');
}

export function currentBrowserEntry(): BrowserEntry {
  return shownEntry(window.history.state);
}

export function onBrowserBack(
  onBack: () => void,
  hostEntry: BrowserEntry = currentBrowserEntry(),
): () => void {
  const taker = { onBack, hostEntry };
  takers.push(taker);
  return () => {
    const index = takers.lastIndexOf(taker);
    if (index >= 0) takers.splice(index, 1);
  };
}

onBrowserBack satisfies OnBrowserBack;
guardFirstEntry satisfies GuardFirstEntry;
currentBrowserEntry satisfies CurrentBrowserEntry;
