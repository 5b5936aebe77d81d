// "/news_detail": one news item or notice with its cover, header, date, HTML body and picture gallery. Links in
// the body open nothing; the body is sanitised before it is shown.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type MouseEvent } from 'react';
import { F } from '@/flavors';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { Colors } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { localized, useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ServerHtmlView } from '@core/utils/widgets/server_html_view';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { AboutUsNewsAndImg } from '../../domain/entities/news_and_notice_response';
import { LIST_FAILURE_TEXT } from '../blocs/cubit/public_list_states';
import { hasNoCover } from '../widgets/news_card_widget';
import { ImageSliderWidget } from '../widgets/image_slider_widget';
import type { NewsDetailPageArguments } from './news_detail_page_arguments';

/** A tap on a link in the body is written to the debug log and opens nothing. */
function swallowLinks(event: MouseEvent<HTMLElement>): void {
  // The tap may land on an element inside the link, such as bold text within an anchor, so the
  // search climbs from the target to the nearest enclosing anchor. The optional calls cover a
  // target that has no closest method.
  const link = (event.target as Element | null)?.closest?.('a');
  // Taps on plain text or pictures outside a link keep their normal behaviour.
  if (!link) return;
  // Stops the browser from following the address. The event itself still travels on, because its
  // propagation is not stopped.
  event.preventDefault();
  // Joins the attributes into one line, for example href="/a" target="_blank".
  const attributes = [...link.attributes].map((a) => `${a.name}="${a.value}"`).join(' ');
  debugLog(`${link.getAttribute('href') ?? ''} : ${attributes} : ${link.outerHTML}`);
}

/**
 * Rebuilds the item from the route argument. A missing argument is passed on as undefined, and
 * whatever fromJson throws becomes undefined here, so the page can show its error view instead of
 * failing while it renders.
 */
function readNews(args: NewsDetailPageArguments | undefined): AboutUsNewsAndImg | undefined {
  try {
    return AboutUsNewsAndImg.fromJson(args?.news);
  } catch (e) {
    // A thrown value need not be an Error, so anything else is turned into text for the log.
    debugLog(`News detail without a readable item: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

export function NewsDetailPage({ args }: RoutePageProps<NewsDetailPageArguments>) {
  const l10n = useL10n();
  // The item is parsed again only when args changes, so other renders reuse the same object and do
  // not repeat the log line for an unreadable item.
  const news = useMemo(() => readNews(args), [args]);
  // Used in two ways below: as the whole cover when the item has none, and as the placeholder of a
  // cover loaded from its address.
  const logo = F.config.iconAsset;

  // This return must stay below the hooks above, because React needs them called in the same order
  // on every render. No retry is offered, since the item comes from the route and not from a
  // fetch.
  if (!news) {
    return (
      <IonPage data-testid="news-detail-page">
        <CustomAppbarWidget title={l10n.news} />
        <IonContent>
          <CustomErrorWidget message={LIST_FAILURE_TEXT} />
        </IonContent>
      </IonPage>
    );
  }

  // Any type other than "news" gets the notice title. The link handler wraps only the HTML body
  // and runs in the capture phase, so it acts before click handlers deeper in that body and leaves
  // the gallery alone. The gallery block is left out when there are no pictures, so it reserves no
  // empty space, and the slider receives a copy of the addresses rather than the item's own list.
  return (
    <IonPage data-testid="news-detail-page">
      <CustomAppbarWidget title={news.type === 'news' ? l10n.news : l10n.notice} />
      <IonContent>
        <div data-testid="news-detail-cover" style={{ width: '100%', height: dp(168), overflow: 'hidden' }}>
          {hasNoCover(news.imageUrl) ? (
            <CustomImageView imagePath={logo} fill fit="cover" alt="" />
          ) : (
            <CustomImageView url={news.imageUrl} fill fit="cover" placeHolder={logo} alt="" />
          )}
        </div>
        <div style={{ padding: `${dp(14)} ${dp(16)}`, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <CustomText text={localized(l10n, news.header, news.headerNp)} fontSize={17} fontWeight={700} color={Colors.darkText} testId="news-detail-header" />
          <CustomText text={news.newsDate} fontSize={12} fontWeight={400} color={Colors.grey} testId="news-detail-date" />
          <div onClickCapture={swallowLinks} data-testid="news-detail-body">
            <ServerHtmlView html={localized(l10n, news.message, news.messageNp)} />
          </div>
        </div>
        {news.galleryUrls.length > 0 && (
          <div data-testid="news-gallery" style={{ height: dp(250), display: 'flex', alignItems: 'center', paddingBottom: dp(16) }}>
            <ImageSliderWidget imageUrls={[...news.galleryUrls]} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
