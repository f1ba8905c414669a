import type { AdManager } from '@/ads/AdManager';
import { afterStartFrame } from '@/core/afterFrame';
import { analyticsClient, type AnalyticsClient } from '@/platform/analytics';
import { preferences, type Preferences } from '@/platform/preferences';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics side of the navigation gate: it never takes an opening over. */
export class AnalyticsParticipant implements AdManager {
  readonly client: AnalyticsClient;
  enabled = true;
  /** Settles when the stored switch has been read. */
  readonly ready: Promise<void>;

  /** The stored switch is read once `whenFree` resolves: at start, after the first frame. */
  constructor(client: AnalyticsClient, store: Preferences, whenFree: () => Promise<void>) {
    this.client = client;
    this.ready = whenFree()
      .then(() => store.getBool(ENABLED_KEY))
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        // A failed read keeps analytics enabled.
        () => undefined,
      );
  }

  onNavigate(): void {}

  maybeShowAd(): boolean {
    return false;
  }
}

let instance: AnalyticsParticipant | undefined;

export function analyticsParticipant(): AnalyticsParticipant {
  instance ??= new AnalyticsParticipant(analyticsClient(), preferences(), afterStartFrame);
  return instance;
}
