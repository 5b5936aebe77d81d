// Reads the newer source's water-quality reply.
import type { BuildContext } from '@core/bloc/build_context';
import { NewWaterQualityResponse } from '../../data/models/new_water_quality_response';
import type { NewWaterQualityRepository } from '../repositories/new_water_quality_repository';

export class NewWaterQualityUsecase {
  constructor(private readonly repository: NewWaterQualityRepository) {}

  /**
   * No marker is tested here, nor later in NewWaterQualityCubit, so a reply with `code` "0" still
   * ends as a success; an error thrown by the repository or by fromJson passes through to the
   * caller.
   */
  async getWaterQualityData(ctx: BuildContext): Promise<NewWaterQualityResponse> {
    return NewWaterQualityResponse.fromJson((await this.repository.getWaterQualityData(ctx)).data);
  }
}
