// iOS asks for its permissions when a feature is first used: every one counts as granted here.
export { platformPermissions } from './permissions.web';
export type { PermissionService, PermissionStatus } from './permissions.types';
