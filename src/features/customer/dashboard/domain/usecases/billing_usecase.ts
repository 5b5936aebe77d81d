// Reads the customer's due-balance statement; no success marker is tested. A statement without the amount due owes
// nothing (the card says the dues are cleared), but a reply that holds none of a statement's own fields (an answer
// of another shape, or a bare code and message) is no statement: it fails like an unusable answer, so the card
// offers Retry instead of reading it as cleared dues.
import type { BuildContext } from '@core/bloc/build_context';
import { DataFormatException } from '@core/services/api_exception';
import { BillingStatementDTO } from '../../data/models/billing_statement';
import type { BillingRepository } from '../repositories/billing_repository';

export class BillingUsecase {
  constructor(private readonly repository: BillingRepository) {}

  async getBilling(ctx: BuildContext, customerNo: string): Promise<BillingStatementDTO> {
    const reply = BillingStatementDTO.fromJson((await this.repository.getCustomerBillingDetails(ctx, customerNo)).data);
    if (!reply.isStatement) throw new DataFormatException('billing statement: none of its fields');
    return reply;
  }
}
