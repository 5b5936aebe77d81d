// The due report's state holders: the customers with dues (kept once loaded) and the zone-wise and ward-wise
// summaries, each knowing the day it shows. Nothing is sent without a signed-in staff user; only the latest
// request's answer is shown.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit } from '@core/bloc/record_loader';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { DueAmountDetailsResponse, DueAmountSummaryResponse } from '../../data/models/due_amount_response';
import type { DueAmountDetailsUsecase, WardWiseSummaryUsecase, ZoneWiseSummaryUsecase } from '../../domain/usecases/due_amount_usecases';
import {
  DueAmountDetailsInitial,
  dueAmountDetailsStates,
  WardWiseSummaryDataInitial,
  wardWiseSummaryDataStates,
  ZoneWiseSummaryDataInitial,
  zoneWiseSummaryDataStates,
  type DueAmountDetailsState,
  type WardWiseSummaryDataState,
  type ZoneWiseSummaryDataState,
} from './due_amount_state';

export class DueAmountDetailsCubit extends RecordCubit<DueAmountDetailsResponse, DueAmountDetailsState> {
  constructor(private readonly usecase: DueAmountDetailsUsecase) {
    super(() => new DueAmountDetailsInitial(), dueAmountDetailsStates);
  }

  getAdvanceAmountDetails(ctx: BuildContext): Promise<void> {
    return this.loadFor(staffReportOwner(ctx), () => this.usecase.getDueAmountDetails(ctx), false);
  }
}

/** A summary for one Gregorian day; `fromDate` is the day of the latest request, so the date bar shows the day of what is shown. */
abstract class DaySummaryCubit<S> extends RecordCubit<DueAmountSummaryResponse, S> {
  fromDate: string | undefined;

  protected askFor(ctx: BuildContext, fromDate: string, task: () => Promise<DueAmountSummaryResponse>): Promise<void> {
    this.fromDate = fromDate;
    return this.loadFor(staffReportOwner(ctx, fromDate), task, false);
  }

  override clear(): void {
    this.fromDate = undefined;
    super.clear();
  }
}

export class ZoneWiseSummaryDataCubit extends DaySummaryCubit<ZoneWiseSummaryDataState> {
  constructor(private readonly usecase: ZoneWiseSummaryUsecase) {
    super(() => new ZoneWiseSummaryDataInitial(), zoneWiseSummaryDataStates);
  }

  getDueAmountSummary(ctx: BuildContext, fromDate: string, zoneWiseSummary = true): Promise<void> {
    return this.askFor(ctx, fromDate, () => this.usecase.getDueAmountSummary(ctx, fromDate, zoneWiseSummary));
  }
}

export class WardWiseSummaryDataCubit extends DaySummaryCubit<WardWiseSummaryDataState> {
  constructor(private readonly usecase: WardWiseSummaryUsecase) {
    super(() => new WardWiseSummaryDataInitial(), wardWiseSummaryDataStates);
  }

  getDueAmountSummary(ctx: BuildContext, fromDate: string): Promise<void> {
    return this.askFor(ctx, fromDate, () => this.usecase.getDueAmountSummary(ctx, fromDate));
  }
}
