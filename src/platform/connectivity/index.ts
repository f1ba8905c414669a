import NetInfo from '@react-native-community/netinfo';
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivityMonitor {
  /**
   * Reports each change of the connection after subscribing, not the connection at the time of
   * subscribing. Returns the cancel function.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  /** Whether a well-known host answers; false when it cannot be reached in time. */
  isInternetReachable(): Promise<boolean>;
}

/** The host asked by isInternetReachable; any HTTP answer counts. Set at build time. */
export const REACHABILITY_URL =
  process.env.EXPO_PUBLIC_REACHABILITY_URL || 'https://clients3.google.com/generate_204';

const REACHABILITY_TIMEOUT_MS = 5000;

/** Cellular is mobile; every other connected link counts as Wi-Fi; unknown counts as none. */
export function connectionKindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false) return 'none';
  const type: string = state.type;
  switch (type) {
    case 'none':
    case 'unknown':
      return 'none';
    case 'cellular':
      return 'mobile';
    default:
      return 'wifi';
  }
}

/**
 * NetInfo calls its listener at once with the current state and again whenever any detail
 * changes; only a change of kind passes, or the internet coming back on the same link.
 */
function connectionChanges(listener: (kind: ConnectionKind) => void): NetInfoChangeHandler {
  let previous: { kind: ConnectionKind; isInternetReachable: boolean | null } | undefined;
  return (state) => {
    const kind = connectionKindOf(state);
    const before = previous;
    previous = { kind, isInternetReachable: state.isInternetReachable ?? null };
    if (before === undefined) return;
    const isInternetBack =
      kind !== 'none' && before.isInternetReachable === false && state.isInternetReachable === true;
    if (kind !== before.kind || isInternetBack) listener(kind);
  };
}

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface NetInfoConnectivityOptions {
  url?: string;
  timeoutMs?: number;
  fetch?: Fetch;
}

/** React Native has no DNS call: reachability is a short HEAD request instead. */
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  private readonly url: string;
  private readonly timeoutMs: number;
  private readonly fetch: Fetch;

  constructor(options: NetInfoConnectivityOptions = {}) {
    this.url = options.url ?? REACHABILITY_URL;
    this.timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    return NetInfo.addEventListener(connectionChanges(listener));
  }

  async isInternetReachable(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // no-cors: in a browser the host's answer is opaque, but it still proves it answered
      await this.fetch(this.url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

let current: ConnectivityMonitor | undefined;

export function connectivityMonitor(): ConnectivityMonitor {
  current ??= new NetInfoConnectivityMonitor();
  return current;
}
