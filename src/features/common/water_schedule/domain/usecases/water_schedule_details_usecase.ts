// Reads the details of one schedule; no success marker is tested. A reply without "resultList" is an answer of
// another shape: it fails like an unusable answer, so the page offers Retry rather than showing a schedule without
// supply. An empty list, or null, is a schedule without supply slots.
import type { BuildContext } from '@core/bloc/build_context';
import { requireKey } from '@core/utils/helpers/json_reader';
import { WaterScheduleDetailsResponse } from '../../data/models/water_schedule_details_response';
import type { WaterScheduleDetailsRepository } from '../repositories/water_schedule_details_repository';

export class WaterScheduleDetailsUsecase {
  constructor(private readonly repository: WaterScheduleDetailsRepository) {}

  async getWaterScheduleDetails(ctx: BuildContext, scheduleId: number): Promise<WaterScheduleDetailsResponse> {
    const data = (await this.repository.getWaterScheduleDetails(ctx, scheduleId)).data;
    const reply = WaterScheduleDetailsResponse.fromJson(data);
    requireKey(data, 'resultList', 'water schedule details');
    return reply;
  }
}
