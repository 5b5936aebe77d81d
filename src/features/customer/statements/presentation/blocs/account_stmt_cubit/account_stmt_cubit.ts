// Holds the signed-in customer's account statement, newest first, and runs the date filter over it. Every
// opening of the page loads afresh; a filter run needs no request, since the whole statement stays in the state.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { linesWithin, type StatementPeriod } from '../../../domain/entities/statement_period';
import type { CustomerStmtUsecase } from '../../../domain/usecases/customer_stmt_usecase';
import { AccountStmtError, AccountStmtInitial, AccountStmtLoading, AccountStmtSuccess, type AccountStmtState } from './account_stmt_state';

export class CustomerStmtCubit extends Cubit<AccountStmtState> {
  private load = 0;

  constructor(private readonly usecase: CustomerStmtUsecase) {
    super(new AccountStmtInitial());
  }

  /** Loads the statement of the customer held by the sign-in; with none, nothing is sent. */
  async getCustomerStatement(ctx: BuildContext): Promise<void> {
    const load = ++this.load;
    this.emit(new AccountStmtLoading());
    try {
      const customerId = SignedInUser.customerId(ctx);
      const lines = (await this.usecase.getStatementDetails(ctx, customerId)).reverse();
      if (load !== this.load) return;
      if (lines.length > 0) debugLog(`customerStatement: ${lines[0].description}`);
      this.emit(new AccountStmtSuccess(lines, lines, false, false));
    } catch (e) {
      if (load === this.load) this.emit(new AccountStmtError(failureMessage(e)));
    }
  }

  /**
   * SUBMIT keeps the lines of the period, both end days included; RESET shows the whole statement again and
   * counts as no filter, so the balance line and the document's period follow the whole statement.
   */
  filterCustomerList(period: StatementPeriod, reset: boolean): void {
    const all = this.state.statementList;
    this.emit(new AccountStmtLoading(all));
    const kept = reset ? [...all] : linesWithin(all, period);
    debugLog(`${all.length}`);
    debugLog(`FilteredList:: ${kept.length}`);
    debugLog(`reset:: ${reset}`);
    this.emit(new AccountStmtSuccess(all, kept, !reset, reset));
  }
}
