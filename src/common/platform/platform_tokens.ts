import { serviceLocator } from '../service_locator/service_locator';
import { TypeToken } from '../service_locator/type_token';
import type { BluetoothLeAdapter } from './bluetooth_le_adapter';
import type { DeviceInfoAdapter, PackageInfo } from './device_info_adapter';
import type { PlatformAdapters } from './platform_adapters';

export const PlatformAdaptersToken = new TypeToken<PlatformAdapters>('PlatformAdapters');
export const PackageInfoToken = new TypeToken<PackageInfo>('PackageInfo');
export const DeviceInfoServiceToken = new TypeToken<DeviceInfoAdapter>('DeviceInfoService');

/** The phone's Bluetooth LE central as registered now: tests and the stand-in swap it. */
export function bluetoothLeCentral(): BluetoothLeAdapter {
  return serviceLocator.get(PlatformAdaptersToken).bluetoothLe;
}
