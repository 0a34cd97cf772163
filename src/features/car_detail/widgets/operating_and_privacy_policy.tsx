import { CommonWebViewArg } from '../../../common/feature/webview/common_web_view_arg';
import { commonLaunchUrlString } from '../../../common/utils/common_launch_url_string';
import { CommonLaunchUrlMode } from '../../../common/utils/url_launcher_wrapper';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { TovrikAppBar } from '../../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../../widgets/tovrik_close_button';
import { operatingRulesUrl, privacyPolicyUrl } from '../web_site_links';

const PRIVACY_TITLE = 'Chính sách bảo mật';

function openPrivacyPolicy(): void {
  const arg = new CommonWebViewArg({
    title: PRIVACY_TITLE,
    url: privacyPolicyUrl(),
    appBar: <TovrikAppBar title={PRIVACY_TITLE} leading={<TovrikCloseButton />} />,
  });
  // The web page's chunk loads with its first opening: the car page does not need it up front.
  void import('../../../common/feature/webview/common_web_view').then(({ CommonWebView }) =>
    CommonWebView.pushNamed(arg),
  );
}

function openOperatingRules(): void {
  void commonLaunchUrlString(operatingRulesUrl(), { mode: CommonLaunchUrlMode.externalApplication });
}

/** "By renting you agree with …", with the two documents as links. */
export function OperatingAndPrivacyPolicy() {
  const styles = tovrikTextStyles();
  const link = {
    ...styles.bodyTextBold({ color: tovrikColors().primaryGreen }),
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <p style={{ ...styles.bodyTextMedium(), textAlign: 'center', margin: 0 }}>
      Bằng việc thuê xe, bạn đồng ý với
      <br />
      <button type="button" style={link} onClick={openOperatingRules}>
        {'Quy chế hoạt động'.toLowerCase()}
      </button>
      {' và '}
      <button type="button" style={link} onClick={openPrivacyPolicy}>
        {PRIVACY_TITLE.toLowerCase()}
      </button>
    </p>
  );
}
