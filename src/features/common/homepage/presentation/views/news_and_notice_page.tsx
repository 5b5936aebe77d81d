// "/newsAndNotice": every news item and notice, in two tabs.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { NewsCubit } from '../blocs/cubit/news_cubit';
import { NewsError, NewsLoaded } from '../blocs/cubit/news_state';
import { Centered } from './centered';
import { NewsOnlyTab } from './tabs/news_only_tab';
import { NoticeOnlyTab } from './tabs/notice_only_tab';
import { OfflineCopyNotice } from '@core/utils/widgets/offline_copy_notice';

/**
 * Follows one NewsCubit state: it supplies both tabs, so a single fetch fills them and a single
 * failure replaces them both with the error view.
 */
export function NewsAndNoticePage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(NewsCubit);
  const state = useCubitState(cubit);

  // The listener writes state changes to the debug log through NewsState's toString, which gives
  // list lengths rather than the items.
  useCubitListener(cubit, (s) => debugLog(`State of NewsCubit: ${String(s)}`));

  // NewsCubit emits NewsLoaded only with a non-empty latest list, so an empty one means that no
  // loaded news is held. News already held is shown without a new fetch.
  useEffect(() => {
    if (cubit.state.latestList.length === 0) void cubit.getNews(ctx);
  }, [cubit, ctx]);

  let body;
  // The lists are filtered by type once more, so an item of type "notice" inside newsList would
  // not appear under News. A tab can therefore receive an empty list although the state is
  // NewsLoaded.
  if (state instanceof NewsLoaded) {
    body = (
      <>
        <OfflineCopyNotice list="news" onRetry={() => void cubit.getNews(ctx)} />
        <CustomTabView
        ariaLabel={l10n.newsAndNotices}
        tabs={[
          { id: 'news-only', label: l10n.news, body: () => <NewsOnlyTab newsList={state.newsList.filter((n) => n.type === 'news')} /> },
          { id: 'notice-only', label: l10n.notice, body: () => <NoticeOnlyTab noticeList={state.noticeList.filter((n) => n.type === 'notice')} /> },
        ]}
        />
      </>
    );
  } else if (state instanceof NewsError) {
    // A retry emits NewsLoading first, so this view gives way to the loading view at once.
    body = (
      <Centered>
        <CustomErrorWidget message={state.message} onRetry={() => void cubit.getNews(ctx)} />
      </Centered>
    );
  } else {
    // Reached for NewsInit, before the effect has started the fetch, and for NewsLoading.
    body = (
      <Centered>
        <CustomLoadingWidget />
      </Centered>
    );
  }

  // The app bar stands outside the choice of body, so the title stays in place while loading,
  // error and tabs replace one another.
  return (
    <IonPage data-testid="news-and-notice-page">
      <CustomAppbarWidget title={l10n.newsAndNotices} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}
