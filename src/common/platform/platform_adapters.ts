/*
 * Gathers the adapter interfaces into one type, so code can be handed a single object and reach a
 * platform service through its field. The imports are types only and vanish when compiled, so
 * using this type loads no adapter module or plugin. Which implementation stands behind a field is
 * left to whoever builds the object.
 */
import type { AppLifecycleAdapter } from './app_lifecycle_adapter';
import type { AnalyticsAdapter } from './analytics_adapter';
import type { CameraAdapter } from './camera_adapter';
import type { CloudProjectAdapter } from './cloud_project_adapter';
import type { ConnectivityAdapter } from './connectivity_adapter';
import type { CrashReportAdapter } from './crash_report_adapter';
import type { DeviceInfoAdapter } from './device_info_adapter';
import type { FileSystemAdapter } from './file_system_adapter';
import type { GeolocationAdapter } from './geolocation_adapter';
import type { PermissionAdapter } from './permission_adapter';
import type { WebViewAdapter } from './web_view_adapter';
import type { PreferencesAdapter } from './preferences_adapter';
import type { RemoteConfigAdapter } from './remote_config_adapter';
import type { KeyboardAdapter } from './keyboard_adapter';
import type { ScreenAdapter } from './screen_adapter';
import type { ExitAppAdapter } from './exit_app_adapter';
import type { StatusBarAdapter } from './status_bar_adapter';
import type { ToastAdapter } from './toast_adapter';
import type { UrlLauncherAdapter } from './url_launcher_adapter';
import type { SecureStorageAdapter } from './secure_storage_adapter';

/** Every platform service the app reaches, one adapter each. */
export interface PlatformAdapters {
  /**
   * No field is optional, so an object that lacks one fails type checking, and a new field has to
   * be supplied wherever the whole set is built.
   */
  crashReport: CrashReportAdapter;
  cloudProject: CloudProjectAdapter;
  analytics: AnalyticsAdapter;
  deviceInfo: DeviceInfoAdapter;
  screen: ScreenAdapter;
  connectivity: ConnectivityAdapter;
  appLifecycle: AppLifecycleAdapter;
  toast: ToastAdapter;
  urlLauncher: UrlLauncherAdapter;
  exitApp: ExitAppAdapter;
  statusBar: StatusBarAdapter;
  secureStorage: SecureStorageAdapter;
  preferences: PreferencesAdapter;
  /**
   * Both PermissionCapacitor and PermissionStandIn fit here.
   */
  permission: PermissionAdapter;
  geolocation: GeolocationAdapter;
  camera: CameraAdapter;
  fileSystem: FileSystemAdapter;
  webView: WebViewAdapter;
  remoteConfig: RemoteConfigAdapter;
  keyboard: KeyboardAdapter;
}
