import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import { ShimmerAnimation } from '../../../common/widgets/shimmer/shimmer_animation';
import { SkeletonContainer } from '../../../common/widgets/shimmer/skeleton_container';

const ROWS = 20;

/** Stands in for the suggestions while they load. */
export function SkeletonListAddressWidget() {
  return (
    <ShimmerAnimation>
      <div aria-busy="true" aria-label="Đang tải" data-testid="skeleton-list-address">
        {Array.from({ length: ROWS }, (_, index) => (
          <div key={index}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
              <SkeletonContainer width={20} height={20} />
              <SkeletonContainer width="80%" height={16} />
            </div>
            <CommonDividerWidget />
          </div>
        ))}
      </div>
    </ShimmerAnimation>
  );
}
