import { CommonDividerWidget } from '../../common/widgets/common_divider_widget';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';

/** Stands in for the chip bar while the city's categories load. */
export function SkeletonListCategoriesWidget() {
  return (
    <ShimmerAnimation>
      <div
        aria-busy="true"
        aria-label="Đang tải bộ lọc"
        style={{ height: 56, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            paddingLeft: 20,
            overflow: 'hidden',
          }}
        >
          {Array.from({ length: 5 }, (_, index) => (
            <div key={index} style={{ borderRadius: 24, overflow: 'hidden', flex: 'none' }}>
              <SkeletonContainer width={90} height={32} />
            </div>
          ))}
        </div>
        <CommonDividerWidget />
      </div>
    </ShimmerAnimation>
  );
}
