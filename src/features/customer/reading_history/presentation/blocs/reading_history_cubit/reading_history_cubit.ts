// Holds the signed-in customer's reading history; asks by customer id, and sends nothing when nobody is signed in.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { signedInCustomerId } from '@features/customer/customer_session';
import type { ReadingHistoryResponse } from '../../../data/models/reading_history_response';
import type { ReadingHistoryUsecase } from '../../../domain/usecases/reading_history_usecase';
import { ReadingHistoryInitial, readingHistoryStates, type ReadingHistoryState } from './reading_history_state';

/**
 * Holds no state or request logic of its own: the base class keeps the state, and the usecase
 * fetches and parses the reply.
 */
export class ReadingHistoryCubit extends RecordCubit<ReadingHistoryResponse, ReadingHistoryState> {
  constructor(private readonly usecase: ReadingHistoryUsecase) {
    super(() => new ReadingHistoryInitial(), readingHistoryStates);
  }

  getReadingHistory(ctx: BuildContext): Promise<void> {
    // The id is read from the context at each call, so a reload asks for whoever is signed in at
    // that moment.
    return this.loadFor(signedInCustomerId(ctx), (id) => this.usecase.getReadingHistoryData(ctx, id));
  }
}
