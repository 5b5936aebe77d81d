// Holds the reading schedule of the month last asked for; nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MeterReadingResponse } from '../../data/models/meter_reading_response';
import type { MeterReadingUsecase } from '../../domain/usecases/meter_reading_usecase';
import { MeterReadingInitial, meterReadingStates, type MeterReadingState } from './meter_reading_state';

export class MeterReadingCubit extends RecordCubit<MeterReadingResponse, MeterReadingState> {
  /**
   * The base class gets a function that builds the initial state, while the loading, success and
   * failure classes arrive together in meterReadingStates.
   */
  constructor(private readonly usecase: MeterReadingUsecase) {
    super(() => new MeterReadingInitial(), meterReadingStates);
  }

  /**
   * The promise carries no record; pages read the outcome from the cubit's state. Month and year
   * are both part of the owner, so month 3 and month 4 of one year are loaded under different
   * owner arguments.
   */
  getMeterStatusReport(ctx: BuildContext, month: number, year: string): Promise<void> {
    return this.loadFor(staffReportOwner(ctx, month, year), () => this.usecase.getMeterStatusReport(ctx, month, year), false);
  }
}
