/*
 * Checks who owns a search and for how long: one per mounted host, the same across its renders,
 * disposed of on unmount. The host component records what the hook returns, so the tests can
 * compare controllers by identity.
 */
import { render } from '@testing-library/react-native';

import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';

import type { SearchController } from './SearchController';
import { useOwnSearch } from './SearchScope';

const app = appConfigFixture();

/**
 * Pushes on every render, so the array holds one entry per render, not per host.
 */
function Host({ seen }: { seen: SearchController[] }) {
  seen.push(useOwnSearch());
  return null;
}

const inApp = (children: React.ReactNode) => (
  <AppConfigContext.Provider value={app}>{children}</AppConfigContext.Provider>
);

describe('useOwnSearch', () => {
  it('starts closed and idle, keeps its search across renders and disposes of it when the host goes', () => {
    const seen: SearchController[] = [];
    const { rerender, unmount } = render(inApp(<Host seen={seen} />));
    // A new element makes the host render again without remounting, which adds the second entry.
    rerender(inApp(<Host seen={seen} />));
    const [first, second] = seen;

    expect(first!.state.isOpen).toBe(false);
    expect(first!.state.results.kind).toBe('searchIdle');
    expect(second).toBe(first);
    expect(first!.isDisposed).toBe(false);

    unmount();

    expect(first!.isDisposed).toBe(true);
  });

  it('gives every host a search of its own', () => {
    const seen: SearchController[] = [];
    render(
      inApp(
        <>
          <Host seen={seen} />
          <Host seen={seen} />
        </>,
      ),
    );

    expect(seen[0]).not.toBe(seen[1]);
    // Focus handles are separate too, so a request made on one host's handle is not made on the
    // other's.
    expect(seen[0]!.focus).not.toBe(seen[1]!.focus);
  });
});
