// Reads the customer's due-balance statement; any readable reply is the record (no marker is tested).
import type { BuildContext } from '@core/bloc/build_context';
import { BillingStatementDTO } from '../../data/models/billing_statement';
import type { BillingRepository } from '../repositories/billing_repository';

export class BillingUsecase {
  constructor(private readonly repository: BillingRepository) {}

  async getBilling(ctx: BuildContext, customerNo: string): Promise<BillingStatementDTO> {
    return BillingStatementDTO.fromJson((await this.repository.getCustomerBillingDetails(ctx, customerNo)).data);
  }
}
