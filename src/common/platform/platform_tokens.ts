import { TypeToken } from '../service_locator/type_token';
import type { DeviceInfoAdapter, PackageInfo } from './device_info_adapter';
import type { PlatformAdapters } from './platform_adapters';

export const PlatformAdaptersToken = new TypeToken<PlatformAdapters>('PlatformAdapters');
export const PackageInfoToken = new TypeToken<PackageInfo>('PackageInfo');
export const DeviceInfoServiceToken = new TypeToken<DeviceInfoAdapter>('DeviceInfoService');
