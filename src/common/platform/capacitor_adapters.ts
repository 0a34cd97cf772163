import { AppLifecycleCapacitor } from './app_lifecycle_capacitor';
import { AnalyticsCapacitor } from './analytics_capacitor';
import { CameraCapacitor } from './camera_capacitor';
import { CloudProjectCapacitor } from './cloud_project_capacitor';
import { ConnectivityCapacitor } from './connectivity_capacitor';
import { CrashReportCapacitor } from './crash_report_capacitor';
import { DeviceInfoCapacitor } from './device_info_capacitor';
import { FileSystemCapacitor } from './file_system_capacitor';
import { GeolocationCapacitor } from './geolocation_capacitor';
import { PermissionCapacitor } from './permission_capacitor';
import type { PlatformAdapters } from './platform_adapters';
import { PreferencesCapacitor } from './preferences_capacitor';
import { ScreenCapacitor } from './screen_capacitor';
import { SecureStorageCapacitor } from './secure_storage_capacitor';

export function createCapacitorAdapters(): PlatformAdapters {
  return {
    crashReport: new CrashReportCapacitor(),
    cloudProject: new CloudProjectCapacitor(),
    analytics: new AnalyticsCapacitor(),
    deviceInfo: new DeviceInfoCapacitor(),
    screen: new ScreenCapacitor(),
    connectivity: new ConnectivityCapacitor(),
    appLifecycle: new AppLifecycleCapacitor(),
    secureStorage: new SecureStorageCapacitor(),
    preferences: new PreferencesCapacitor(),
    permission: new PermissionCapacitor(),
    geolocation: new GeolocationCapacitor(),
    camera: new CameraCapacitor(),
    fileSystem: new FileSystemCapacitor(),
  };
}
