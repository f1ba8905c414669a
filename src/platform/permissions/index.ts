import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionService } from './types';

export type { PermissionService, PermissionStatus } from './types';

// The native module takes any permission name of the manifest; the library's union lists only
// the common ones.
const asPermission = (name: string) => name as Permission;

/** Android's runtime permissions. A check cannot tell a lasting refusal apart: it says denied. */
export const platformPermissions: PermissionService = {
  async status(permission) {
    return (await PermissionsAndroid.check(asPermission(permission))) ? 'granted' : 'denied';
  },
  async request(permissions) {
    await PermissionsAndroid.requestMultiple(permissions.map(asPermission));
  },
};
