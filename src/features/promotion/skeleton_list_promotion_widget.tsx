import { SkeletonContainer } from '../../common/widgets/shimmer/skeleton_container';
import { useScreenSize } from '../../utils/extensions/screen_size';

const BOXES = [0, 1, 2];
const BOX_HEIGHT = 180;
const BOX_GAP = 12;

/** The skeleton's whole height: three boxes and the gaps between them. */
export const SKELETON_LIST_PROMOTION_HEIGHT = BOXES.length * BOX_HEIGHT + (BOXES.length - 1) * BOX_GAP;

export function SkeletonListPromotionWidget() {
  const { screenWidth } = useScreenSize();
  return (
    <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: BOX_GAP }}>
      {BOXES.map((box) => (
        <SkeletonContainer key={box} width={screenWidth} height={BOX_HEIGHT} />
      ))}
    </div>
  );
}
