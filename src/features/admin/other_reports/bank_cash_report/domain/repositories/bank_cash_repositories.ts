// Where the bank and cash answers come from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * One-method contracts between the use cases, which take them in their constructors, and the REST
 * classes that extend them. The reply is passed on raw, not yet read into records.
 */
export abstract class BankCashRepository {
  abstract getBankCashBalance(ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class BankDetailsRepository {
  abstract getBankSummary(ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class CashDetailsSummaryRepository {
  abstract getCashDetailsSummary(ctx: BuildContext): Promise<ApiResponse>;
}
