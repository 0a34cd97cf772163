import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import { useScreenSize } from '../../utils/extensions/screen_size';

/** The photo's place on a car page, also the first box of the pre-check-in skeleton. */
export function SkeletonCarPhotoWidget() {
  const { screenWidth } = useScreenSize();
  return <SkeletonContainer width={screenWidth} height={(screenWidth * 160) / 343} />;
}

const TitlePlaceholder = () => <SkeletonContainer width={120} height={32} />;

/** The car page while the car loads; drawn under the shimmer. */
export function SkeletonCarDetailWidget() {
  const { screenWidth } = useScreenSize();
  const attributeWidth = (screenWidth - 24) / 4;
  return (
    <div
      className="skeleton-car-detail-widget"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', paddingTop: 8 }}
    >
      <SkeletonCarPhotoWidget />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 0' }}>
        <TitlePlaceholder />
        <div style={{ display: 'flex', gap: 8 }}>
          {[0, 1, 2].map((box) => (
            <SkeletonContainer key={box} width={attributeWidth} height={32} />
          ))}
        </div>
        <TitlePlaceholder />
        <SkeletonContainer width="100%" height={60} />
        <TitlePlaceholder />
        <SkeletonContainer width="100%" height={114} />
        <SkeletonContainer width="100%" height={114} />
      </div>
    </div>
  );
}
