import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import { useScreenSize } from '../../utils/extensions/screen_size';

export function SkeletonListPromotionWidget() {
  const { screenWidth } = useScreenSize();
  return (
    <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {[0, 1, 2].map((box) => (
        <SkeletonContainer key={box} width={screenWidth} height={180} />
      ))}
    </div>
  );
}
