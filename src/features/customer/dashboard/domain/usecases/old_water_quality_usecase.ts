// Reads the older source's water-quality reply.
import type { BuildContext } from '@core/bloc/build_context';
import { OldWaterQualityResponse } from '../../data/models/old_water_quality_response';
import type { OldWaterQualityRepository } from '../repositories/old_water_quality_repository';

export class OldWaterQualityUsecase {
  constructor(private readonly repository: OldWaterQualityRepository) {}

  /**
   * A refused reply is parsed and returned like an accepted one, because `code` is tested by
   * OldWaterQualityCubit after this method; another caller would have to run requireCode1 itself
   * before using the readings.
   */
  async getWaterQualityData(ctx: BuildContext): Promise<OldWaterQualityResponse> {
    return OldWaterQualityResponse.fromJson((await this.repository.getWaterQualityData(ctx)).data);
  }
}
