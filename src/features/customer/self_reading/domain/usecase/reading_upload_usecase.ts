// Sends a meter reading and reads the answer. A refusal that comes back as an ordinary answer is a failure with
// the server's message, not a success.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { ReadingUploadResponse } from '../../data/model/self_reading_response';
import type { ReadingEntry, ReadingUploadRepository } from '../repository/reading_upload_repository';

export class ReadingUploadUsecase {
  constructor(private readonly repository: ReadingUploadRepository) {}

  async uploadReading(ctx: BuildContext, entry: ReadingEntry): Promise<ReadingUploadResponse> {
    const answer = ReadingUploadResponse.fromJson((await this.repository.uploadReading(ctx, entry)).data);
    if (!answer.accepted) throw new ApiException(answer.message?.trim() || SOMETHING_WENT_WRONG);
    return answer;
  }
}
