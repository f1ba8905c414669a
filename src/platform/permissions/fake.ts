/*
 * Keeps permission standings in memory, so code that checks or asks for permissions can run
 * without a platform. What `request` is given never changes `statuses`; a test that wants a new
 * standing after a request sets it itself.
 */
import type { PermissionService, PermissionStatus } from './types';

/** Answers `statuses` (granted when absent) and records every request; `failing` rejects. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<string, PermissionStatus>();
  readonly asked: string[] = [];
  readonly requests: (readonly string[])[] = [];
  failing = false;

  constructor(statuses: Record<string, PermissionStatus> = {}) {
    for (const [permission, status] of Object.entries(statuses)) {
      this.statuses.set(permission, status);
    }
  }

  async status(permission: string): Promise<PermissionStatus> {
    // Recorded before the failure check, so a check that rejects still shows in `asked`; a
    // rejected request leaves no trace in `requests`.
    this.asked.push(permission);
    if (this.failing) throw new Error('permission service unavailable');
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly string[]): Promise<void> {
    if (this.failing) throw new Error('permission service unavailable');
    // A copy, so a caller that later changes its array cannot alter the record.
    this.requests.push([...permissions]);
  }
}
