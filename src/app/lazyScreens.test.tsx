import { act, render as renderBare } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadOnce } from '@/core/loadOnce';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';

import { screensChunk, usePrefetchedScreens } from './lazyScreens';

function StartScreen() {
  usePrefetchedScreens();
  return null;
}

const pictures = jest.fn(() => Promise.resolve({}));
let app = appConfigFixture();
const render = (element: ReactElement) =>
  renderBare(<AppConfigContext.Provider value={app}>{element}</AppConfigContext.Provider>);

const idle = globalThis.requestIdleCallback;

beforeEach(() => {
  app = { ...appConfigFixture(), catalogue: loadOnce(pictures) };
  jest.useFakeTimers();
  jest
    .spyOn(screensChunk, 'load')
    .mockResolvedValue({} as Awaited<ReturnType<typeof screensChunk.load>>);
});
afterEach(() => {
  globalThis.requestIdleCallback = idle;
  jest.useRealTimers();
  jest.restoreAllMocks();
  pictures.mockClear();
});

const frameDrawn = () => act(async () => jest.advanceTimersByTime(20));

describe('the prefetch of the other screens', () => {
  it('waits for the first frame, then for the page to be idle', async () => {
    let whenIdle: (() => void) | undefined;
    const requested = jest.fn((callback: () => void) => {
      whenIdle = callback;
      return 1;
    });
    globalThis.requestIdleCallback = requested as unknown as typeof requestIdleCallback;
    render(<StartScreen />);
    expect(requested).not.toHaveBeenCalled();

    await frameDrawn();
    expect(requested).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    expect(screensChunk.load).not.toHaveBeenCalled();

    whenIdle!();
    expect(screensChunk.load).toHaveBeenCalledTimes(1);
    expect(pictures).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, loads a second after the first frame', async () => {
    // @ts-expect-error a platform without idle callbacks
    delete globalThis.requestIdleCallback;
    render(<StartScreen />);
    await frameDrawn();
    act(() => jest.advanceTimersByTime(999));
    expect(screensChunk.load).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(screensChunk.load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a start screen gone before the page was idle', async () => {
    let whenIdle: (() => void) | undefined;
    globalThis.requestIdleCallback = ((callback: () => void) => {
      whenIdle = callback;
      return 1;
    }) as unknown as typeof requestIdleCallback;
    const { unmount } = render(<StartScreen />);
    await frameDrawn();
    unmount();

    whenIdle!();
    expect(screensChunk.load).not.toHaveBeenCalled();
    expect(pictures).not.toHaveBeenCalled();
  });
});
