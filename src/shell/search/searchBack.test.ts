import { OpenSearch, SearchModeHolder } from './SearchModeHolder';
import { interceptBack } from './searchBack';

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
