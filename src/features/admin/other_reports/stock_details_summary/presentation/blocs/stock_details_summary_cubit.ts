// Holds the stock movements of the period last asked for, with its states; nothing is sent without a signed-in
// staff user, and only the latest Search's answer is shown.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { StockDetailsSummaryResponse } from '../../data/models/stock_details_summary_response';
import type { StockDetailsSummaryUsecase } from '../../domain/usecases/stock_details_summary_usecase';

/**
 * Runs the stock movements request through the shared record loader and shows its progress in this
 * report's own state classes. Each call carries its period as two date texts, which go both into
 * the owner and into the request; the cubit keeps no copy of them in a field.
 */
export class StockDetailsSummaryInitial extends RecordInitial<StockDetailsSummaryResponse> {}
export class StockDetailsSummaryLoading extends RecordLoading<StockDetailsSummaryResponse> {}
export class StockDetailsSummarySuccess extends RecordSuccess<StockDetailsSummaryResponse> {}
export class StockDetailsSummaryFailure extends RecordFailure<StockDetailsSummaryResponse> {}
export type StockDetailsSummaryState = StockDetailsSummaryInitial | StockDetailsSummaryLoading | StockDetailsSummarySuccess | StockDetailsSummaryFailure;

export class StockDetailsSummaryCubit extends RecordCubit<StockDetailsSummaryResponse, StockDetailsSummaryState> {
  constructor(private readonly usecase: StockDetailsSummaryUsecase) {
    // The initial state is passed as a factory rather than an instance, so the base class can make
    // one when it needs it. The three constructors must stay in the order loading, success,
    // failure.
    super(
      () => new StockDetailsSummaryInitial(),
      recordStatesOf<StockDetailsSummaryResponse, StockDetailsSummaryState>(StockDetailsSummaryLoading, StockDetailsSummarySuccess, StockDetailsSummaryFailure),
    );
  }

  getStockDetailsSummary(ctx: BuildContext, fromDate: string, toDate: string): Promise<void> {
    // The same two dates must reach staffReportOwner and the use case: if they differed, the load
    // would run under an owner made for another period than the one requested.
    return this.loadFor(staffReportOwner(ctx, fromDate, toDate), () => this.usecase.getStockDetailsSummary(ctx, fromDate, toDate), false);
  }
}
