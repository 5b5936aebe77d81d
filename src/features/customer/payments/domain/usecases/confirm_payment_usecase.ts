// Reports one wallet outcome and reads the back end's answer; its `code` is the state holder's test.
import type { BuildContext } from '@core/bloc/build_context';
import type { ConfirmPaymentRequest } from '../../data/models/confirm_payment_request';
import { EsewaConfirmPaymentResponse } from '../../data/models/esewa_confirm_payment_response';
import type { ConfirmPaymentRepository } from '../repositories/confirm_payment_repository';

export class ConfirmPaymentUsecase {
  constructor(private readonly repository: ConfirmPaymentRepository) {}

  async getBilling(ctx: BuildContext, report: ConfirmPaymentRequest): Promise<EsewaConfirmPaymentResponse> {
    return EsewaConfirmPaymentResponse.fromJson((await this.repository.getPaymentConfirmation(ctx, report)).data);
  }
}
