// The News tab of the home page: the slider, the "News and Notices" band with "View all", and the newest items.
import { useEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { ForwardArrowIcon } from '@core/utils/widgets/app_icons';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { NewsCubit } from '../blocs/cubit/news_cubit';
import { NewsError, NewsLoaded } from '../blocs/cubit/news_state';
import { SliderImageCubit } from '../blocs/cubit/slider_image_cubit';
import { sliderView } from '../blocs/cubit/slider_image_state';
import { NewsCardWidget } from '../widgets/news_card_widget';
import { NewsSkeletonWidget } from '../widgets/news_skeleton_widget';
import { ImageSliderWidget } from '../widgets/image_slider_widget';
import { Centered } from './centered';
import { OfflineCopyNotice } from '@core/utils/widgets/offline_copy_notice';

/**
 * Both "View all" buttons share this handler. It needs nothing from a component, so it stands
 * outside them and stays the same function across renders.
 */
const openAll = () => NavigationService.instance.pushNamed('/newsAndNotice');

function ViewAll({ label, testId }: { label: string; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={openAll} className="text-button" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4) }}>
      <CustomText text={label} fontSize={13} fontWeight={600} color={primaryColor()} />
      <ForwardArrowIcon size={16} color={primaryColor()} />
    </button>
  );
}

/**
 * Two independent states drive the page: the news state picks what fills the scrolling list, and
 * the slider state picks what fills the band on top. A failed news fetch therefore replaces the
 * list alone, and the slider stays usable.
 */
export function NewsPageDashboard() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const news = useCubit(NewsCubit);
  const newsState = useCubitState(news);
  const sliderState = useCubitState(useCubit(SliderImageCubit));

  useEffect(() => {
    // The fetch runs on mount only while the cubit holds no items, so a tab opened again with
    // items in it sends no new request. The list is read from the cubit and not from `newsState`:
    // with the state as a dependency, a failed fetch that leaves the list empty would start the
    // next one at once.
    if (news.state.latestList.length === 0) void news.getNews(ctx);
  }, [news, ctx]);

  let list;
  // Any state that is neither loaded nor failed ends in the skeleton, which covers the time before
  // the first answer. A loaded state with no items still shows the copy notice and the lower
  // button.
  if (newsState instanceof NewsLoaded) {
    list = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10), padding: `${dp(4)} ${dp(12)} ${dp(80)}` }}>
        <OfflineCopyNotice list="news" onRetry={() => void news.getNews(ctx)} />
        {newsState.latestList.map((n) => (
          <NewsCardWidget key={n.newsId} news={n} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ViewAll label={l10n.viewAll} testId="news-view-all-bottom" />
        </div>
      </div>
    );
  } else if (newsState instanceof NewsError) {
    list = (
      <Centered>
        <CustomErrorWidget message={newsState.message} onRetry={() => void news.getNews(ctx)} />
      </Centered>
    );
  } else {
    list = <NewsSkeletonWidget />;
  }

  // Just the last child scrolls: the slider and the title band have `flex: none`, and `minHeight:
  // 0` lets the list become smaller than its content. Without it the list would grow past the page
  // instead of scrolling. A slider state that is not busy but has no images gives the slider an
  // empty array, which it draws as an empty band.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="slider-band" style={{ height: dp(185), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: dp(6) }}>
        {sliderView(sliderState) === 'busy' ? <CustomLoadingWidget /> : <ImageSliderWidget imageUrls={[...sliderState.images]} />}
      </div>
      <div
        style={{
          flex: 'none',
          margin: `${dp(6)} ${dp(12)}`,
          padding: `${dp(4)} ${dp(4)} ${dp(4)} ${dp(12)}`,
          borderRadius: dp(10),
          background: primaryColor(0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <CustomText text={l10n.newsAndNotices} fontSize={15} fontWeight={700} color={Colors.darkText} />
        <ViewAll label={l10n.viewAll} testId="news-view-all" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</div>
    </div>
  );
}
