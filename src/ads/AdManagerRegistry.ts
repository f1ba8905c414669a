import type { ActivityConfig } from '@/config/model/activities';
import { platformPermissions, type PermissionService } from '@/platform/permissions';

import type { AdManager } from './AdManager';

/** The participants of the navigation gate, in registration order; entries are never removed. */
export class AdManagerRegistry {
  private readonly managers: AdManager[] = [];
  private readonly permissions: PermissionService;

  constructor(permissions: PermissionService = platformPermissions) {
    this.permissions = permissions;
  }

  add(manager: AdManager): void {
    this.managers.push(manager);
  }

  get participants(): readonly AdManager[] {
    return this.managers;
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
    const proceed = () => {
      for (const manager of this.managers) manager.onNavigate(activity);
      afterAction();
    };
    if (hasRequested) {
      proceed();
      return;
    }
    let isTakenOver = false;
    for (const manager of this.managers) {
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
