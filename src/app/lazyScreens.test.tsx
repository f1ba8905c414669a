import { act, render } from '@testing-library/react-native';

import type { Chunk } from '@/core/loadOnce';

import {
  screensChunk,
  usePrefetchedScreens,
  usePrefetchedViewer,
  viewerChunk,
} from './lazyScreens';

const idle = globalThis.requestIdleCallback;

beforeEach(() => {
  jest.useFakeTimers();
  for (const chunk of [screensChunk, viewerChunk] as Chunk<unknown>[]) {
    jest.spyOn(chunk, 'load').mockResolvedValue({});
  }
});
afterEach(() => {
  globalThis.requestIdleCallback = idle;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const frameDrawn = () => act(async () => jest.advanceTimersByTime(20));

describe.each([
  ['the start screen', 'the other screens', usePrefetchedScreens, screensChunk, viewerChunk],
  ['a gallery', "the viewer's", usePrefetchedViewer, viewerChunk, screensChunk],
])('the prefetch of %s (%s chunk)', (_, __, usePrefetched, chunk, otherChunk) => {
  function Screen() {
    usePrefetched();
    return null;
  }

  it('waits for the first frame, then for the page to be idle', async () => {
    let whenIdle: (() => void) | undefined;
    const requested = jest.fn((callback: () => void) => {
      whenIdle = callback;
      return 1;
    });
    globalThis.requestIdleCallback = requested as unknown as typeof requestIdleCallback;
    render(<Screen />);
    expect(requested).not.toHaveBeenCalled();

    await frameDrawn();
    expect(requested).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    expect(chunk.load).not.toHaveBeenCalled();

    whenIdle!();
    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(otherChunk.load).not.toHaveBeenCalled();
  });

  it('without idle callbacks, loads a second after the first frame', async () => {
    // @ts-expect-error a platform without idle callbacks
    delete globalThis.requestIdleCallback;
    render(<Screen />);
    await frameDrawn();
    act(() => jest.advanceTimersByTime(999));
    expect(chunk.load).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a screen gone before the page was idle', async () => {
    let whenIdle: (() => void) | undefined;
    globalThis.requestIdleCallback = ((callback: () => void) => {
      whenIdle = callback;
      return 1;
    }) as unknown as typeof requestIdleCallback;
    const { unmount } = render(<Screen />);
    await frameDrawn();
    unmount();

    whenIdle!();
    expect(chunk.load).not.toHaveBeenCalled();
  });
});
