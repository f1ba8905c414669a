import type { SearchController } from './SearchController';

/**
 * A back request closes the search. It is used up (the screen stays) when the overlay was last
 * shown open; the decision rests on that shown state, not on the state after the close, so it
 * is known at once, as the platform's back handlers need their answer synchronously.
 */
export function interceptBack(search: SearchController, wasShownOpen: boolean): boolean {
  search.close();
  return wasShownOpen;
}

// Navigator back actions that closed the search; the screen's other back guards (a web page
// walking its own history) leave them alone, since that back press is used up.
const takenBySearch = new WeakSet<object>();

export function markTakenBySearch(action: object): void {
  takenBySearch.add(action);
}

/** Whether the search took this back action to close itself. */
export function isTakenBySearch(action: object): boolean {
  return takenBySearch.has(action);
}
