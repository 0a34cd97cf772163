import { CommonDividerWidget } from '../../../common/widgets/common_divider_widget';
import { SkeletonContainer } from '../../../common/widgets/shimmer/skeleton_container';

const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;

/** The grey shape of a payment screen while its first answer is awaited. */
export function SkeletonPaymentWidget() {
  return (
    <div data-testid="skeleton-payment" style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ margin: '0 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SkeletonContainer width="100%" height={42} />
        <SkeletonContainer width={180} height={24} />
        <div
          style={{
            borderRadius: 12,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <SkeletonContainer width={240} height={24} />
          <SkeletonContainer width="100%" height={21} />
          <div style={{ width: '50%', aspectRatio: '1', background: '#FFFFFF', borderRadius: 8 }} />
          <SkeletonContainer width={200} height={24} />
          <SkeletonContainer width="100%" height={32} />
          <SkeletonContainer width="100%" height={100} />
          <CommonDividerWidget />
          {[0, 1].map((index) => (
            <div key={index} style={{ ...row, width: '100%' }}>
              <SkeletonContainer width={100} height={24} />
              <SkeletonContainer width={80} height={24} />
            </div>
          ))}
          <CommonDividerWidget />
          <div style={{ ...row, width: '100%' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <SkeletonContainer width={100} height={24} />
              <SkeletonContainer width={200} height={32} />
            </div>
            <SkeletonContainer width={80} height={24} />
          </div>
        </div>
      </div>
    </div>
  );
}
