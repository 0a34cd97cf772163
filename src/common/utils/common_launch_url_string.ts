import { commonLog, DebugType } from './logging/common_log';
import { serviceLocator } from '../service_locator/service_locator';
import { CommonLaunchUrlMode, UrlLauncherWrapperToken } from './url_launcher_wrapper';

export interface LaunchUrlOptions {
  mode?: CommonLaunchUrlMode;
}

/** Opens the link when the phone has something to open it with; otherwise nothing happens. */
export async function commonLaunchUrlString(
  url: string,
  { mode = CommonLaunchUrlMode.platformDefault }: LaunchUrlOptions = {},
): Promise<void> {
  const launcher = serviceLocator.get(UrlLauncherWrapperToken);
  try {
    if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url, mode);
  } catch (error) {
    // The link itself stays out of the report: it may carry a phone number.
    commonLog(error, { methodName: 'url_launcher.launch', type: DebugType.warning, data: { mode } });
  }
}
