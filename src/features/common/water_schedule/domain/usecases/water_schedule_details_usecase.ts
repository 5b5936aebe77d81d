// Reads the details of one schedule; no success marker is tested.
import type { BuildContext } from '@core/bloc/build_context';
import { WaterScheduleDetailsResponse } from '../../data/models/water_schedule_details_response';
import type { WaterScheduleDetailsRepository } from '../repositories/water_schedule_details_repository';

export class WaterScheduleDetailsUsecase {
  constructor(private readonly repository: WaterScheduleDetailsRepository) {}

  async getWaterScheduleDetails(ctx: BuildContext, scheduleId: number): Promise<WaterScheduleDetailsResponse> {
    const res = await this.repository.getWaterScheduleDetails(ctx, scheduleId);
    return WaterScheduleDetailsResponse.fromJson(res.data);
  }
}
