// The bank and cash requests over REST; the totals are asked for the signed-in staff user.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { BankCashRepository, BankDetailsRepository, CashDetailsSummaryRepository } from '../../domain/repositories/bank_cash_repositories';

/**
 * Each class turns one call into one POST and hands the reply back unread; the use cases take out
 * its data and read the rows. The organisation code is looked up in the configuration on every
 * call, not when the repository is built.
 */
export class BankCashRepositoryImpl extends BankCashRepository {
  getBankCashBalance(ctx: BuildContext): Promise<ApiResponse> {
    // Also looked up per call, so the request names the user signed in at that moment even if the
    // repository was made earlier.
    const userId = SignedInUser.staffUserId(ctx);
    return ApiService.instance.post({ orgId: F.config.orgCode, userId }, ctx, 'admin/cashBankTotal');
  }
}

export class BankDetailsSummaryRepositoryImpl extends BankDetailsRepository {
  getBankSummary(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode }, ctx, 'admin/bankDetailsSummary');
  }
}

export class CashDetailsSummaryRepositoryImpl extends CashDetailsSummaryRepository {
  getCashDetailsSummary(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.post({ orgId: F.config.orgCode }, ctx, 'admin/cashDetailsSummary');
  }
}
