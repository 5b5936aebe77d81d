// The route argument of "/news_detail": the item to show. Route arguments travel in the history as plain data,
// so the item goes as its JSON record and the page reads it back.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import type { AboutUsNewsAndImg } from '../../domain/entities/news_and_notice_response';

export interface NewsDetailPageArguments {
  readonly news: JsonObject;
}

export function newsDetailArguments(news: AboutUsNewsAndImg): NewsDetailPageArguments {
  return { news: news.toJson() };
}
