// Reads the schedule list; no success marker is tested.
import type { BuildContext } from '@core/bloc/build_context';
import { WaterScheduleResponse } from '../../data/models/water_schedule_response';
import type { WaterScheduleRepository } from '../repositories/water_schedule_repository';

export class WaterScheduleUsecase {
  constructor(private readonly repository: WaterScheduleRepository) {}

  async getWaterSchedule(ctx: BuildContext): Promise<WaterScheduleResponse> {
    const res = await this.repository.getWaterSchedule(ctx);
    return WaterScheduleResponse.fromJson(res.data);
  }
}
