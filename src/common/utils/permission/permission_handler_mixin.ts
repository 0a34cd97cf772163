import { commonLog, DebugType } from '../logging/common_log';
import type { PermissionAdapter, PermissionStatus } from '../../platform/permission_adapter';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import {
  devicePermissionText,
  listOfPermissions,
  type CommonDevicePermission,
  type PlatformPermission,
} from './common_device_permission';

/** Asks for a permission only when it can still be asked for. */
export class PermissionHandlerMixin {
  constructor(
    private readonly permissions: () => PermissionAdapter = () =>
      serviceLocator.get(PlatformAdaptersToken).permission,
  ) {}

  async checkAndRequestPermission(devicePermission: CommonDevicePermission): Promise<PermissionStatus> {
    const permission = this.mapToPermissionHandler(devicePermission);
    const status = await this.permissions().status(permission.name);
    commonLog(`status: ${status}`, {
      methodName: `permission.${devicePermissionText(devicePermission)}`,
      type: DebugType.info,
    });
    if (status === 'denied') return this.permissions().request(permission.name);
    return status;
  }

  /** The app's own page of the phone's settings, where a permission refused for good is changed. */
  openAppSettings(): Promise<boolean> {
    return this.permissions().openAppSettings();
  }

  mapToPermissionHandler(devicePermission: CommonDevicePermission): PlatformPermission {
    const permission = listOfPermissions.get(devicePermission);
    if (!permission) throw new RangeError("list of Permission don't contain devicePermission key");
    return permission;
  }
}
