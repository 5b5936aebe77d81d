// A list of news cards, or "No Data Found" when there are none: the body of the news tab and the notice tab.
import { dp } from '@core/utils/helpers/screen_size';
import { NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { AboutUsNewsAndImg } from '../../../domain/entities/news_and_notice_response';
import { NewsCardWidget } from '../../widgets/news_card_widget';

export function NewsListTab({ items }: { items: readonly AboutUsNewsAndImg[] }) {
  if (items.length === 0) return <NoDataFoundWidget />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10), padding: dp(12) }}>
      {items.map((n) => (
        <NewsCardWidget key={n.newsId} news={n} />
      ))}
    </div>
  );
}
