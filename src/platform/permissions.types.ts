/** A permission's standing: 'blocked' is a refusal the app may not ask about again. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

/** The platform's runtime permissions, named as the platform names them. */
export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  /** Shows the platform's request for the permissions; resolves when the user has answered. */
  request(permissions: readonly string[]): Promise<void>;
}
