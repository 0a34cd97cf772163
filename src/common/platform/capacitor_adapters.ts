/*
 * Assembles the phone platform: one object with a plugin-backed implementation under each key that
 * `PlatformAdapters` asks for. The implementations are imported statically, so loading this module
 * loads them all, together with the plugins and SDKs they import. Construction takes no settings;
 * adapters that need some get them later, as crash reporting and the cloud project do through
 * their own initialising calls. Callers then reach the phone's features through the returned
 * object.
 */
import { AppLifecycleCapacitor } from './app_lifecycle_capacitor';
import { BluetoothLeCapacitor } from './bluetooth_le_capacitor';
import { AnalyticsCapacitor } from './analytics_capacitor';
import { CameraCapacitor } from './camera_capacitor';
import { CloudProjectCapacitor } from './cloud_project_capacitor';
import { ConnectivityCapacitor } from './connectivity_capacitor';
import { CrashReportCapacitor } from './crash_report_capacitor';
import { DeviceInfoCapacitor } from './device_info_capacitor';
import { KeyboardCapacitor } from './keyboard_capacitor';
import { FileSystemCapacitor } from './file_system_capacitor';
import { GeolocationCapacitor } from './geolocation_capacitor';
import { PermissionCapacitor } from './permission_capacitor';
import { WebViewCapacitor } from './web_view_capacitor';
import type { PlatformAdapters } from './platform_adapters';
import { PreferencesCapacitor } from './preferences_capacitor';
import { RemoteConfigCapacitor } from './remote_config_capacitor';
import { ScreenCapacitor } from './screen_capacitor';
import { ExitAppCapacitor } from './exit_app_capacitor';
import { StatusBarCapacitor } from './status_bar_capacitor';
import { ToastCapacitor } from './toast_capacitor';
import { UrlLauncherCapacitor } from './url_launcher_capacitor';
import { SecureStorageCapacitor } from './secure_storage_capacitor';
import { PushMessagingCapacitor } from './push_messaging_capacitor';
import { LocalNotificationsCapacitor } from './local_notifications_capacitor';
import { PhoneAuthCapacitor } from './phone_auth_capacitor';
import { ClipboardCapacitor } from './clipboard_capacitor';
import { GalleryCapacitor } from './gallery_capacitor';
import { EKYCChannelCapacitor } from './ekyc_channel_capacitor';
import { MapCapacitor } from './map_capacitor';
import { ShareCapacitor } from './share_capacitor';

/**
 * Each call builds a fresh set of adapters, and state held in an instance is not shared between
 * sets. The crash reporter, for example, remembers in its own instance that it was started, so a
 * second set would drop its reports until its own `init` has run. Create the set once and pass it
 * around.
 */
export function createCapacitorAdapters(): PlatformAdapters {
  // The declared return type makes the compiler reject this object when a required adapter is
  // missing or has the wrong shape, so a new key in `PlatformAdapters` needs an entry here too.
  return {
    crashReport: new CrashReportCapacitor(),
    cloudProject: new CloudProjectCapacitor(),
    analytics: new AnalyticsCapacitor(),
    deviceInfo: new DeviceInfoCapacitor(),
    screen: new ScreenCapacitor(),
    connectivity: new ConnectivityCapacitor(),
    appLifecycle: new AppLifecycleCapacitor(),
    toast: new ToastCapacitor(),
    urlLauncher: new UrlLauncherCapacitor(),
    exitApp: new ExitAppCapacitor(),
    statusBar: new StatusBarCapacitor(),
    secureStorage: new SecureStorageCapacitor(),
    preferences: new PreferencesCapacitor(),
    permission: new PermissionCapacitor(),
    geolocation: new GeolocationCapacitor(),
    camera: new CameraCapacitor(),
    fileSystem: new FileSystemCapacitor(),
    webView: new WebViewCapacitor(),
    remoteConfig: new RemoteConfigCapacitor(),
    keyboard: new KeyboardCapacitor(),
    pushMessaging: new PushMessagingCapacitor(),
    localNotifications: new LocalNotificationsCapacitor(),
    phoneAuth: new PhoneAuthCapacitor(),
    clipboard: new ClipboardCapacitor(),
    gallery: new GalleryCapacitor(),
    share: new ShareCapacitor(),
    bluetoothLe: new BluetoothLeCapacitor(),
    ekyc: new EKYCChannelCapacitor(),
    map: new MapCapacitor(),
  };
}
