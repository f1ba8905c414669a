/*
 * Checks that a back press closes the search whether or not it was open, and is used up only when
 * it was last shown open. Navigator actions marked as taken are looked up apart from that.
 */
import { interceptBack, isTakenBySearch, markTakenBySearch } from './searchBack';
import { SearchController } from './SearchController';

describe('interceptBack', () => {
  it.each([
    ['open', true, true],
    ['closed', false, false],
  ])('with the search %s, closes it and keeps the screen: %s', (_, isOpen, isKept) => {
    const search = new SearchController([]);
    if (isOpen) search.open();

    expect(interceptBack(search, search.state.isOpen)).toBe(isKept);
    expect(search.state.isOpen).toBe(false);
  });

  it('decides from the state last shown, not the one after the close', () => {
    const search = new SearchController([]);
    search.open();
    // Read before the first call, which closes the search: by the second call the state says
    // false.
    const wasShownOpen = search.state.isOpen;

    expect(interceptBack(search, wasShownOpen)).toBe(true);
    expect(interceptBack(search, search.state.isOpen)).toBe(false);
  });
});

describe('isTakenBySearch', () => {
  it('knows the back actions the search took, and no others', () => {
    const taken = { type: 'GO_BACK' };
    markTakenBySearch(taken);

    expect(isTakenBySearch(taken)).toBe(true);
    // Same type, different object: the set holds actions by identity.
    expect(isTakenBySearch({ type: 'GO_BACK' })).toBe(false);
  });
});
