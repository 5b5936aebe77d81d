// Sends a new complaint and reads the answer. A refusal that comes back as an ordinary answer (`status` other
// than 1) is a failure with the server's message, not a success.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { UploadComplainResponse } from '../../data/models/upload_complain_response';
import type { UploadComplainRepository } from '../repositories/upload_complain_repository';

export class UploadComplainUsecase {
  constructor(private readonly repository: UploadComplainRepository) {}

  async uploadComplain(complainDate: string, complaintTypeId: number, ctx: BuildContext, description: string, photos: readonly File[]): Promise<UploadComplainResponse> {
    const res = await this.repository.uploadComplain(complainDate, complaintTypeId, ctx, description, photos);
    const answer = UploadComplainResponse.fromJson(res.data);
    if (!answer.accepted) throw new ApiException(answer.message?.trim() || SOMETHING_WENT_WRONG);
    return answer;
  }
}
