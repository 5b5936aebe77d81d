// The news tab of the news and notices page.
import type { AboutUsNewsAndImg } from '../../../domain/entities/news_and_notice_response';
import { NewsListTab } from './news_list_tab';

export function NewsOnlyTab({ newsList }: { newsList: readonly AboutUsNewsAndImg[] }) {
  return <NewsListTab items={newsList} />;
}
