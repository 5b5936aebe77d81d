// Holds the signed-in customer's reading schedule; asks by organisation and customer id, and sends nothing
// when nobody is signed in.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { signedInCustomerId } from '@features/customer/customer_session';
import type { ReadingScheduleDTO } from '../../../data/models/reading_schedule';
import type { ScheduleUsecase } from '../../../domain/usecases/schedule_usecase';
import { ReadingScheduleInitial, readingScheduleStates, type ReadingScheduleState } from './reading_schedule_state';

export class ReadingScheduleCubit extends RecordCubit<ReadingScheduleDTO, ReadingScheduleState> {
  constructor(private readonly usecase: ScheduleUsecase) {
    super(() => new ReadingScheduleInitial(), readingScheduleStates);
  }

  getReadingSchedule(ctx: BuildContext): Promise<void> {
    return this.loadFor(signedInCustomerId(ctx), (id) => this.usecase.getScheduleData(ctx, id));
  }
}
