import { CommonLaunchUrlMode } from '../../utils/url_launcher_wrapper';
import { getNavigationActionPolicy, type LaunchUrl } from './navigation_action_policy';
import { WebViewRedirectType } from './web_view_redirect_type';

const start = 'https://www.tovrik.vn/dieu-khoan';

describe('getNavigationActionPolicy', () => {
  it.each([
    ['no URL', undefined, WebViewRedirectType.inApp, 'cancel', null],
    ['the page itself', start, WebViewRedirectType.externalBrowser, 'allow', null],
    [
      'a redirect without "www."',
      'https://tovrik.vn/dieu-khoan',
      WebViewRedirectType.externalBrowser,
      'allow',
      null,
    ],
    [
      'a plain-http redirect with "www."',
      'http://www.tovrik.vn/x',
      WebViewRedirectType.externalBrowser,
      'cancel',
      'externalApplication',
    ],
    [
      'another web page, sent out',
      'https://tovrik.vn/bang-gia',
      WebViewRedirectType.externalBrowser,
      'cancel',
      'externalApplication',
    ],
    [
      'a phone link, sent out',
      'tel:19001234',
      WebViewRedirectType.externalBrowser,
      'cancel',
      'externalApplication',
    ],
    ['another web page, kept inside', 'https://tovrik.vn/bang-gia', WebViewRedirectType.inApp, 'allow', null],
    ['a plain-http page, kept inside', 'http://example.vn/', WebViewRedirectType.inApp, 'allow', null],
    [
      'a phone link, sent out in the default mode',
      'tel:19001234',
      WebViewRedirectType.inApp,
      'cancel',
      'platformDefault',
    ],
    [
      'a mail link, sent out in the default mode',
      'mailto:cskh@tovrik.vn',
      WebViewRedirectType.inApp,
      'cancel',
      'platformDefault',
    ],
    [
      'an app link, sent out in the default mode',
      'zalo://conversation',
      WebViewRedirectType.inApp,
      'cancel',
      'platformDefault',
    ],
  ] as const)('%s: %s', async (_case, url, redirectType, policy, mode) => {
    const launched: [string, CommonLaunchUrlMode][] = [];
    const launch: LaunchUrl = async (target, launchMode) => {
      launched.push([target, launchMode]);
    };
    expect(await getNavigationActionPolicy(url, start, redirectType, launch)).toBe(policy);
    expect(launched).toEqual(mode === null ? [] : [[url, mode]]);
  });

  it('keeps a start page without "www." inside when it redirects to the "www." address', async () => {
    const launch: LaunchUrl = async () => {};
    expect(
      await getNavigationActionPolicy(
        'https://www.tovrik.vn/a',
        'https://tovrik.vn/a',
        'externalBrowser',
        launch,
      ),
    ).toBe('allow');
  });
});
