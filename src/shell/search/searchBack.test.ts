import { OpenSearch, SearchModeHolder } from './SearchModeHolder';
import { interceptBack, isTakenBySearch, markTakenBySearch } from './searchBack';

describe('interceptBack', () => {
  it.each([
    ['open', true, true],
    ['closed', false, false],
  ])('with the search %s, closes it and keeps the screen: %s', (_, isOpen, isKept) => {
    const mode = new SearchModeHolder();
    if (isOpen) mode.add(OpenSearch);

    expect(interceptBack(mode, mode.state)).toBe(isKept);
    expect(mode.state.kind).toBe('searchClosed');
  });

  it('decides from the state last shown, not the one after the close', () => {
    const mode = new SearchModeHolder();
    mode.add(OpenSearch);
    const shown = mode.state;

    expect(interceptBack(mode, shown)).toBe(true);
    expect(interceptBack(mode, mode.state)).toBe(false);
  });
});

describe('isTakenBySearch', () => {
  it('knows the back actions the search took, and no others', () => {
    const taken = { type: 'GO_BACK' };
    markTakenBySearch(taken);

    expect(isTakenBySearch(taken)).toBe(true);
    expect(isTakenBySearch({ type: 'GO_BACK' })).toBe(false);
  });
});
