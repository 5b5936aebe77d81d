// One news item or notice in a list: its cover, header and the start of its body as plain text. A tap opens the
// item's detail page.
import { F } from '@/flavors';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { HtmlParser } from '@core/utils/helpers/html_parser';
import { localized, useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { ChevronIcon } from '@core/utils/widgets/app_icons';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { AboutUsNewsAndImg } from '../../domain/entities/news_and_notice_response';
import { newsDetailArguments } from '../views/news_detail_page_arguments';

/** A cover address that stands for "no picture". */
export function hasNoCover(imageUrl: string): boolean {
  // Spaces and letter case don't matter: an empty text, " " and " N/A " all count as no cover.
  return imageUrl.trim() === '' || imageUrl.trim().toLowerCase() === 'n/a';
}

export function NewsCardWidget({ news }: { news: AboutUsNewsAndImg }) {
  const l10n = useL10n();
  const header = localized(l10n, news.header, news.headerNp);
  // The language is chosen first and the markup removed afterwards, so the card draws the body as
  // plain text and never as HTML. The text is then cut to three lines.
  const body = HtmlParser.parseHtmlToPlainText(localized(l10n, news.message, news.messageNp));
  const logo = F.config.iconAsset;
  // The cover has three outcomes. A blank address leaves out the whole box, so the texts take the
  // full width. "n/a" keeps the box and shows the logo, contained so that none of it is cut off.
  // Any other address is loaded and fills the box, with the logo as its placeholder. Because the
  // blank case is tested first, `hasNoCover` is true inside the box for "n/a" alone.
  return (
    <button
      type="button"
      className="card-button"
      data-testid={`news-card-${news.newsId}`}
      onClick={() => NavigationService.instance.pushNamed('/news_detail', newsDetailArguments(news))}
      style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: dp(10), width: '100%', textAlign: 'start' }}
    >
      {news.imageUrl.trim() !== '' && (
        <span style={{ flex: 'none', width: dp(64), height: dp(64), borderRadius: dp(8), overflow: 'hidden', background: Colors.lightGrey }}>
          {hasNoCover(news.imageUrl) ? (
            <CustomImageView imagePath={logo} width={64} height={64} fit="contain" />
          ) : (
            <CustomImageView url={news.imageUrl} width={64} height={64} fit="cover" placeHolder={logo} />
          )}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <CustomText text={header} fontSize={14} fontWeight={700} color={Colors.darkText} overflow="ellipsis" />
        <CustomText text={body} fontSize={12} fontWeight={400} color="#616161" overflow="ellipsis" maxLines={3} height={1.45} />
      </span>
      <ChevronIcon size={20} color={primaryColor()} />
    </button>
  );
}
