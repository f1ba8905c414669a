import { render } from '@testing-library/react-native';
import { useOwnSearchHolders, type SearchHolders } from './SearchScope';

function Host({ seen }: { seen: SearchHolders[] }) {
  seen.push(useOwnSearchHolders());
  return null;
}

describe('useOwnSearchHolders', () => {
  it('starts closed and idle, keeps its holders across renders and closes both when the host goes', () => {
    const seen: SearchHolders[] = [];
    const { rerender, unmount } = render(<Host seen={seen} />);
    rerender(<Host seen={seen} />);
    const [first, second] = seen;

    expect(first!.mode.state.kind).toBe('searchClosed');
    expect(first!.results.state.kind).toBe('searchIdle');
    expect(second).toBe(first);
    expect([first!.mode.isClosed, first!.results.isClosed]).toEqual([false, false]);

    unmount();

    expect([first!.mode.isClosed, first!.results.isClosed]).toEqual([true, true]);
  });

  it('gives every host holders of its own', () => {
    const seen: SearchHolders[] = [];
    render(
      <>
        <Host seen={seen} />
        <Host seen={seen} />
      </>,
    );

    expect(seen[0]!.mode).not.toBe(seen[1]!.mode);
    expect(seen[0]!.results).not.toBe(seen[1]!.results);
  });
});
