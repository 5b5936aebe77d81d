// Reads the answer of a published news item.
import type { BuildContext } from '@core/bloc/build_context';
import { NewsNoticesResponse } from '../../data/models/news_notices_response';
import type { NewsNoticesRepository } from '../repositories/news_notices_repository';

/**
 * Passes its arguments unchanged to the repository and turns the data of the answer into a
 * NewsNoticesResponse. An error from either step rejects the returned promise, so the caller has
 * to handle it.
 */
export class NewsNoticesUsecase {
  constructor(private readonly repository: NewsNoticesRepository) {}

  async uploadNewsAndNotice(ctx: BuildContext, createdDate: string, header: string, photo: File, message: string): Promise<NewsNoticesResponse> {
    return NewsNoticesResponse.fromJson((await this.repository.uploadNewsAndNotice(ctx, createdDate, header, photo, message)).data);
  }
}
