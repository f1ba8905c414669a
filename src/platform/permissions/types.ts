/** A permission's standing. */
export type PermissionStatus = 'granted' | 'denied';

/** The platform's runtime permissions, named as the platform names them. */
export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  /** Shows the platform's request for the permissions; resolves when the user has answered. */
  request(permissions: readonly string[]): Promise<void>;
}
