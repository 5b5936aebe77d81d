// Holds the readings of the meter status row last opened.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MeterStatusReportDetailsResponse } from '../../data/models/meter_status_report_details_response';
import type { StatusSummaryList } from '../../data/models/meter_status_report_response';
import type { MeterStatusReportDetailsUsecase } from '../../domain/usecases/meter_status_report_details_usecase';
import { MeterStatusReportDetailsInitial, meterStatusReportDetailsStates, type MeterStatusReportDetailsState } from './meter_status_report_state';

export class MeterStatusReportDetailsCubit extends RecordCubit<MeterStatusReportDetailsResponse, MeterStatusReportDetailsState> {
  constructor(private readonly usecase: MeterStatusReportDetailsUsecase) {
    super(() => new MeterStatusReportDetailsInitial(), meterStatusReportDetailsStates);
  }

  /**
   * The row sits between the two dates in the parameter list, and the use case and repository
   * follow the same order.
   */
  getMeterStatusDetailsReport(ctx: BuildContext, fromDate: string, summary: StatusSummaryList, toDate: string): Promise<void> {
    // The row enters the owner as plain field values, so its count and amount take part along with
    // statusId: the same status with a count of 12 and later 13 gives different owner arguments.
    // No third argument is passed, so loadFor's default applies, where MeterStatusReportCubit
    // passes false.
    return this.loadFor(staffReportOwner(ctx, fromDate, summary.toJson(), toDate), () => this.usecase.getMeterStatusReportDetails(ctx, fromDate, summary, toDate));
  }
}
