import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStateListener } from '@/core/useStateHolder';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { SearchController } from './SearchController';

const SearchContext = createContext<SearchController | undefined>(undefined);

/** A host's own search over the app's activities: created with it, disposed of when it goes. */
export function useOwnSearch(): SearchController {
  const app = useAppConfig();
  const [search] = useState(() => new SearchController(app.activities));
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
  const wasOpen = useRef(search.state.isOpen);
  useStateListener(search, ({ isOpen }) => {
    if (isOpen === wasOpen.current) return;
    wasOpen.current = isOpen;
    listener(isOpen);
  });
}
