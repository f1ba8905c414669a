import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { FocusHandle } from './FocusHandle';
import { onSearchChanged } from './onSearchChanged';
import { SearchModeHolder } from './SearchModeHolder';
import { SearchResultsHolder } from './SearchResultsHolder';

export interface SearchHolders {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}

const SearchContext = createContext<SearchHolders | undefined>(undefined);

function createHolders(): SearchHolders {
  return { mode: new SearchModeHolder(new FocusHandle()), results: new SearchResultsHolder() };
}

/** A host's own search holders: created with it, closed when it goes. */
export function useOwnSearchHolders(): SearchHolders {
  const [holders] = useState(createHolders);
  useEffect(() => {
    return () => {
      holders.mode.close();
      holders.results.close();
    };
  }, [holders]);
  return holders;
}

export function SearchScope({
  holders,
  children,
}: {
  holders: SearchHolders;
  children: ReactNode;
}) {
  return <SearchContext.Provider value={holders}>{children}</SearchContext.Provider>;
}

/** The search holders of the nearest host (the dashboard page or an activity frame). */
export function useSearchHolders(): SearchHolders {
  const holders = useContext(SearchContext);
  if (!holders) throw new Error('useSearchHolders outside a SearchScope');
  return holders;
}

/** The search handler of the nearest host, over the activities of the app's configuration. */
export function useSearchHandler(): (text: string) => void {
  const { results } = useSearchHolders();
  const app = useAppConfig();
  return useCallback(
    (text: string) => onSearchChanged(results, app.activities, text),
    [results, app],
  );
}
