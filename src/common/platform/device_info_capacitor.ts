import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoAdapter, PackageInfo } from './device_info_adapter';

export class DeviceInfoCapacitor implements DeviceInfoAdapter {
  async getDeviceInfo(): Promise<DeviceInfo | undefined> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      // Capacitor does not expose Build.ID; the OS version string is the closest build identifier it has.
      buildId: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      sdkLevel: info.androidSDKVersion,
    };
  }

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
