/*
 * Tests the NetInfo adapter in three parts: the mapping from a report to a connection kind, the
 * filter that decides which reports reach a subscriber, and the reachability request. NetInfo
 * itself is mocked, so reports are handed straight to the listener the adapter registered. The
 * request tests inject their own fetch and never touch the network.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivityMonitor, connectionKindOf } from './index';
import type { ConnectionKind } from './index';

// The library reaches its native module on import; the adapter only uses addEventListener.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
}));

/** A NetInfo report with only the fields the adapter reads. */
function report(
  type: string,
  { isConnected = type !== 'none', isInternetReachable = null as boolean | null } = {},
): NetInfoState {
  return { type, isConnected, isInternetReachable, details: null } as unknown as NetInfoState;
}

describe('connectionKindOf', () => {
  // Two rows end as none by different routes: the unknown state is connected and is caught by its
  // type, while the unconnected Wi-Fi is caught by isConnected before its type is looked at.
  it.each<[string, NetInfoState, ConnectionKind]>([
    ['Wi-Fi', report('wifi'), 'wifi'],
    ['ethernet', report('ethernet'), 'wifi'],
    ['a browser link of unknown make', report('other'), 'wifi'],
    ['a VPN', report('vpn'), 'wifi'],
    ['cellular', report('cellular'), 'mobile'],
    ['no connection', report('none'), 'none'],
    ['an unknown state', report('unknown', { isConnected: true }), 'none'],
    ['Wi-Fi that is not connected', report('wifi', { isConnected: false }), 'none'],
  ])('maps %s', (_what, state, kind) => {
    expect(connectionKindOf(state)).toBe(kind);
  });
});

describe('NetInfoConnectivityMonitor.subscribe', () => {
  function subscribeAndSend(...reports: NetInfoState[]) {
    const unsubscribe = jest.fn();
    let handler: ((state: NetInfoState) => void) | undefined;
    // Captures the listener the adapter registers, so the reports below can be played through it
    // in order after subscribing.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      handler = listener;
      return unsubscribe;
    });
    const kinds: ConnectionKind[] = [];
    const cancel = new NetInfoConnectivityMonitor().subscribe((kind) => kinds.push(kind));
    for (const state of reports) handler?.(state);
    return { kinds, cancel, unsubscribe };
  }

  it('does not pass on the state NetInfo reports at once on subscribing', () => {
    // The first report is kept as the state to compare with, even when it says the internet is
    // reachable.
    expect(subscribeAndSend(report('wifi', { isInternetReachable: true })).kinds).toEqual([]);
  });

  it('passes on changes of kind only, and the internet coming back on the same link', () => {
    // The first none sets the baseline and the second repeats it. Wi-Fi is a new kind and passes;
    // losing the internet on it does not, nor does ethernet, which also counts as wifi.
    // Reachability going from false to true then passes wifi a second time, and cellular and none
    // pass as new kinds.
    const { kinds } = subscribeAndSend(
      report('none'),
      report('none'),
      report('wifi'),
      report('wifi', { isInternetReachable: false }),
      report('ethernet', { isInternetReachable: false }),
      report('wifi', { isInternetReachable: true }),
      report('cellular', { isInternetReachable: true }),
      report('none'),
    );
    expect(kinds).toEqual(['wifi', 'wifi', 'mobile', 'none']);
  });

  it('cancels through the NetInfo subscription', () => {
    const { cancel, unsubscribe } = subscribeAndSend();
    cancel();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('NetInfoConnectivityMonitor.isInternetReachable', () => {
  const url = 'https://reachability.test/ping';

  // The status is never read: a fetch that resolves at all counts as reachable, even with a 503 or
  // an opaque 0.
  it.each([
    ['an answer of 204', { status: 204 }],
    ['a server error', { status: 503 }],
    ['an opaque browser answer', { status: 0, type: 'opaque' }],
  ])('is true for %s', async (_what, response) => {
    const fetch = jest.fn().mockResolvedValue(response);
    const monitor = new NetInfoConnectivityMonitor({ url, fetch });
    await expect(monitor.isInternetReachable()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'HEAD' }));
  });

  it('is false when the request fails at the socket', async () => {
    const fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    const monitor = new NetInfoConnectivityMonitor({ url, fetch });
    await expect(monitor.isInternetReachable()).resolves.toBe(false);
  });

  it('gives up and is false when no answer comes in time', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles through the abort signal alone, so the answer depends on the monitor's
      // own timeout.
      const fetch = (_url: string, init: RequestInit) =>
        new Promise<never>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('AbortError')));
        });
      const monitor = new NetInfoConnectivityMonitor({ url, fetch, timeoutMs: 3000 });
      const answer = monitor.isInternetReachable();
      // The call above has already started its timer and its fetch synchronously, so moving the
      // clock by the full 3000 ms triggers the abort.
      jest.advanceTimersByTime(3000);
      await expect(answer).resolves.toBe(false);
    } finally {
      // Restored even when the expectation fails, so that fake timers do not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});
