// iOS asks for its permissions when a feature is first used: every one counts as granted here.
export { platformPermissions } from './index.web';
export type { PermissionService, PermissionStatus } from './types';
