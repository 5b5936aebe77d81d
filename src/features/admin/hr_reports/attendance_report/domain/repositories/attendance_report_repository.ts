// Where the daily attendance comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class AttendanceReportRepository {
  abstract getAttendanceReport(ctx: BuildContext, date: string): Promise<ApiResponse>;
}
