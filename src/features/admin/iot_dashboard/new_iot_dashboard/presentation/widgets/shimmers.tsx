// The new IoT dashboard's loading placeholders: the filter row, the problem cards and the impact cards.
import { dp } from '@core/utils/helpers/screen_size';
import { SkeletonBox } from '@core/utils/widgets/skeleton_box';

/**
 * `flex: 'none'` keeps the three boxes from shrinking on a narrow screen, and the row's hidden
 * overflow cuts off what does not fit instead of letting the page scroll sideways.
 */
export function ShimmerDropdowns() {
  return (
    <div role="status" aria-label="Loading" data-testid="shimmer-dropdowns" style={{ display: 'flex', gap: dp(8), justifyContent: 'space-evenly', overflow: 'hidden', padding: `${dp(8)} ${dp(8)}` }}>
      {[0, 1, 2].map((i) => (
        <SkeletonBox key={i} width={150} height={58} radius={4} style={{ flex: 'none' }} />
      ))}
    </div>
  );
}

export function ShimmerLoadingCard() {
  return (
    <div role="status" aria-label="Loading" data-testid="shimmer-problems" style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(10) }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ borderRadius: dp(10), boxShadow: '0 1px 4px rgba(0,0,0,0.1)', padding: dp(12), display: 'flex', flexDirection: 'column', gap: dp(10) }}>
          <SkeletonBox width={150} height={20} />
          <SkeletonBox height={16} />
          <SkeletonBox height={16} />
          <div style={{ display: 'flex', gap: dp(8), alignItems: 'center' }}>
            <SkeletonBox width={16} height={16} radius={8} />
            <SkeletonBox width={100} height={16} />
          </div>
          <SkeletonBox height={20} />
        </div>
      ))}
    </div>
  );
}

/**
 * Three plain blocks of equal height stand for the cards. The count is fixed and says nothing
 * about how many figures will follow.
 */
export function ShimmerImpactMetrices() {
  return (
    <div role="status" aria-label="Loading" data-testid="shimmer-impact" style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(10) }}>
      {[0, 1, 2].map((i) => (
        <SkeletonBox key={i} height={85} radius={10} />
      ))}
    </div>
  );
}
