import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonWebViewArg } from '../../../common/feature/webview/common_web_view_arg';
import { UrlLauncherStandIn } from '../../../common/platform/url_launcher_stand_in';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import { UrlLauncherWrapper, UrlLauncherWrapperToken } from '../../../common/utils/url_launcher_wrapper';
import { renderUiKit, resetUiKit } from '../../../test/ui_kit_harness';
import { OperatingAndPrivacyPolicy } from './operating_and_privacy_policy';

describe('OperatingAndPrivacyPolicy', () => {
  let launcher: UrlLauncherStandIn;
  beforeEach(() => {
    launcher = new UrlLauncherStandIn();
    serviceLocator.registerLazySingleton(UrlLauncherWrapperToken, () => new UrlLauncherWrapper(launcher));
  });
  afterEach(() => resetUiKit());

  it('opens the operating rules outside the app, from the web site of the build', async () => {
    renderUiKit(() => <OperatingAndPrivacyPolicy />);
    await userEvent.click(screen.getByRole('button', { name: 'quy chế hoạt động' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toEqual({
      url: 'https://tovrik.vn/tai-lieu/quy-che-hoat-dong',
      mode: 'externalApplication',
    });
  });

  it('opens the privacy page in the app with its title', async () => {
    const { stack } = renderUiKit(() => <OperatingAndPrivacyPolicy />);
    await userEvent.click(screen.getByRole('button', { name: 'chính sách bảo mật' }));
    await waitFor(() => expect(stack.top?.extra).toBeInstanceOf(CommonWebViewArg));
    const arg = stack.top?.extra as CommonWebViewArg;
    expect(arg.title).toBe('Chính sách bảo mật');
    expect(arg.url).toBe('https://tovrik.vn/chinh-sach-bao-mat-thong-tin?platform=app');
    expect(launcher.launched).toEqual([]);
  });
});
