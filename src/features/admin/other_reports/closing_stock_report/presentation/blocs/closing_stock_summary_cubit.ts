// Holds the closing stock of the day last asked for, with its states; nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { ClosingStockSummaryResponse } from '../../data/models/closing_stock_summary_response';
import type { ClosingStockSummaryUsecase } from '../../domain/usecases/closing_stock_summary_usecase';

/**
 * The page asks this cubit for a day, the use case fetches and reads that day's stock, and the
 * result reaches the page as one of four states. The day is chosen by the caller; the cubit
 * neither works it out nor keeps it in a field.
 */
export class ClosingStockSummaryInitial extends RecordInitial<ClosingStockSummaryResponse> {}
export class ClosingStockSummaryLoading extends RecordLoading<ClosingStockSummaryResponse> {}
export class ClosingStockSummarySuccess extends RecordSuccess<ClosingStockSummaryResponse> {}
export class ClosingStockSummaryFailure extends RecordFailure<ClosingStockSummaryResponse> {}
export type ClosingStockSummaryState = ClosingStockSummaryInitial | ClosingStockSummaryLoading | ClosingStockSummarySuccess | ClosingStockSummaryFailure;

export class ClosingStockSummaryCubit extends RecordCubit<ClosingStockSummaryResponse, ClosingStockSummaryState> {
  constructor(private readonly usecase: ClosingStockSummaryUsecase) {
    super(
      () => new ClosingStockSummaryInitial(),
      recordStatesOf<ClosingStockSummaryResponse, ClosingStockSummaryState>(ClosingStockSummaryLoading, ClosingStockSummarySuccess, ClosingStockSummaryFailure),
    );
  }

  getClosingStockSummary(ctx: BuildContext, fromDate: string): Promise<void> {
    // The day goes into the owner as well as into the request, and both must name the same one: an
    // owner made without it would not say which day the answer belongs to. The request itself
    // waits inside the function until `loadFor` runs it.
    return this.loadFor(staffReportOwner(ctx, fromDate), () => this.usecase.getClosingStockSummary(ctx, fromDate), false);
  }
}
