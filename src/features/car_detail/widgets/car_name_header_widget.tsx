import { commonSnackBar } from '../../../common/resource_common';
import { PlatformAdaptersToken } from '../../../common/platform/platform_tokens';
import { serviceLocator } from '../../../common/service_locator/service_locator';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { AssetSvg } from '../../../common/widgets/asset_svg';
import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import type { CarDetailDataEntity } from '../../../data/response/car_detail_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { TagItemWidget } from '../../../widgets/car_detail/tag_item_widget';
import { carWebPageUrl } from '../web_site_links';

/** Hands the car's web page to the share sheet; a browser without one copies the link. */
export async function shareCarPage(car: CarDetailDataEntity | undefined, title: string): Promise<void> {
  const outcome = await serviceLocator
    .get(PlatformAdaptersToken)
    .share.share({ title, url: carWebPageUrl(car?.carSku) });
  if (outcome === 'copied') await commonSnackBar().showSnackBar('Đã sao chép đường dẫn');
  if (outcome === 'failed') {
    commonLog('share sheet refused the car page', {
      methodName: 'car_detail.share',
      type: DebugType.warning,
    });
    await commonSnackBar().showSnackBarError('Chia sẻ thất bại');
  }
}

export interface CarNameHeaderWidgetProps {
  title: string;
  car?: CarDetailDataEntity;
}

/** The car's name, place, share action and tags. */
export function CarNameHeaderWidget({ title, car }: CarNameHeaderWidgetProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const hasTags = car?.is247 === true;
  return (
    <div className="car-name-header-widget" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h1 style={{ ...styles.headline4(), margin: 0, flex: 1 }}>{title}</h1>
        {car?.isLuxury === true && (
          <AssetSvg path="assets/images/svg/ic_luxury_tag.svg" width={64} height={24} alt="Xe sang" />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
        <AssetSvg path="assets/images/svg/ic_location.svg" width={16} height={16} />
        <span style={{ ...styles.bodyTextMedium({ color: colors.greyText }), flex: 1 }}>
          {car?.shortLocation ?? '--'}
        </span>
        <button
          type="button"
          onClick={() => void shareCarPage(car, title)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            ...styles.bodyTextBold({ color: colors.primaryGreen }),
          }}
        >
          Chia sẻ
          <AssetSvg path="assets/images/svg/ic_share.svg" width={16} height={16} />
        </button>
      </div>
      {hasTags ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 6, margin: '12px 0' }}>
          <TagItemWidget
            icon="assets/images/svg/ic_247_tag.svg"
            text="24/7"
            textStyle={styles.captain1Bold({ color: colors.primaryGreen })}
            border={`1px solid ${colors.borderGrey.toCss()}`}
          />
        </div>
      ) : (
        <div style={{ height: 8 }} />
      )}
      <CommonDividerWidget />
    </div>
  );
}
