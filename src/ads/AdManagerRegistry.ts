import type { ActivityConfig } from '@/config/model/activities';
import { platformPermissions, type PermissionService } from '@/platform/permissions';

import type { AdManager } from './AdManager';

/** What a participant is to the gate; it decides the participant's place in the gate. */
export type GateRole = 'interstitial' | 'banner' | 'analytics';

const GATE_ORDER: readonly GateRole[] = ['interstitial', 'banner', 'analytics'];

/**
 * The participants of the navigation gate: interstitials, then banners, then analytics, however
 * late each was added (a slow ad start adds the ad managers after analytics); within a role, in
 * the order added. Entries are never removed.
 */
export class AdManagerRegistry {
  private readonly managers: { manager: AdManager; rank: number }[] = [];
  private readonly permissions: PermissionService;

  constructor(permissions: PermissionService = platformPermissions) {
    this.permissions = permissions;
  }

  add(manager: AdManager, role: GateRole): void {
    const rank = GATE_ORDER.indexOf(role);
    const later = this.managers.findIndex((entry) => entry.rank > rank);
    this.managers.splice(later < 0 ? this.managers.length : later, 0, { manager, rank });
  }

  get participants(): readonly AdManager[] {
    return this.managers.map((entry) => entry.manager);
  }

  /**
   * The gate every user opening of an activity passes; `afterAction` carries the navigation out.
   * Call it with `void`: a rejection (from the permission service or a participant) must stay
   * unhandled so that it reaches the guarded zone and becomes a crash report.
   */
  async openActivity(activity: ActivityConfig, afterAction: () => void): Promise<void> {
    // Without required permissions nothing is awaited, so the navigation happens within the call.
    const hasRequested =
      activity.requiredPermissions.length > 0 && (await this.requestDeniedPermissions(activity));
    const managers = this.participants;
    const proceed = () => {
      for (const manager of managers) manager.onNavigate(activity);
      afterAction();
    };
    if (hasRequested) {
      proceed();
      return;
    }
    let isTakenOver = false;
    for (const manager of managers) {
      // Every participant is offered the opening, also after one has taken it over.
      if (manager.maybeShowAd(activity, proceed)) isTakenOver = true;
    }
    if (!isTakenOver) proceed();
  }

  /** True when a permission was found denied and the permissions were then requested. */
  private async requestDeniedPermissions(activity: ActivityConfig): Promise<boolean> {
    for (const permission of activity.requiredPermissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        await this.permissions.request(activity.requiredPermissions);
        return true;
      }
    }
    return false;
  }
}

let instance: AdManagerRegistry | undefined;

/** The process-wide registry, created on first use. */
export function adManagerRegistry(): AdManagerRegistry {
  instance ??= new AdManagerRegistry();
  return instance;
}
