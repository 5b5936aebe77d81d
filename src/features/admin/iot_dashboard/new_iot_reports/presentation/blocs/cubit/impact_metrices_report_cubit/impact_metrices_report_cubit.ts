// Holds the impact metrics of the fiscal year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { ImpactMetricesResponse } from '../../../../data/models/impact_metrices_response';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Ties the usecase's impact request to a set of states that a page can follow. The four classes
 * add no members to their generic bases, so their use is to give this report its own names for
 * `instanceof`. The cubit hands those classes to its base once, and each load then supplies only
 * an owner and a request.
 */
export class ImpactMetricesReportInitial extends RecordInitial<ImpactMetricesResponse> {}
export class ImpactMetricesReportLoading extends RecordLoading<ImpactMetricesResponse> {}
export class ImpactMetricesReportSuccess extends RecordSuccess<ImpactMetricesResponse> {}
export class ImpactMetricesReportError extends RecordFailure<ImpactMetricesResponse> {}
export type ImpactMetricesReportState = ImpactMetricesReportInitial | ImpactMetricesReportLoading | ImpactMetricesReportSuccess | ImpactMetricesReportError;

export class ImpactMetricesReportCubit extends RecordCubit<ImpactMetricesResponse, ImpactMetricesReportState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new ImpactMetricesReportInitial(), recordStatesOf<ImpactMetricesResponse, ImpactMetricesReportState>(ImpactMetricesReportLoading, ImpactMetricesReportSuccess, ImpactMetricesReportError));
  }

  getImpactMetricesReports(ctx: BuildContext, year: string): Promise<void> {
    // The year goes into both the owner and the request, so the two must stay in step: asking for
    // '2081' and then '2082' gives two different owners. The request sits in a closure, so
    // building the owner comes first.
    return this.loadFor(staffReportOwner(ctx, 'impact', year), async () => await this.usecase.getImpactMetricesReports(ctx, year), false);
  }
}
