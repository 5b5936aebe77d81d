// Reads the schedule list; no success marker is tested. A reply without "masterList" is an answer of another shape:
// it fails like an unusable answer, so the page offers Retry rather than saying there are no schedules. An empty
// list, or null, is a utility without schedules.
import type { BuildContext } from '@core/bloc/build_context';
import { requireKey } from '@core/utils/helpers/json_reader';
import { WaterScheduleResponse } from '../../data/models/water_schedule_response';
import type { WaterScheduleRepository } from '../repositories/water_schedule_repository';

export class WaterScheduleUsecase {
  constructor(private readonly repository: WaterScheduleRepository) {}

  async getWaterSchedule(ctx: BuildContext): Promise<WaterScheduleResponse> {
    const data = (await this.repository.getWaterSchedule(ctx)).data;
    const reply = WaterScheduleResponse.fromJson(data);
    requireKey(data, 'masterList', 'water schedule list');
    return reply;
  }
}
