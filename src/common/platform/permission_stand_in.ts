import type { PermissionAdapter, PermissionStatus, PlatformPermissionName } from './permission_adapter';

/**
 * Every permission starts askable; a request grants it unless a test set another answer. What
 * was asked and how often settings were opened stay readable.
 */
export class PermissionStandIn implements PermissionAdapter {
  readonly kind = 'stand-in:permission';
  readonly statuses = new Map<PlatformPermissionName, PermissionStatus>();
  readonly answers = new Map<PlatformPermissionName, PermissionStatus>();
  readonly requested: PlatformPermissionName[] = [];
  settingsOpened = 0;

  async status(permission: PlatformPermissionName): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: PlatformPermissionName): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
