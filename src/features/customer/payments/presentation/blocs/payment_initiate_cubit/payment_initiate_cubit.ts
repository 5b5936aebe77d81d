// Starts a payment for the signed-in customer: the back end accepts it (statusCode 1) and hands out the
// wallet's merchant details, or refuses with a message. Only the latest request may change the state, and the
// merchant details are let go as soon as the hand-off has them (or nobody waits for them any more).
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { GENERIC_FAILURE, failureMessage } from '@core/services/api_exception';
import { signedInCustomerId } from '@features/customer/customer_session';
import type { PaymentInitiateUsecase } from '../../../domain/usecases/payment_initiate_usecase';
import { PaymentInitiateFailure, PaymentInitiateInitial, PaymentInitiateLoading, PaymentInitiateSuccess, type PaymentInitiateState } from './payment_initiate_state';

export class PaymentInitiateCubit extends Cubit<PaymentInitiateState> {
  private generation = 0;

  constructor(private readonly usecase: PaymentInitiateUsecase) {
    super(new PaymentInitiateInitial());
  }

  async getMerchantDetails(ctx: BuildContext, gatewayId: number): Promise<void> {
    const generation = ++this.generation;
    this.emit(new PaymentInitiateLoading());
    const customerId = signedInCustomerId(ctx);
    if (customerId === undefined) {
      this.emit(new PaymentInitiateFailure(GENERIC_FAILURE));
      return;
    }
    let next: PaymentInitiateState;
    try {
      const response = await this.usecase.getMerchantDetails(ctx, customerId, gatewayId);
      next = response.statusCode === 1 ? new PaymentInitiateSuccess(response) : new PaymentInitiateFailure(response.message ?? GENERIC_FAILURE);
    } catch (e) {
      next = new PaymentInitiateFailure(failureMessage(e));
    }
    if (generation === this.generation) this.emit(next);
  }

  /** Forgets the merchant details (the hand-off has them, or the dialog was dismissed); a late answer is dropped. */
  release(): void {
    this.generation++;
    this.emit(new PaymentInitiateInitial());
  }
}
