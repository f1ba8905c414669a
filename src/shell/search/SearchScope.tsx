import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useStateListener } from '@/core/useStateHolder';
import { useAppConfig } from '@/shell/ui/AppConfigContext';

import { SearchController, type SearchState } from './SearchController';

const SearchContext = createContext<SearchController | undefined>(undefined);

/** A host's own search over the app's activities: created with it, disposed of when it goes. */
export function useOwnSearch(): SearchController {
  const app = useAppConfig();
  const [search] = useState(() => new SearchController(app.activities, app.catalogue));
  useEffect(() => () => search.dispose(), [search]);
  return search;
}

export function SearchScope({
  search,
  children,
}: {
  search: SearchController;
  children: ReactNode;
}) {
  return <SearchContext.Provider value={search}>{children}</SearchContext.Provider>;
}

/** The search of the nearest host (the dashboard page or an activity frame). */
export function useSearch(): SearchController {
  const search = useContext(SearchContext);
  if (!search) throw new Error('useSearch outside a SearchScope');
  return search;
}

/** Runs `listener` each time the search opens or closes. */
export function useSearchOpenListener(
  search: SearchController,
  listener: (isOpen: boolean) => void,
): void {
  useSearchChangeListener(search, (state) => state.isOpen, listener);
}

/** Runs `listener` each time the results come (hits for a text, or word that there are none) or go (idle). */
export function useResultsShownListener(
  search: SearchController,
  listener: (showsResults: boolean) => void,
): void {
  useSearchChangeListener(search, showsResults, listener);
}

export function showsResults(state: SearchState): boolean {
  return state.results.kind !== 'searchIdle';
}

function useSearchChangeListener<T>(
  search: SearchController,
  select: (state: SearchState) => T,
  listener: (value: T) => void,
): void {
  const last = useRef(select(search.state));
  useStateListener(search, (state) => {
    const value = select(state);
    if (value === last.current) return;
    last.current = value;
    listener(value);
  });
}
