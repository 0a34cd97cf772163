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
  /** Lets another stand-in settle what a permission answers before it is read (the car box's orders). */
  beforeAnswer: ((permission: PlatformPermissionName) => Promise<void>) | undefined;

  async status(permission: PlatformPermissionName): Promise<PermissionStatus> {
    await this.beforeAnswer?.(permission);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: PlatformPermissionName): Promise<PermissionStatus> {
    await this.beforeAnswer?.(permission);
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
