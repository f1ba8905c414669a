import type { platformPermissions as androidPermissions } from './index';
import type { PermissionService } from './types';

export type { PermissionService, PermissionStatus } from './types';

/** The web has no runtime permissions of this kind: every one counts as granted. */
export const platformPermissions: PermissionService = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve(),
};

platformPermissions satisfies typeof androidPermissions;
