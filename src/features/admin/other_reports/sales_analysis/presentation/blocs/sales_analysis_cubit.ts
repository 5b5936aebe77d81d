// Holds the monthly sales, with its states; nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { SalesAnalysisResponse } from '../../data/models/sales_analysis_response';
import type { SalesAnalysisUsecase } from '../../domain/usecases/sales_analysis_usecase';

/**
 * Four empty subclasses give the shared record states names of this report's own, and the cubit
 * hands three of their constructors, with a factory for the initial state, to RecordCubit. A load
 * therefore moves through these classes while the inherited loadFor does the work; the cubit
 * itself adds only the owner and the request.
 */
export class SalesAnalysisInitial extends RecordInitial<SalesAnalysisResponse> {}
export class SalesAnalysisLoading extends RecordLoading<SalesAnalysisResponse> {}
export class SalesAnalysisSuccess extends RecordSuccess<SalesAnalysisResponse> {}
export class SalesAnalysisFailure extends RecordFailure<SalesAnalysisResponse> {}
export type SalesAnalysisState = SalesAnalysisInitial | SalesAnalysisLoading | SalesAnalysisSuccess | SalesAnalysisFailure;

export class SalesAnalysisCubit extends RecordCubit<SalesAnalysisResponse, SalesAnalysisState> {
  constructor(private readonly usecase: SalesAnalysisUsecase) {
    super(() => new SalesAnalysisInitial(), recordStatesOf<SalesAnalysisResponse, SalesAnalysisState>(SalesAnalysisLoading, SalesAnalysisSuccess, SalesAnalysisFailure));
  }

  getSalesData(ctx: BuildContext): Promise<void> {
    // The request goes in as a callback, so the use case is not started here but when loadFor
    // calls it. The owner is worked out first, from the context alone, because this report has no
    // period.
    return this.loadFor(staffReportOwner(ctx), () => this.usecase.getSalesData(ctx), false);
  }
}
