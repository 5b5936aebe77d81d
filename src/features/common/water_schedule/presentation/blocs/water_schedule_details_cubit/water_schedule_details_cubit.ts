// Holds the details of the schedule last opened. Only the answer to the latest request is shown: an answer for a
// schedule the user has already left must not land on the page of the next one.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import type { WaterScheduleDetailsUsecase } from '../../../domain/usecases/water_schedule_details_usecase';
import {
  WaterScheduleDetailsFailure,
  WaterScheduleDetailsInitial,
  WaterScheduleDetailsLoading,
  WaterScheduleDetailsSuccess,
  type WaterScheduleDetailsState,
} from './water_schedule_details_state';

export class WaterScheduleDetailsCubit extends Cubit<WaterScheduleDetailsState> {
  private latest = 0;

  constructor(private readonly usecase: WaterScheduleDetailsUsecase) {
    super(new WaterScheduleDetailsInitial());
  }

  async getWaterScheduleDetails(ctx: BuildContext, scheduleId: number): Promise<void> {
    const call = ++this.latest;
    this.emit(new WaterScheduleDetailsLoading());
    let next: WaterScheduleDetailsState;
    try {
      next = new WaterScheduleDetailsSuccess(await this.usecase.getWaterScheduleDetails(ctx, scheduleId));
    } catch (e) {
      next = new WaterScheduleDetailsFailure(failureMessage(e));
    }
    if (call === this.latest) this.emit(next);
  }
}
