// Reads the bank and cash answers. Their `successCode` is read with the record and not tested: an answer that
// reads into its records is shown whatever its code holds; one that does not read fails in the record reader.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { BankCashResponse, BankDetailsSummaryResponse, CashDetailsSummaryResponse } from '../../data/models/bank_cash_response';
import type { BankCashRepository, BankDetailsRepository, CashDetailsSummaryRepository } from '../repositories/bank_cash_repositories';

export class BankCashUsecase {
  constructor(private readonly repository: BankCashRepository) {}

  async getBankCashBalance(ctx: BuildContext): Promise<BankCashResponse> {
    return BankCashResponse.fromJson(reportReply((await this.repository.getBankCashBalance(ctx)).data));
  }
}

export class BankDetailsSummaryUsecase {
  constructor(private readonly repository: BankDetailsRepository) {}

  async getBankSummary(ctx: BuildContext): Promise<BankDetailsSummaryResponse> {
    return BankDetailsSummaryResponse.fromJson(reportReply((await this.repository.getBankSummary(ctx)).data));
  }
}

export class CashDetailsSummaryUsecase {
  constructor(private readonly repository: CashDetailsSummaryRepository) {}

  async getCashDetailsSummary(ctx: BuildContext): Promise<CashDetailsSummaryResponse> {
    return CashDetailsSummaryResponse.fromJson(reportReply((await this.repository.getCashDetailsSummary(ctx)).data));
  }
}
