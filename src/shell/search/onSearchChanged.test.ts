/*
 * Checks what happens to text typed while the matcher is still loading: the latest keystroke is
 * answered on arrival, an overtaken one is dropped. Each test takes fresh modules, since a matcher
 * loaded by one would otherwise be there for the next.
 */
import { buildAppConfig } from '@/config/generated/config';
import type * as OnSearchChangedModule from './onSearchChanged';
import type * as HolderModule from './SearchResultsHolder';

const { activities } = buildAppConfig();

// A fresh module each time, so the matcher has not arrived yet.
function freshSearch() {
  /* eslint-disable @typescript-eslint/no-require-imports -- isolateModules loads synchronously */
  let modules: { search: typeof OnSearchChangedModule; holder: typeof HolderModule } | undefined;
  // The callback runs synchronously, so `modules` is set before the return. Both modules are
  // required in one registry and so share their dependencies.
  jest.isolateModules(() => {
    modules = { search: require('./onSearchChanged'), holder: require('./SearchResultsHolder') };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules!;
}

/**
 * -1 marks idle, which keeps it apart from a search with 0 hits.
 */
const found = (state: HolderModule.SearchResultsState) =>
  state.kind === 'searchHits' ? state.activities.length : -1;

describe('onSearchChanged before the matcher has arrived', () => {
  it('answers a keystroke once the matcher is there', async () => {
    const { search, holder } = freshSearch();
    const results = new holder.SearchResultsHolder();

    search.onSearchChanged(results, activities, 'gallery');
    expect(results.state.kind).toBe('searchIdle');
    await search.loadSearchMatcher();

    expect(found(results.state)).toBe(6);
  });

  it('drops an early keystroke that a later one has overtaken', async () => {
    const { search, holder } = freshSearch();
    const results = new holder.SearchResultsHolder();
    const published: string[] = [];
    results.subscribe((state) => published.push(`${state.kind} ${found(state)}`));

    search.onSearchChanged(results, activities, 'gallery');
    search.onSearchChanged(results, activities, '');
    await search.loadSearchMatcher();

    // Empty means that neither the overtaken hits nor a repeated idle reached the subscriber.
    expect(published).toEqual([]);
    expect(results.state.kind).toBe('searchIdle');
  });
});
