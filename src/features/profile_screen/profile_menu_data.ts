import { InputFormInfoScreenType } from '../../utils/navigator/routes/input_form_info_screen_type';
import { CommonWebViewArg } from '../../common/feature/webview/common_web_view_arg';
import { commonSnackBar } from '../../common/resource_common';
import { buildSettings } from '../../common/settings/build_settings';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { EKycJourneyScreenArg } from '../../utils/navigator/routes/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from '../../utils/navigator/routes/ekyc_journey_screen_type';
import { InputFormInfoScreenArg } from '../../utils/navigator/routes/input_form_info_screen_arg';

export const ProfileMenuDataType = {
  eKYC: 'eKYC',
  profileDetail: 'profileDetail',
  support: 'support',
  policy: 'policy',
  corporateLegal: 'corporateLegal',
} as const;
export type ProfileMenuDataType = (typeof ProfileMenuDataType)[keyof typeof ProfileMenuDataType];

export class ProfileMenuDataModel {
  constructor(
    readonly type: ProfileMenuDataType,
    readonly title: string,
  ) {}
}

export const POLICY_TITLE = 'Điều khoản và điều kiện';

export const ProfileMenu = {
  eKYC: new ProfileMenuDataModel(ProfileMenuDataType.eKYC, 'Xác thực định danh'),
  profileDetail: new ProfileMenuDataModel(ProfileMenuDataType.profileDetail, 'Thông tin tài khoản'),
  support: new ProfileMenuDataModel(ProfileMenuDataType.support, 'Hỗ trợ'),
  policy: new ProfileMenuDataModel(ProfileMenuDataType.policy, POLICY_TITLE),
  corporateLegal: new ProfileMenuDataModel(ProfileMenuDataType.corporateLegal, 'Pháp nhân công ty'),
} as const;

/** The operator's terms page as the app shows it. */
export function termsUrl(webSite: string = buildSettings.webSiteUrl ?? ''): string {
  return `${webSite}/terms?platform=app`;
}

export const ProfileMenuDataModelExt = {
  /**
   * What an entry opens. The terms page gets its app bar from the caller, which builds it with
   * the app's close button: `policyAppBar`.
   */
  onClick(entry: ProfileMenuDataModel, policyAppBar?: CommonWebViewArg['appBar']): void {
    switch (entry.type) {
      case ProfileMenuDataType.eKYC: {
        const phone = appState().phone;
        if (!phone) {
          void commonSnackBar().showSnackBarError('Số điện thoại không hợp lệ');
          return;
        }
        Navigation.pushNamed(
          RouteNames.eKycJourney,
          new EKycJourneyScreenArg(phone, EKycJourneyScreenType.edit),
        );
        return;
      }
      case ProfileMenuDataType.profileDetail:
        Navigation.pushNamed(
          RouteNames.inputFormInfo,
          new InputFormInfoScreenArg(InputFormInfoScreenType.edit),
        );
        return;
      case ProfileMenuDataType.support:
        tovrikUtilFunction().showContactAppPopup();
        return;
      case ProfileMenuDataType.policy:
        Navigation.pushNamed(
          RouteNames.webView,
          new CommonWebViewArg({ title: POLICY_TITLE, url: termsUrl(), appBar: policyAppBar }),
        );
        return;
      case ProfileMenuDataType.corporateLegal:
        Navigation.pushNamed(RouteNames.corporateLegal);
        return;
    }
  },
};
