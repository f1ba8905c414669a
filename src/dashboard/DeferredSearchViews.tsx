import type { Chunk } from '@/core/loadOnce';
import { useChunk } from '@/shell/ui/useChunk';

import type { DashboardResultsViewProps } from './DashboardResultsView';
import type * as SearchViewsModule from './searchViews';

export type DashboardSearchViews = typeof SearchViewsModule;

export type SearchViewsChunk = Chunk<DashboardSearchViews>;

/** The search field, drawn once its code is here; it takes a focus asked for meanwhile. */
export function DeferredSearchField({ views }: { views: SearchViewsChunk }) {
  const loaded = useChunk(views);
  return loaded ? <loaded.SearchField /> : null;
}

/** The search results, drawn once their code is here. */
export function DeferredResultsView({
  views,
  ...props
}: DashboardResultsViewProps & { views: SearchViewsChunk }) {
  const loaded = useChunk(views);
  return loaded ? <loaded.DashboardResultsView {...props} /> : null;
}
