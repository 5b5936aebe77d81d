// The notice tab of the news and notices page.
import { useEffect } from 'react';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { AboutUsNewsAndImg } from '../../../domain/entities/news_and_notice_response';
import { NewsListTab } from './news_list_tab';

export function NoticeOnlyTab({ noticeList }: { noticeList: readonly AboutUsNewsAndImg[] }) {
  useEffect(() => {
    debugLog(`Data in Notice Page: ${JSON.stringify(noticeList.map((n) => n.toJson()))}`);
    // Logged once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <NewsListTab items={noticeList} />;
}
