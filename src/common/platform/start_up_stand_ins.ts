import { AppLifecycleStandIn } from './app_lifecycle_stand_in';
import { bluetoothLeOnDemandStandIn } from './bluetooth_le_on_demand_stand_in';
import { AnalyticsStandIn } from './analytics_stand_in';
import { CloudProjectStandIn } from './cloud_project_stand_in';
import { ConnectivityStandIn } from './connectivity_stand_in';
import { CrashReportStandIn } from './crash_report_stand_in';
import { DeviceInfoStandIn } from './device_info_stand_in';
import { PermissionStandIn } from './permission_stand_in';
import { WebViewStandIn } from './web_view_stand_in';
import { PreferencesStandIn } from './preferences_stand_in';
import { RemoteConfigStandIn } from './remote_config_stand_in';
import { ScreenStandIn } from './screen_stand_in';
import { ExitAppStandIn } from './exit_app_stand_in';
import { StatusBarStandIn } from './status_bar_stand_in';
import { SecureStorageStandIn } from './secure_storage_stand_in';
import { nextPaint } from '../utils/after_next_paint';

export interface StandInOptions {
  /** Where the stores keep their values; in memory when absent, as the tests want. */
  storage?: Storage;
  /** Push token and messages from the stand-in server, notifications drawn in the page: the browser build. */
  inBrowser?: boolean;
}

/**
 * The stand-ins a start calls, from registration to the main screen's first frame, made at once
 * in the browser build as in the tests; so are the web view's and the car box's, which are thin
 * already and fetch what they draw or simulate when first used.
 */
export function createStartUpStandIns({ storage, inBrowser = false }: StandInOptions) {
  const permission = new PermissionStandIn();
  return {
    crashReport: new CrashReportStandIn(),
    cloudProject: new CloudProjectStandIn(),
    analytics: new AnalyticsStandIn(),
    deviceInfo: new DeviceInfoStandIn(),
    screen: new ScreenStandIn(),
    connectivity: new ConnectivityStandIn(),
    appLifecycle: new AppLifecycleStandIn({ browserBack: inBrowser }),
    exitApp: new ExitAppStandIn(),
    statusBar: new StatusBarStandIn(),
    secureStorage: new SecureStorageStandIn(storage),
    preferences: new PreferencesStandIn(storage),
    permission,
    // The phone's service fetches off the page's thread; in the browser the request waits for
    // the first frame, which it could not change anyway (a start reads earlier values).
    remoteConfig: new RemoteConfigStandIn(storage, undefined, {}, inBrowser ? nextPaint : undefined),
    webView: new WebViewStandIn(),
    // The simulated car box; its orders also answer the phone's Bluetooth permission.
    bluetoothLe: bluetoothLeOnDemandStandIn({ fromServer: inBrowser, permissions: permission }),
  };
}
