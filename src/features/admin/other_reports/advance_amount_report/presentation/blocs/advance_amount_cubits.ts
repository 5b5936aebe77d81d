// The advance report's state holders: the customers with an advance (kept once loaded), and the zone and ward
// summaries asked for together, each answer changing only its own list. Nothing is sent without a signed-in
// staff user; only the latest request of each list is shown.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { RecordCubit, RecordLoader } from '@core/bloc/record_loader';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { AdvanceAmountDetailsResponse } from '../../data/models/advance_amount_response';
import type { AdvanceAmountDetailsUsecase, AdvanceAmountSummaryUsecase } from '../../domain/usecases/advance_amount_usecases';
import { AdvanceAmountDetailsInitial, advanceAmountDetailsStates, AdvanceAmountSummaryState, advanceSummaryStates, type AdvanceAmountDetailsState } from './advance_amount_state';

export class AdvanceAmountDetailsCubit extends RecordCubit<AdvanceAmountDetailsResponse, AdvanceAmountDetailsState> {
  constructor(private readonly usecase: AdvanceAmountDetailsUsecase) {
    super(() => new AdvanceAmountDetailsInitial(), advanceAmountDetailsStates);
  }

  getAdvanceAmountDetails(ctx: BuildContext): Promise<void> {
    return this.loadFor(staffReportOwner(ctx), () => this.usecase.getAdvanceAmountDetails(ctx), false);
  }
}

export class AdvanceAmountSummaryCubit extends Cubit<AdvanceAmountSummaryState> {
  private readonly zone = new RecordLoader((s) => this.emit(this.state.copyWith({ zoneList: s })), advanceSummaryStates);
  private readonly ward = new RecordLoader((s) => this.emit(this.state.copyWith({ wardList: s })), advanceSummaryStates);

  constructor(private readonly usecase: AdvanceAmountSummaryUsecase) {
    super(new AdvanceAmountSummaryState());
  }

  async getAdvanceAmountSummary(ctx: BuildContext, zoneSummary: boolean): Promise<void> {
    const loader = zoneSummary ? this.zone : this.ward;
    await loader.load(staffReportOwner(ctx, zoneSummary), () => this.usecase.getAdvanceAmountSummary(ctx, zoneSummary), GENERIC_FAILURE);
  }

  clear(): void {
    this.zone.clear();
    this.ward.clear();
    this.emit(new AdvanceAmountSummaryState());
  }
}
