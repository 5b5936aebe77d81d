// Holds the organisation's document sections; every visit loads them afresh, starting from Loading.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { DownloadDataUsecase } from '../../../domain/usecases/download_data_usecase';
import { DownloadDataFailure, DownloadDataInitial, DownloadDataLoading, DownloadDataSuccess, type DownloadDataState } from './download_data_state';

/**
 * The use case does the reading and checking; this class only turns its outcome into states.
 */
export class DownloadDataCubit extends Cubit<DownloadDataState> {
  constructor(private readonly usecase: DownloadDataUsecase) {
    super(new DownloadDataInitial());
  }

  async getDownloadData(ctx: BuildContext): Promise<void> {
    // Emitted before the first await, so earlier sections or an earlier error give way at once on
    // a retry.
    this.emit(new DownloadDataLoading());
    debugLog('loading');
    try {
      const response = await this.usecase.getDownloadData(ctx);
      debugLog('loaded');
      this.emit(new DownloadDataSuccess(response));
    } catch (e) {
      // Request, format and missing-key errors all end here, so callers may drop the promise with
      // void.
      this.emit(new DownloadDataFailure(failureMessage(e)));
    }
  }
}
