// Holds the read/unread report last asked for; nothing is sent without a signed-in staff user, and only the
// latest request (the opening one or a SUBMIT) may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { recordStatesOf, RecordCubit } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { ReadUnreadReportResponse } from '../../data/models/read_unread_report_response';
import type { ReadUnreadReportUsecase } from '../../domain/usecases/read_unread_report_usecase';

export class ReadUnreadReportInitial extends RecordInitial<ReadUnreadReportResponse> {}
export class ReadUnreadReportLoading extends RecordLoading<ReadUnreadReportResponse> {}
export class ReadUnreadReportSuccess extends RecordSuccess<ReadUnreadReportResponse> {}
export class ReadUnreadReportFailure extends RecordFailure<ReadUnreadReportResponse> {}
export type ReadUnreadReportState = ReadUnreadReportInitial | ReadUnreadReportLoading | ReadUnreadReportSuccess | ReadUnreadReportFailure;
const states = recordStatesOf<ReadUnreadReportResponse, ReadUnreadReportState>(ReadUnreadReportLoading, ReadUnreadReportSuccess, ReadUnreadReportFailure);

export class ReadUnreadReportCubit extends RecordCubit<ReadUnreadReportResponse, ReadUnreadReportState> {
  constructor(private readonly usecase: ReadUnreadReportUsecase) {
    super(() => new ReadUnreadReportInitial(), states);
  }

  getReadUnreadReport(ctx: BuildContext, meterStatusList: readonly number[], month: number, year: string, wardId: number, zoneId: number): Promise<void> {
    const statuses = [...meterStatusList];
    return this.loadFor(staffReportOwner(ctx, statuses, month, year, wardId, zoneId), () => this.usecase.getReadUnreadReport(ctx, statuses, month, year, wardId, zoneId), false);
  }
}
