// Reads the customer's reading schedule; any readable reply is the record (`successCode` is not tested).
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ReadingScheduleDTO } from '../../data/models/reading_schedule';
import type { ScheduleRepository } from '../repositories/schedule_repository';

export class ScheduleUsecase {
  constructor(private readonly repository: ScheduleRepository) {}

  async getScheduleData(ctx: BuildContext, customerId: string): Promise<ReadingScheduleDTO> {
    return ReadingScheduleDTO.fromJson((await this.repository.getReadingSchedule(ctx, customerId, F.config.orgCode)).data);
  }
}
