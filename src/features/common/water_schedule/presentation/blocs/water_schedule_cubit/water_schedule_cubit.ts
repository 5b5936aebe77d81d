// Holds the schedule list; every visit of the list page asks again.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import type { WaterScheduleUsecase } from '../../../domain/usecases/water_schedule_usecase';
import { WaterScheduleFailure, WaterScheduleInitial, WaterScheduleLoading, WaterScheduleSuccess, type WaterScheduleState } from './water_schedule_state';

export class WaterScheduleCubit extends Cubit<WaterScheduleState> {
  constructor(private readonly usecase: WaterScheduleUsecase) {
    super(new WaterScheduleInitial());
  }

  /**
   * Resolves after a failed request too, with the message kept in WaterScheduleFailure, so a
   * caller has to look at the state for the outcome.
   */
  async getWaterSchedule(ctx: BuildContext): Promise<void> {
    // Replaces the state held so far, so a list from an earlier visit is no longer held while the
    // new request runs, nor after it fails.
    this.emit(new WaterScheduleLoading());
    try {
      this.emit(new WaterScheduleSuccess(await this.usecase.getWaterSchedule(ctx)));
    } catch (e) {
      this.emit(new WaterScheduleFailure(failureMessage(e)));
    }
  }
}
