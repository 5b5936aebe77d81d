// Holds the readings of the upload last opened.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MeterReadingBreakDownResponse } from '../../data/models/meter_reading_break_down_response';
import type { MeterReadingBreakDownUsecase } from '../../domain/usecases/meter_reading_breakdown_usecase';
import { MeterReadingBreakdownInitial, meterReadingBreakDownStates, type MeterReadingBreakDownState } from './meter_reading_state';

export class MeterReadingBreakDownCubit extends RecordCubit<MeterReadingBreakDownResponse, MeterReadingBreakDownState> {
  /**
   * The initial state is handed over as a factory, so each call of it makes a new instance; the
   * other three states come from meterReadingBreakDownStates.
   */
  constructor(private readonly usecase: MeterReadingBreakDownUsecase) {
    super(() => new MeterReadingBreakdownInitial(), meterReadingBreakDownStates);
  }

  getMeterReadingBDReport(ctx: BuildContext, metermarkId: number): Promise<void> {
    // metermarkId goes into the owner as well as into the request. Keep both in step: an id used
    // only in the request would leave two uploads with the same owner arguments.
    return this.loadFor(staffReportOwner(ctx, metermarkId), () => this.usecase.getMeterBDReport(ctx, metermarkId), false);
  }
}
