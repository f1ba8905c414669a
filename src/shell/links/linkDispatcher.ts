import type { ActivityConfig, WebActivityConfig } from '@/config/model/activities';
import type { ActivityId } from '@/config/model/ActivityId';

/** What the web view does with an address: load it itself, or leave it to the app. */
export type LinkDecision = 'allow' | 'cancel';

/** What a page's links can reach. */
export interface LinkTargets {
  findActivity(id: ActivityId): ActivityConfig | undefined;
  /** The navigation gate; not awaited. */
  openActivity(activity: ActivityConfig, afterAction: () => void): void;
  push(id: ActivityId): void;
  openExternally(address: string): Promise<void>;
  /** The developer log. */
  log(text: string): void;
}

// Exactly these two spellings; any other mix of cases is not an internal link.
const INTERNAL_SCHEMES = ['tessaryV3://', 'tessaryv3://'];
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides one navigation of a page. Synchronous on purpose: the web view waits for the answer,
 * and Android's allows the load after 250 ms without one.
 */
export function decideLink(
  address: string | undefined,
  page: Pick<WebActivityConfig, 'openWebLinksExternally'>,
  targets: LinkTargets,
): LinkDecision {
  if (!address) return 'allow';
  if (INTERNAL_SCHEMES.some((scheme) => address.startsWith(scheme))) {
    try {
      const id = '/' + address.split('://')[1];
      const activity = targets.findActivity(id);
      if (activity) targets.openActivity(activity, () => targets.push(activity.id));
    } catch (error) {
      targets.log(String(error));
      return 'allow';
    }
    return 'cancel';
  }
  const lower = address.toLowerCase();
  const isExternal =
    (lower.startsWith('http') && page.openWebLinksExternally) ||
    EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix));
  if (!isExternal) return 'allow';
  // A failure is not awaited: it reaches the guarded zone and the page stays as it was.
  void targets.openExternally(address);
  return 'cancel';
}
