/*
 * Checks that a link is launched in the expected mode only if it can be opened, and that a failing
 * launch does not reach the caller. The launcher under test sits in the service locator.
 */
import { UrlLauncherStandIn } from '../platform/url_launcher_stand_in';
import { serviceLocator } from '../service_locator/service_locator';
import { commonLaunchUrlString } from './common_launch_url_string';
import { CommonLaunchUrlMode, UrlLauncherWrapper, UrlLauncherWrapperToken } from './url_launcher_wrapper';

describe('commonLaunchUrlString', () => {
  let launcher: UrlLauncherStandIn;
  beforeEach(() => {
    launcher = new UrlLauncherStandIn();
    // commonLaunchUrlString looks the wrapper up on every call, so registering it is enough to put
    // this launcher under it.
    serviceLocator.registerLazySingleton(UrlLauncherWrapperToken, () => new UrlLauncherWrapper(launcher));
  });
  afterEach(() => serviceLocator.reset());

  it.each([
    ['tel:19001234', undefined, [{ url: 'tel:19001234', mode: 'platformDefault' }]],
    [
      'https://tovrik.vn',
      CommonLaunchUrlMode.inAppWebView,
      [{ url: 'https://tovrik.vn', mode: 'inAppWebView' }],
    ],
    ['zalo-unknown://chat', CommonLaunchUrlMode.externalApplication, []],
  ])('opens %s in mode %s only when the phone can', async (url, mode, launched) => {
    // Without a mode the options are empty and the default, platformDefault, applies, as the first
    // row expects.
    await commonLaunchUrlString(url, mode ? { mode } : {});
    expect(launcher.launched).toEqual(launched);
  });

  it('swallows a launcher that fails', async () => {
    launcher.launch = () => Promise.reject(new Error('no activity'));
    await expect(commonLaunchUrlString('https://tovrik.vn')).resolves.toBeUndefined();
  });
});
