// The news and notices of the public pages, sorted for display: by order, then newest first.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { AboutUsNewsAndImg } from '../../../domain/entities/news_and_notice_response';
import type { HomePageUsecase } from '../../../domain/usecases/home_page_usecase';
import { NewsError, NewsInit, NewsLoaded, NewsLoading, type NewsState } from './news_state';
import { LIST_FAILURE_TEXT } from './public_list_states';

/** Smaller order first; within one order the greater English date (compared as text) first. */
export function compareNews(a: AboutUsNewsAndImg, b: AboutUsNewsAndImg): number {
  if (a.order !== b.order) return a.order - b.order;
  return a.newsDateEn < b.newsDateEn ? 1 : a.newsDateEn > b.newsDateEn ? -1 : 0;
}

export class NewsCubit extends Cubit<NewsState> {
  constructor(private readonly usecase: HomePageUsecase) {
    super(new NewsInit());
  }

  async getNews(ctx: BuildContext): Promise<void> {
    this.emit(new NewsLoading());
    try {
      const [news, notices, latest] = (await this.usecase.getNewsAndNotice(ctx)).map((list) => [...list].sort(compareNews));
      debugLog(`news&notices::::::: ${latest.length}`);
      this.emit(latest.length > 0 ? new NewsLoaded(news, notices, latest) : new NewsError(LIST_FAILURE_TEXT));
    } catch (e) {
      failureMessage(e);
      this.emit(new NewsError(LIST_FAILURE_TEXT));
    }
  }
}
