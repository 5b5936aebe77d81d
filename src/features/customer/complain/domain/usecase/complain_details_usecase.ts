// Reads one complaint's details and progress.
import type { BuildContext } from '@core/bloc/build_context';
import { ComplainDetailsResponse } from '../../data/models/complain_details_response';
import type { ComplainDetailsRepository } from '../repositories/complain_details_repository';

/**
 * Awaits the repository's answer and parses its data into the details model.
 */
export class ComplainDetailsUsecase {
  constructor(private readonly repository: ComplainDetailsRepository) {}

  async getComplainDetails(complainId: string, ctx: BuildContext): Promise<ComplainDetailsResponse> {
    // An object without an "imageList" array rejects with DataFormatException, while a missing
    // "complainDetail" or "resultList" just becomes undefined.
    return ComplainDetailsResponse.fromJson((await this.repository.getComplainDetails(complainId, ctx)).data);
  }
}
