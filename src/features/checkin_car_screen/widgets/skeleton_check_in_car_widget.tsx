import { SkeletonContainer } from '../../../common/widgets/shimmer/skeleton_container';

/** The shape of the check-in while the host's photos load. */
export function SkeletonCheckInCarWidget() {
  return (
    <div
      data-testid="check-in-skeleton"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <SkeletonContainer width={160} height={96} />
        <SkeletonContainer width={200} height={20} />
        <SkeletonContainer width={240} height={16} />
      </div>
      <div style={{ display: 'flex', gap: 12, overflow: 'hidden' }}>
        {[0, 1, 2, 3].map((index) => (
          <SkeletonContainer key={index} width={106} height={106} />
        ))}
      </div>
      {[0, 1].map((index) => (
        <SkeletonContainer key={`box-${index}`} width="80%" height={20} />
      ))}
      {[0, 1, 2].map((index) => (
        <SkeletonContainer key={`button-${index}`} width="100%" height={48} />
      ))}
    </div>
  );
}
