// Holds the uploads of the zone last opened.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { MeterReadingDetailsResponse } from '../../data/models/meter_reading_details_response';
import type { MeterReadingDetailsUsecase } from '../../domain/usecases/meter_reading_details_usecase';
import { MeterReadingDetailsInitial, meterReadingDetailsStates, type MeterReadingDetailsState } from './meter_reading_state';

/**
 * Uploads are kept apart from the schedule in MeterReadingCubit, so opening a zone does not
 * replace the record behind the zone list.
 */
export class MeterReadingDetailsCubit extends RecordCubit<MeterReadingDetailsResponse, MeterReadingDetailsState> {
  constructor(private readonly usecase: MeterReadingDetailsUsecase) {
    super(() => new MeterReadingDetailsInitial(), meterReadingDetailsStates);
  }

  getMeterStatusDetailsReport(ctx: BuildContext, month: number, year: string, zoneId: number): Promise<void> {
    // The owner takes month, year and zoneId, the same three values the request takes. Zone 7 in
    // month 3 and zone 7 in month 4 therefore differ in their owner arguments, although the zone
    // is the same.
    return this.loadFor(staffReportOwner(ctx, month, year, zoneId), () => this.usecase.getMeterDetailsReport(ctx, month, year, zoneId), false);
  }
}
