/*
 * Checks when the two prefetch hooks load their chunks, in what order, and that they stop with
 * their screen. Each chunk's `load` is a spy that resolves at once, fake timers draw the frame,
 * and a replaced `requestIdleCallback` lets a test say when the page is idle.
 */
import { act, render as renderBare } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadOnce, type Chunk } from '@/core/loadOnce';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';

import {
  materialControlsChunk,
  screensChunk,
  usePrefetchedScreens,
  usePrefetchedViewer,
  viewerChunk,
} from './lazyScreens';

let app = appConfigFixture();
const render = (element: ReactElement) =>
  renderBare(<AppConfigContext.Provider value={app}>{element}</AppConfigContext.Provider>);
/** Every chunk a prefetch may load, in the order the start screen's loads them. */
const chunks = (): Chunk<unknown>[] => [
  materialControlsChunk,
  screensChunk,
  app.catalogue,
  viewerChunk,
];
const idle = globalThis.requestIdleCallback;

beforeEach(() => {
  // The catalogue is new for each test, while the other chunks are shared by the module, so their
  // spies must be restored afterwards.
  app = { ...appConfigFixture(), catalogue: loadOnce(() => Promise.resolve({})) };
  jest.useFakeTimers();
  for (const chunk of chunks()) jest.spyOn(chunk, 'load').mockResolvedValue({});
});
afterEach(() => {
  globalThis.requestIdleCallback = idle;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 20 ms covers one frame of about 16 ms, and the async `act` also runs the promise callbacks that
 * follow it.
 */
const frameDrawn = () => act(async () => jest.advanceTimersByTime(20));
/**
 * The result keeps the order of `chunks()`, not of the calls; the load order shows only by
 * checking after each idle turn.
 */
const loaded = () => chunks().filter((chunk) => jest.mocked(chunk.load).mock.calls.length > 0);

/** Idle callbacks that run only when the test says the page is idle. */
function idleOnDemand() {
  const waiting: (() => void)[] = [];
  const requested = jest.fn((callback: () => void) => waiting.push(callback));
  globalThis.requestIdleCallback = requested as unknown as typeof requestIdleCallback;
  return {
    requested,
    // `splice(0)` empties the queue first, so a callback requested during this run waits for the
    // next call; that gives one chunk per idle turn.
    isIdle: () => act(async () => waiting.splice(0).forEach((callback) => callback())),
  };
}

// The expected chunks are functions because this table is built before `beforeEach` replaces
// `app`.
describe.each([
  [
    'the start screen',
    usePrefetchedScreens,
    () => [materialControlsChunk, screensChunk, app.catalogue],
  ],
  ['a gallery', usePrefetchedViewer, () => [viewerChunk]],
])('the prefetch of %s', (_, usePrefetched, chunksLoaded) => {
  function Screen() {
    usePrefetched();
    return null;
  }

  it('waits for the first frame, then loads its chunks one by one, each when the page is idle', async () => {
    const page = idleOnDemand();
    render(<Screen />);
    expect(page.requested).not.toHaveBeenCalled();

    await frameDrawn();
    expect(page.requested).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    expect(loaded()).toEqual([]);

    const expected = chunksLoaded();
    for (let count = 1; count <= expected.length; count++) {
      await page.isIdle();
      expect(loaded()).toEqual(expected.slice(0, count));
    }
    // One more turn runs the step past the last chunk, which finds none and ends.
    await page.isIdle();
    expect(loaded()).toEqual(expected);
  });

  it('without idle callbacks, loads a second after the first frame', async () => {
    // @ts-expect-error a platform without idle callbacks
    delete globalThis.requestIdleCallback;
    render(<Screen />);
    await frameDrawn();
    // 999 ms and then 1 ms meet the 1000 ms fallback delay exactly.
    act(() => jest.advanceTimersByTime(999));
    expect(loaded()).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    expect(loaded()).toEqual(chunksLoaded().slice(0, 1));
  });

  it('loads nothing for a screen gone before the page was idle', async () => {
    const page = idleOnDemand();
    const { unmount } = render(<Screen />);
    await frameDrawn();
    // The idle callback is still queued after the unmount; it runs and stops at the hook's mounted
    // check.
    unmount();

    await page.isIdle();
    expect(loaded()).toEqual([]);
  });
});
