import { CloseSearch, type SearchModeHolder, type SearchModeState } from './SearchModeHolder';

/**
 * A back request closes the search. It is used up (the screen stays) when the overlay was last
 * shown open; the decision rests on that shown state, not on the state after the close, so it
 * is known at once, as the platform's back handlers need their answer synchronously.
 */
export function interceptBack(mode: SearchModeHolder, shown: SearchModeState): boolean {
  mode.add(CloseSearch);
  return shown.kind === 'searchOpen';
}
