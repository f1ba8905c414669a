import type { ReporterConfig } from '@/config/model/services';
import type { AppLifecycle, LifecycleState } from '@/platform/appLifecycle';

import type { HttpClient } from './httpClient';
import { requestUrl } from './requestUrls';

/** What a ping reply may change on the interstitial side. */
export interface IntervalSetting {
  minIntervalMs: number;
}

export interface EventReporterServices {
  http: HttpClient;
  lifecycle: AppLifecycle;
  now: () => number;
  /** The console log; the signing key never reaches it. */
  print: (line: string) => void;
  /** The event report's signature of `message` under `key`. */
  sign: (key: string, message: string) => Promise<string>;
}

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A reply is printed this far: the console's lines ride along in crash reports. */
export const PRINTED_REPLY_CHARS = 300;

/**
 * The reporting service's client: pings at start, every 30 minutes in the foreground and on each
 * return to it; the replies switch interstitials and set their interval.
 */
export class EventReporter {
  isEnabled = true;
  private isLaunchPending = true;
  private isResumedPending = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly interstitialManager: IntervalSetting | undefined,
    private readonly config: ReporterConfig | undefined,
    private readonly services: EventReporterServices,
  ) {
    services.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    // Without a service to talk to there are no pings (and no reports).
    if (this.config?.enabled !== true) return;
    try {
      const url = this.pingUrl(this.config);
      this.services.print(`Ping url -> ${url}`);
      const reply: unknown = JSON.parse(await this.services.http.getText(url));
      this.services.print(printedReply(reply));
      this.apply(reply);
    } catch (error) {
      this.services.print(errorText(error));
    }
    this.startTimer();
  }

  async sendEventReport(): Promise<void> {
    if (this.config?.enabled !== true) return;
    const { baseUrl, serviceAppId, signingKey } = this.config;
    try {
      const t = String(this.services.now());
      const signature = await this.services.sign(signingKey, `${serviceAppId}:${t}:admob:i`);
      const url = requestUrl(baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', serviceAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.services.print(`Report url -> ${url}`);
      await this.services.http.send(url);
    } catch (error) {
      this.services.print(errorText(error));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.isResumedPending = true;
        this.cancelTimer();
        return;
      case 'resumed':
        void this.ping();
        return;
      case 'other':
        return;
    }
  }

  private pingUrl(config: ReporterConfig): string {
    const l = this.isLaunchPending ? '1' : '0';
    const f = this.isResumedPending ? '1' : '0';
    this.isLaunchPending = false;
    this.isResumedPending = false;
    return requestUrl(config.baseUrl, PING_PATH, [
      ['_v', '3'],
      ['a', config.serviceAppId],
      ['l', l],
      ['f', f],
      ['_cb', String(this.services.now())],
    ]);
  }

  /** Key by key; a value of the wrong kind stops there and keeps what was applied before it. */
  private apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new Error('The ping reply is not a JSON object');
    }
    const { isEnabled, interstitialDelay } = reply as Record<string, unknown>;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new Error('"isEnabled" is not a boolean');
      this.isEnabled = isEnabled;
    }
    if (interstitialDelay != null) {
      if (!Number.isSafeInteger(interstitialDelay)) {
        throw new Error('"interstitialDelay" is not a whole number of milliseconds');
      }
      if (this.interstitialManager)
        this.interstitialManager.minIntervalMs = interstitialDelay as number;
    }
  }

  private startTimer(): void {
    // One pending timer at most: a ping that overlaps another replaces its timer.
    this.cancelTimer();
    this.pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

function printedReply(reply: unknown): string {
  const text = JSON.stringify(reply);
  if (text.length <= PRINTED_REPLY_CHARS) return text;
  return `${text.slice(0, PRINTED_REPLY_CHARS)}… (${text.length} characters)`;
}

/** A failure's text for the console; never throws, whatever was thrown. */
function errorText(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return 'Unprintable error';
  }
}
