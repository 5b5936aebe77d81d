// Reads the customer's due-balance statement; no success marker is tested. A reply without the amount due is
// not a billing statement (an answer of another shape): it fails like an unusable answer, so the card offers Retry
// instead of showing that nothing is known.
import type { BuildContext } from '@core/bloc/build_context';
import { DataFormatException } from '@core/services/api_exception';
import { BillingStatementDTO } from '../../data/models/billing_statement';
import type { BillingRepository } from '../repositories/billing_repository';

export class BillingUsecase {
  constructor(private readonly repository: BillingRepository) {}

  async getBilling(ctx: BuildContext, customerNo: string): Promise<BillingStatementDTO> {
    const reply = BillingStatementDTO.fromJson((await this.repository.getCustomerBillingDetails(ctx, customerNo)).data);
    if (reply.grandTotal === undefined) throw new DataFormatException('billing statement: no "grandTotal"');
    return reply;
  }
}
