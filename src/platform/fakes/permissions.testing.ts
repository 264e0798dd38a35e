import type { PermissionStatus, Permissions, PlatformPermission } from '../permissions';

export interface FakePermission {
  status: PermissionStatus;
  /** What the user answers to a request; a permanently denied one is not asked. */
  answer?: PermissionStatus;
}

/** A fake platform: a table of statuses and answers; it records what was asked. */
export class FakePermissions implements Permissions {
  readonly requested: PlatformPermission[] = [];
  settingsOpened = 0;

  constructor(private readonly table: Partial<Record<PlatformPermission, FakePermission>> = {}) {}

  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    return this.table[permission]?.status ?? 'granted';
  }

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const entry = this.table[permission];
    if (!entry) return 'granted';
    if (entry.status !== 'permanentlyDenied' && entry.answer) entry.status = entry.answer;
    return entry.status;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
