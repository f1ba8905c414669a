import type { ActivityConfig } from '@/config/model/activities';
import type { BannerAdConfig } from '@/config/model/ads';

import type { AdManager } from './AdManager';

/** Holds the banner placements; as a gate participant it does nothing. */
export class BannerManager implements AdManager {
  readonly placements: BannerAdConfig[] = [];

  onNavigate(): void {}

  maybeShowAd(): boolean {
    return false;
  }

  /**
   * The banner for one build of an activity's slot: a uniformly shuffled pick among the eligible
   * placements, or none.
   */
  choose(activity: ActivityConfig, random: () => number = Math.random): BannerAdConfig | undefined {
    if (this.placements.length === 0 || !activity.showBanner) return undefined;
    const eligible = this.placements.filter((p) => activity.bannerNetworks.includes(p.networkKey));
    for (let i = eligible.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [eligible[i], eligible[j]] = [eligible[j]!, eligible[i]!];
    }
    return eligible[0];
  }
}

let instance: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
