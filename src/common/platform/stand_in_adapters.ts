import { AppLifecycleStandIn } from './app_lifecycle_stand_in';
import { BluetoothLeOnDemandStandIn } from './bluetooth_le_on_demand_stand_in';
import { AnalyticsStandIn } from './analytics_stand_in';
import { CameraStandIn } from './camera_stand_in';
import { CloudProjectStandIn } from './cloud_project_stand_in';
import { ConnectivityStandIn } from './connectivity_stand_in';
import { CrashReportStandIn } from './crash_report_stand_in';
import { DeviceInfoStandIn } from './device_info_stand_in';
import { FileSystemStandIn } from './file_system_stand_in';
import { GeolocationStandIn } from './geolocation_stand_in';
import { PermissionStandIn } from './permission_stand_in';
import { WebViewStandIn } from './web_view_stand_in';
import { PreferencesStandIn } from './preferences_stand_in';
import { RemoteConfigStandIn } from './remote_config_stand_in';
import { KeyboardStandIn } from './keyboard_stand_in';
import { ScreenStandIn } from './screen_stand_in';
import { ExitAppStandIn } from './exit_app_stand_in';
import { StatusBarStandIn } from './status_bar_stand_in';
import { ToastStandIn } from './toast_stand_in';
import { UrlLauncherStandIn } from './url_launcher_stand_in';
import { SecureStorageStandIn } from './secure_storage_stand_in';
import { PushMessagingStandIn } from './push_messaging_stand_in';
import { LocalNotificationsStandIn } from './local_notifications_stand_in';
import { PhoneAuthStandIn } from './phone_auth_stand_in';
import { ClipboardStandIn } from './clipboard_stand_in';
import { GalleryStandIn } from './gallery_stand_in';
import { PhoneCodeServerSource } from './phone_code_server_source';
import type { EKYCChannelAdapter } from './ekyc_channel_adapter';
import { loadOnFirstCall } from '../service_locator/load_on_first_call';
import { MapStandIn } from './map_stand_in';
import { ShareStandIn } from './share_stand_in';

export interface StandInOptions {
  /** Where the stores keep their values; in memory when absent, as the tests want. */
  storage?: Storage;
  /** Push token and messages from the stand-in server, notifications drawn in the page: the browser build. */
  inBrowser?: boolean;
}

/** The browser build's and the tests' platform: every adapter a stand-in, with its concrete type kept. */
export function createStandInAdapters({ storage, inBrowser = false }: StandInOptions = {}) {
  // Files follow the stores: kept in the browser's own file system by the browser build only.
  const fileSystem = new FileSystemStandIn({ inMemory: !storage });
  const permission = new PermissionStandIn();
  const clipboard = new ClipboardStandIn(inBrowser);
  return {
    crashReport: new CrashReportStandIn(),
    cloudProject: new CloudProjectStandIn(),
    analytics: new AnalyticsStandIn(),
    deviceInfo: new DeviceInfoStandIn(),
    screen: new ScreenStandIn(),
    connectivity: new ConnectivityStandIn(),
    appLifecycle: new AppLifecycleStandIn({ browserBack: inBrowser }),
    toast: new ToastStandIn(),
    urlLauncher: new UrlLauncherStandIn(),
    exitApp: new ExitAppStandIn(),
    statusBar: new StatusBarStandIn(),
    secureStorage: new SecureStorageStandIn(storage),
    preferences: new PreferencesStandIn(storage),
    permission,
    geolocation: new GeolocationStandIn(),
    camera: new CameraStandIn(fileSystem),
    fileSystem,
    webView: new WebViewStandIn(),
    remoteConfig: new RemoteConfigStandIn(storage),
    keyboard: new KeyboardStandIn(),
    pushMessaging: new PushMessagingStandIn({ fromServer: inBrowser }),
    localNotifications: new LocalNotificationsStandIn(inBrowser),
    clipboard,
    // Without a share sheet the browser copies the link, onto the same clipboard the tests read.
    share: new ShareStandIn(clipboard, inBrowser),
    gallery: new GalleryStandIn(inBrowser),
    // The simulated car box; its orders also answer the phone's Bluetooth permission.
    bluetoothLe: new BluetoothLeOnDemandStandIn({ fromServer: inBrowser, permissions: permission }),
    phoneAuth: new PhoneAuthStandIn(storage, inBrowser ? new PhoneCodeServerSource() : undefined),
    // The vendor's sample answers are fetched with the first capture: no start reads a card.
    ekyc: loadOnFirstCall<EKYCChannelAdapter>('EKYCChannelStandIn', async () => {
      const { EKYCChannelStandIn } = await import('./ekyc_channel_stand_in');
      return new EKYCChannelStandIn(fileSystem, { fromServer: inBrowser });
    }),
    map: new MapStandIn(inBrowser),
  };
}

export type StandInAdapters = ReturnType<typeof createStandInAdapters>;
