// The daily attendance over REST; the organisation code and the day are path segments, escaped.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { AttendanceReportRepository } from '../../domain/repositories/attendance_report_repository';

export class AttendanceReportRepositoryImpl extends AttendanceReportRepository {
  getAttendanceReport(ctx: BuildContext, date: string): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `hr/dailyAttendance/${encodeURIComponent(F.config.orgCode)}/${encodeURIComponent(date)}`, { asBytes: true });
  }
}
