import type { PermissionKind, PermissionStatus, PlatformPermissions } from './permissions';

/**
 * The permissions of a stand-in device: each kind has a status that tests set;
 * a prompt grants what is merely denied, as a rider tapping "allow" would.
 */
export class StandinPermissions implements PlatformPermissions {
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();

  constructor(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    Object.entries(initial).forEach(([kind, status]) => this.statuses.set(kind as PermissionKind, status));
  }

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    if (this.statuses.get(kind) === 'denied') this.statuses.set(kind, 'granted');
    return this.status(kind);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
