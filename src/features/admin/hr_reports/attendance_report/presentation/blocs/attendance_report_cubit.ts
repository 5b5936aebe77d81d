// Holds the attendance of the day last asked for, with its states; nothing is sent without a signed-in staff
// user, and only the latest day's answer is shown.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { AttendanceSplit } from '../../data/models/attendance_report_response';
import type { AttendanceReportUsecase } from '../../domain/usecases/attendance_report_usecase';

export class AttendanceReportInitial extends RecordInitial<AttendanceSplit> {}
export class AttendanceReportLoading extends RecordLoading<AttendanceSplit> {}
export class AttendanceReportSuccess extends RecordSuccess<AttendanceSplit> {}
export class AttendanceReportFailure extends RecordFailure<AttendanceSplit> {}
export type AttendanceReportState = AttendanceReportInitial | AttendanceReportLoading | AttendanceReportSuccess | AttendanceReportFailure;

export class AttendanceReportCubit extends RecordCubit<AttendanceSplit, AttendanceReportState> {
  /** The Gregorian day of the latest request. */
  date: string | undefined;

  constructor(private readonly usecase: AttendanceReportUsecase) {
    super(() => new AttendanceReportInitial(), recordStatesOf<AttendanceSplit, AttendanceReportState>(AttendanceReportLoading, AttendanceReportSuccess, AttendanceReportFailure));
  }

  getAttendanceReport(ctx: BuildContext, date: string): Promise<void> {
    this.date = date;
    return this.loadFor(staffReportOwner(ctx, date), () => this.usecase.getAttendanceReport(ctx, date), false);
  }

  override clear(): void {
    this.date = undefined;
    super.clear();
  }
}
