// The bank and cash state holders and their states. Nothing is sent without a signed-in staff user; each
// opening asks again, and only the latest answer is shown.
import type { BuildContext } from '@core/bloc/build_context';
import { RecordCubit, recordStatesOf } from '@core/bloc/record_loader';
import { RecordFailure, RecordInitial, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import type { BankCashResponse, BankDetailsSummaryResponse, CashDetailsSummaryResponse } from '../../data/models/bank_cash_response';
import type { BankCashUsecase, BankDetailsSummaryUsecase, CashDetailsSummaryUsecase } from '../../domain/usecases/bank_cash_usecases';

/**
 * Each of the three cubits drives one use case and publishes its answer through four states of its
 * own. A page calls the cubit's single loading method, which hands `loadFor` an owner and a task;
 * the task runs the use case, and the constructor has already told the base which classes stand
 * for loading, success and failure. The state classes add nothing to their bases beyond the answer
 * type and a name per report. The cubits share no state with one another.
 */
export class BankCashInitial extends RecordInitial<BankCashResponse> {}
export class BankCashLoading extends RecordLoading<BankCashResponse> {}
export class BankCashSuccess extends RecordSuccess<BankCashResponse> {}
export class BankCashFailure extends RecordFailure<BankCashResponse> {}
/**
 * Serves as the state type of `BankCashCubit`; a further state class for this report has to be
 * added here too.
 */
export type BankCashState = BankCashInitial | BankCashLoading | BankCashSuccess | BankCashFailure;

export class BankDetailsSummaryInitial extends RecordInitial<BankDetailsSummaryResponse> {}
export class BankDetailsSummaryLoading extends RecordLoading<BankDetailsSummaryResponse> {}
export class BankDetailsSummarySuccess extends RecordSuccess<BankDetailsSummaryResponse> {}
export class BankDetailsSummaryFailure extends RecordFailure<BankDetailsSummaryResponse> {}
export type BankDetailsSummaryState = BankDetailsSummaryInitial | BankDetailsSummaryLoading | BankDetailsSummarySuccess | BankDetailsSummaryFailure;

export class CashDetailsSummaryInitial extends RecordInitial<CashDetailsSummaryResponse> {}
export class CashDetailsSummaryLoading extends RecordLoading<CashDetailsSummaryResponse> {}
export class CashDetailsSummarySuccess extends RecordSuccess<CashDetailsSummaryResponse> {}
export class CashDetailsSummaryFailure extends RecordFailure<CashDetailsSummaryResponse> {}
export type CashDetailsSummaryState = CashDetailsSummaryInitial | CashDetailsSummaryLoading | CashDetailsSummarySuccess | CashDetailsSummaryFailure;

export class BankCashCubit extends RecordCubit<BankCashResponse, BankCashState> {
  constructor(private readonly usecase: BankCashUsecase) {
    // The initial state is given as a function, so a new one can be made whenever it is needed.
    // The other three are given as classes, in the order loading, success, failure.
    super(() => new BankCashInitial(), recordStatesOf<BankCashResponse, BankCashState>(BankCashLoading, BankCashSuccess, BankCashFailure));
  }

  getBankCashBalance(ctx: BuildContext): Promise<void> {
    // The use case is wrapped in a function, so no request has started when `loadFor` is entered.
    // Calling it directly here would send the request before the owner had been considered.
    return this.loadFor(staffReportOwner(ctx), () => this.usecase.getBankCashBalance(ctx), false);
  }
}

export class BankDetailsSummaryCubit extends RecordCubit<BankDetailsSummaryResponse, BankDetailsSummaryState> {
  constructor(private readonly usecase: BankDetailsSummaryUsecase) {
    super(
      () => new BankDetailsSummaryInitial(),
      recordStatesOf<BankDetailsSummaryResponse, BankDetailsSummaryState>(BankDetailsSummaryLoading, BankDetailsSummarySuccess, BankDetailsSummaryFailure),
    );
  }

  /**
   * The names change on the way down: this method calls `getBankSummary`, which ends at
   * 'admin/bankDetailsSummary'.
   */
  getBankDetailsSummary(ctx: BuildContext): Promise<void> {
    return this.loadFor(staffReportOwner(ctx), () => this.usecase.getBankSummary(ctx), false);
  }
}

export class CashDetailsSummaryCubit extends RecordCubit<CashDetailsSummaryResponse, CashDetailsSummaryState> {
  constructor(private readonly usecase: CashDetailsSummaryUsecase) {
    super(
      () => new CashDetailsSummaryInitial(),
      recordStatesOf<CashDetailsSummaryResponse, CashDetailsSummaryState>(CashDetailsSummaryLoading, CashDetailsSummarySuccess, CashDetailsSummaryFailure),
    );
  }

  /**
   * The page uses this for the opening and for a retry alike, so it can be called again while an
   * earlier request is still under way. It keeps nothing of its own between calls; the order of
   * answers is left to `loadFor`.
   */
  getCashDetailsSummary(ctx: BuildContext): Promise<void> {
    return this.loadFor(staffReportOwner(ctx), () => this.usecase.getCashDetailsSummary(ctx), false);
  }
}
