import { CommonDevicePermission } from '../../common/utils/permission/common_device_permission';
import { PermissionHandlerMixin } from '../../common/utils/permission/permission_handler_mixin';

/** Asks for the Bluetooth scan permission only while the renter can still be asked. */
export class PermissionBluetoothHandler {
  constructor(private readonly permissions: PermissionHandlerMixin = new PermissionHandlerMixin()) {}

  async askBluetoothPermissionIfNeed(): Promise<boolean> {
    const status = await this.permissions.checkAndRequestPermission(CommonDevicePermission.bluetoothScan);
    return status === 'granted' || status === 'limited';
  }
}
