// The placeholder list shown while the news load: five shimmering cards.
import { dp } from '@core/utils/helpers/screen_size';

export function NewsSkeletonWidget() {
  return (
    <div role="status" aria-label="Loading" data-testid="news-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: dp(10), padding: dp(12) }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="skeleton" style={{ height: dp(95), width: '100%', borderRadius: dp(12) }} />
      ))}
    </div>
  );
}
