/*
 * Both queries are answered from public fields, so a caller can replace either value before
 * asking. The version and build number come from the globals __APP_VERSION__ and
 * __APP_BUILD_NUMBER__.
 */
import type { DeviceInfo, DeviceInfoAdapter, PackageInfo } from './device_info_adapter';

/** Answers like a mid-range Android phone, so the browser build sends the headers the server expects. */
export class DeviceInfoStandIn implements DeviceInfoAdapter {
  readonly kind = 'stand-in:device-info';
  deviceInfo: DeviceInfo | undefined = {
    platform: 'android',
    buildId: 'UP1A.231005.007',
    manufacturer: 'samsung',
    model: 'SM-A546E',
    sdkLevel: 34,
  };
  packageInfo: PackageInfo = {
    appName: 'Tovrik',
    packageName: 'vn.tovrik.renter',
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
  /**
   * Makes getDeviceInfo() reject, unlike an undefined `deviceInfo`, which resolves as "can't
   * tell".
   */
  failDeviceInfo = false;

  async getDeviceInfo(): Promise<DeviceInfo | undefined> {
    if (this.failDeviceInfo) throw new Error('device information is not available');
    return this.deviceInfo;
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }
}
