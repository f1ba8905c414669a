import type { AppConfig } from '@/config/model/AppConfig';
import { debugLog, failureText } from '@/core/debugLog';
import { StateHolder } from '@/core/StateHolder';
import { adsClient, type AdsClient } from '@/platform/ads';
import { consentClient, type ConsentClient, type ConsentInfo } from '@/platform/consent';
import { crashReports } from '@/platform/crashReports';

/**
 * What the app knows of the user's consent to ads:
 * - `notAsked`: nothing to ask here (the publisher's own consent tool, or the browser's stand-in ads);
 * - `waiting`: the consent tool has not answered yet and no earlier session has;
 * - `answered`: the consent tool's latest answer.
 */
export type ConsentState =
  { kind: 'notAsked' } | { kind: 'waiting' } | { kind: 'answered'; info: ConsentInfo };

export interface ConsentAllows {
  /** The ad client may start, and ads may be requested. */
  mayRequestAds: boolean;
  /** The "Privacy options" entry is offered. */
  showsPrivacyOptions: boolean;
}

export function consentAllows(state: ConsentState): ConsentAllows {
  switch (state.kind) {
    case 'notAsked':
      return { mayRequestAds: true, showsPrivacyOptions: false };
    case 'waiting':
      return { mayRequestAds: false, showsPrivacyOptions: false };
    case 'answered':
      return {
        mayRequestAds: state.info.canRequestAds,
        showsPrivacyOptions: state.info.isPrivacyOptionsRequired,
      };
  }
}

/**
 * The consent gate in front of the ad client: it starts the client, and lets ads be requested,
 * only while consent allows; whatever waits for ads runs each time consent comes to allow them.
 */
export class AdConsent extends StateHolder<ConsentState> {
  private isAdClientStarted = false;
  private readonly onAllowed: (() => void)[] = [];

  constructor(
    private readonly client: ConsentClient,
    private readonly ads: Pick<AdsClient, 'initialize'>,
    private readonly report: (error: unknown) => void,
  ) {
    super(client.hasForm ? { kind: 'waiting' } : { kind: 'notAsked' });
  }

  get mayRequestAds(): boolean {
    return consentAllows(this.state).mayRequestAds;
  }

  /** Runs `run` now if ads may be requested, and again each time consent comes to allow them. */
  whenAllowed(run: () => void): void {
    this.onAllowed.push(run);
    if (this.mayRequestAds) run();
  }

  /**
   * Asks for consent where a form exists and the publisher has not switched asking off; the ad
   * client starts as soon as an answer, or an earlier session's, allows it.
   */
  async start(asksConsent: boolean): Promise<void> {
    if (!asksConsent || !this.client.hasForm) {
      this.settle({ kind: 'notAsked' });
      return;
    }
    // Consent given in an earlier session lets ads start while the update is under way.
    const earlier = this.client.lastKnown().then(
      (info) => {
        if (this.state.kind === 'waiting') this.settle({ kind: 'answered', info });
      },
      (error: unknown) => debugLog(`Earlier consent unreadable: ${failureText(error)}`),
    );
    try {
      this.settle({ kind: 'answered', info: await this.client.gather() });
    } catch (error) {
      // Offline, say: what an earlier session decided still holds.
      debugLog(`Consent update failed: ${failureText(error)}`);
    }
    await earlier;
  }

  /** Reopens the consent form from the "Privacy options" entry. */
  async showPrivacyOptions(): Promise<void> {
    try {
      this.settle({ kind: 'answered', info: await this.client.showPrivacyOptions() });
    } catch (error) {
      debugLog(`Privacy options failed: ${failureText(error)}`);
    }
  }

  private settle(next: ConsentState): void {
    const wasAllowed = this.mayRequestAds;
    this.publish(next);
    if (!this.mayRequestAds) return;
    if (!this.isAdClientStarted) {
      this.isAdClientStarted = true;
      try {
        this.ads.initialize();
      } catch (error) {
        // ads then fail to load; the app runs on
        this.report(error);
      }
    }
    if (!wasAllowed) for (const run of this.onAllowed) run();
  }
}

let instance: AdConsent | undefined;

/** The process-wide consent gate, created on first use. */
export function adConsent(): AdConsent {
  instance ??= new AdConsent(consentClient, adsClient, (error) => {
    void crashReports.captureException(error).catch(() => undefined);
  });
  return instance;
}

/** Consent is asked, and the ad client started, only for a configuration with ad placements. */
export function startAdConsent(config: AppConfig, consent: AdConsent = adConsent()): Promise<void> {
  if (config.interstitialAds.length === 0 && config.bannerAds.length === 0)
    return Promise.resolve();
  return consent.start(config.asksAdConsent);
}
