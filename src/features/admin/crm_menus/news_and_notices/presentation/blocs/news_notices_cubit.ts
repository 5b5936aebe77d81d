// Publishes a news item: busy while it is sent, then the server's message either way; only the marker "PL200"
// is a success.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { NewsNoticesUsecase } from '../../domain/usecases/news_notices_usecase';
import { NewsNoticesFailure, NewsNoticesInitial, NewsNoticesLoading, NewsNoticesSuccess, type NewsNoticesState } from './news_notices_state';

/**
 * Loading is emitted first, then the use case is awaited and its outcome becomes Success or
 * Failure; a thrown error also ends as a Failure, with its text from failureMessage. The calls
 * share one LatestCall, and clear() cancels there before it returns the state to Initial.
 */
const PUBLISHED = 'PL200';

export class NewsNoticesCubit extends Cubit<NewsNoticesState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: NewsNoticesUsecase) {
    super(new NewsNoticesInitial());
  }

  async uploadNewsAndNotice(ctx: BuildContext, createdDate: string, header: string, photo: File, message: string): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new NewsNoticesLoading());
    try {
      const response = await this.usecase.uploadNewsAndNotice(ctx, createdDate, header, photo, message);
      // A call that is no longer the latest ends silently here, so that its late answer cannot
      // replace a newer state.
      if (!stillLatest()) return;
      this.emit(response.successCode === PUBLISHED ? new NewsNoticesSuccess(response) : new NewsNoticesFailure(response.message));
    } catch (e) {
      if (stillLatest()) this.emit(new NewsNoticesFailure(failureMessage(e)));
    }
  }

  clear(): void {
    this.latest.cancel();
    this.emit(new NewsNoticesInitial());
  }
}
