// Holds the meter status summary of the period last asked for; nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MeterStatusReportResponse } from '../../data/models/meter_status_report_response';
import type { MeterStatusReportUsecase } from '../../domain/usecases/meter_status_report_usecase';
import { MeterStatusReportInitial, meterStatusReportStates, type MeterStatusReportState } from './meter_status_report_state';

/**
 * Keeps the summary separate from the readings of a single row, which
 * MeterStatusReportDetailsCubit holds, so opening a card leaves the summary in place.
 */
export class MeterStatusReportCubit extends RecordCubit<MeterStatusReportResponse, MeterStatusReportState> {
  constructor(private readonly usecase: MeterStatusReportUsecase) {
    super(() => new MeterStatusReportInitial(), meterStatusReportStates);
  }

  getMeterStatusReport(ctx: BuildContext, fromDate: string, toDate: string): Promise<void> {
    // The request is wrapped in a function, so it starts only if loadFor calls it. Both dates are
    // in the owner: changing just toDate already gives different owner arguments. The dates are
    // both strings, so the compiler would not notice them swapped.
    return this.loadFor(staffReportOwner(ctx, fromDate, toDate), () => this.usecase.getMeterStatusReport(ctx, fromDate, toDate), false);
  }
}
