import { ButtonSize } from '../../../common/resources/button_size';
import { buildSettings } from '../../../common/settings/build_settings';
import { commonLaunchUrlString } from '../../../common/utils/common_launch_url_string';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonButton } from '../../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { appState } from '../../../utils/resources_utils';
import { FirebaseAnalyticsService } from '../../../utils/sentry_service/firebase_analytics_service';

const SEARCH_QUERY =
  'utm_source=apprenter&utm_medium=click&utm_content=mainbuttoncta&utm_campaign=first-renter-app-flow';

/** The operator's web search, where a renter without a trip finds a car. */
export function webSearchUrl(webSite: string = buildSettings.webSiteUrl ?? ''): string {
  return `${webSite}/tim-xe?${SEARCH_QUERY}`;
}

type Analytics = Pick<typeof FirebaseAnalyticsService, 'logEventGA'>;

/** The "Tìm xe ngay" of every no-trip view: the web search, and the event that counts the taps. */
export function openWebSearch(analytics: Analytics = FirebaseAnalyticsService): void {
  void commonLaunchUrlString(webSearchUrl());
  void analytics.logEventGA(`bookCTA_renter_${appState().isFirstLaunch ? 1 : 2}`);
}

export interface CarRentalEmptyProps {
  analytics?: Analytics;
}

/** What the trip screens show while the renter has no booked car. */
export function CarRentalEmpty({ analytics = FirebaseAnalyticsService }: CarRentalEmptyProps) {
  const onFindCar = () => openWebSearch(analytics);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 36px',
        height: '100%',
      }}
    >
      <AssetSvg path="assets/images/svg/ic_car_empty.svg" />
      <p
        style={{
          ...tovrikTextStyles().bodyTextMedium({ color: tovrikColors().greyText }),
          margin: '12px 0 0',
        }}
      >
        Bạn chưa có chuyến xe
      </p>
      <div style={{ height: 24 }} />
      <CommonButton buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)} onPressed={onFindCar}>
        Tìm xe ngay
      </CommonButton>
    </div>
  );
}
