import { serviceLocator } from '../common/service_locator/service_locator';
import { FlavorType } from '../flavors/flavor_type';
import { AppStateToken } from './my_app_state/app_state';

// The version text of the app's texts (`tovrik_util_texts`), in a module of its own: the splash
// shows it in the first frame, and the date texts beside it would come into the first load with it.

/** What the version text needs to know of the running app; all of it may be unknown. */
export interface AppVersionInfo {
  appVersion?: string;
  buildNumber?: string;
  flavor?: string;
}

/** The running app's version as the app-wide state holds it. */
function runningAppVersion(): AppVersionInfo {
  const state = serviceLocator.get(AppStateToken);
  return { appVersion: state.appVersion, buildNumber: state.buildNumber, flavor: state.flavorType };
}

/** "1.4.2", or "1.4.2(37)" in the test flavours so testers can tell builds apart. */
export function getVersionApp(
  { appVersion, buildNumber, flavor }: AppVersionInfo = runningAppVersion(),
): string {
  if (!appVersion) return '1.0.0';
  if (flavor && flavor !== FlavorType.prod && buildNumber) return `${appVersion}(${buildNumber})`;
  return appVersion;
}
