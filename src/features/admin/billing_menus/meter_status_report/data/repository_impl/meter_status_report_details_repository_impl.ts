// The readings of one meter status row over REST: the row goes back whole, with the period.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import type { StatusSummaryList } from '../models/meter_status_report_response';
import { MeterStatusReportDetailsRepository } from '../../domain/repositories/meter_status_report_details_repository';

export class MeterStatusReportDetailsRepositoryImpl extends MeterStatusReportDetailsRepository {
  getMeterStatusReportDetails(ctx: BuildContext, fromDate: string, summary: StatusSummaryList, toDate: string): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode, fromDate, toDate, meterStatusSummary: summary.toJson() }, ctx, 'admin/meterStatusBreakdown', { asBytes: true });
  }
}
