import { AssetSvg } from '../../common/widgets/asset_svg';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import type { MainCarDataEntity } from '../../data/response/main_car_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikDialogId } from '../../widgets/dialog/tovrik_dialog_id';
import { selfPickUpCostLines } from './find_car_texts';

/** Six card-shaped placeholders while the first page loads. */
export function SkeletonListCarWidget({ width }: { width: number }) {
  return (
    <ShimmerAnimation>
      <div
        aria-busy="true"
        aria-label="Đang tải danh sách xe"
        data-testid="skeleton-list-car"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
          padding: '20px 20px 0',
          overflow: 'hidden',
        }}
      >
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ borderRadius: 12, overflow: 'hidden' }}>
              <SkeletonContainer width={width} height={Math.round((width * 195) / 343)} />
            </div>
            <SkeletonContainer width={width * 0.6} height={18} />
            <SkeletonContainer width={width * 0.4} height={14} />
          </div>
        ))}
      </div>
    </ShimmerAnimation>
  );
}

export function FindCarEmpty() {
  return (
    <div
      className="find-car-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '40px 20px 20px',
      }}
    >
      <AssetSvg path="assets/images/svg/ic_car_empty.svg" width={160} height={120} />
      <p style={{ ...tovrikTextStyles().bodyTextMedium(), textAlign: 'center', margin: 0 }}>
        Khu vực này chưa có xe, bạn vui lòng chọn khu vực khác
      </p>
    </div>
  );
}

export function BusyCarBannerWidget() {
  const styles = tovrikTextStyles();
  return (
    <div
      className="busy-car-banner"
      style={{
        borderRadius: 12,
        padding: '14px 16px',
        background: tovrikColors().busyOrange.withOpacity(0.1).toCss(),
      }}
    >
      <h3 style={{ ...styles.subTitleBold({ color: tovrikColors().busyOrange }), margin: 0 }}>
        Xe tốt giờ khác
      </h3>
      <p style={{ ...styles.captain1Medium(), margin: '4px 0 0' }}>
        Thay đổi lịch thuê để trải nghiệm các xe dưới đây
      </p>
    </div>
  );
}

function SelfPickUpCostWidget({ car }: { car: MainCarDataEntity }) {
  const [motorbike, taxi, delivery] = selfPickUpCostLines(car);
  const styles = tovrikTextStyles();
  return (
    <div
      className="self-pick-up-cost"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}
    >
      <p style={{ ...styles.bodyTextMedium(), margin: 0 }}>{motorbike}</p>
      <p style={{ ...styles.bodyTextMedium(), margin: 0 }}>{taxi}</p>
      <p style={{ ...styles.bodyTextMedium(), margin: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
        <AssetSvg path="assets/images/svg/ic_car_transport.svg" width={20} height={20} />
        {delivery}
      </p>
    </div>
  );
}

/** What fetching the car oneself costs; only for a car with a distance. */
export function showSelfPickUpCost(car: MainCarDataEntity): Promise<unknown> {
  if (car.distance === undefined) return Promise.resolve(undefined);
  return tovrikUtilFunction().showDialogConfirm({
    dialogId: TovrikDialogId.selfPickUpCostDialog,
    title: 'Ước tính chi phí tự lấy xe',
    textPositive: 'Đóng',
    onClickPositive: (dialog) => dialog.pop(),
    footer: <SelfPickUpCostWidget car={car} />,
  });
}
