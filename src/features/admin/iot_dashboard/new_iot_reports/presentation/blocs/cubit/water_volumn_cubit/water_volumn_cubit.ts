// Holds the production or distribution volumes of the year last asked for; nothing is sent without a signed-in staff user, and only the latest request may change the state.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { ProductionResult } from '../../../../data/models/production_result';
import type { NewIotReportsUsecase } from '../../../../domain/usecase/new_iot_reports_usecase';

/**
 * Serves two reports with one cubit: a flag on each load decides whether the volumes are those of
 * production or of distribution. The states do not record which was asked for, so a page has to
 * know that from its own choice.
 */
export class WaterVolumnInitial extends RecordInitial<ProductionResult[]> {}
export class WaterVolumnLoading extends RecordLoading<ProductionResult[]> {}
export class WaterVolumnSuccess extends RecordSuccess<ProductionResult[]> {}
export class WaterVolumnError extends RecordFailure<ProductionResult[]> {}
export type WaterVolumnState = WaterVolumnInitial | WaterVolumnLoading | WaterVolumnSuccess | WaterVolumnError;

export class WaterVolumnCubit extends RecordCubit<ProductionResult[], WaterVolumnState> {
  constructor(private readonly usecase: NewIotReportsUsecase) {
    super(() => new WaterVolumnInitial(), recordStatesOf<ProductionResult[], WaterVolumnState>(WaterVolumnLoading, WaterVolumnSuccess, WaterVolumnError));
  }

  getWaterVolumn(ctx: BuildContext, year: string, isDistribution: boolean): Promise<void> {
    // The flag is part of the owner, because the same year has two different answers: '2082' with
    // `false` and '2082' with `true` must not be taken for one request.
    return this.loadFor(staffReportOwner(ctx, 'volume', year, isDistribution), async () => await this.usecase.getWaterVolumnReport(ctx, year, isDistribution), false);
  }
}
