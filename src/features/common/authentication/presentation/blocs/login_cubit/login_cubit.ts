// Holds the signed-in customer for every customer feature: the sign-in, the restore of the stored sign-in, and
// the sign-out that forgets the record.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { CustomerLoginUsecase } from '../../../domain/usecases/customer_login_usecase';
import { signInFailureMessage } from '../sign_in_failure';
import { StoredSignIn, UNABLE_TO_LOAD } from '../../../data/stored_sign_in';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './login_state';

export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly usecase: CustomerLoginUsecase) {
    super(new LoginInitial());
  }

  async customerLogin(ctx: BuildContext, customerNumber: string, mobileNumber: string, orgCode: string, deviceToken: string): Promise<void> {
    this.emit(new LoginLoading());
    try {
      const dto = await this.usecase.customerLogin(ctx, customerNumber, mobileNumber, orgCode, deviceToken);
      if (dto.status === 1) this.emit(new LoginSuccess(dto));
      else this.emit(new LoginFailure(dto.message !== undefined && dto.message.trim() !== '' ? dto.message : GENERIC_FAILURE));
    } catch (e) {
      this.emit(new LoginFailure(signInFailureMessage(e)));
    }
  }

  /** Restores the stored customer sign-in; a stored record of another kind, or none, ends in failure. */
  async loadCustomerDataFromStorage(): Promise<void> {
    this.emit(new LoginLoading());
    const dto = await StoredSignIn.readCustomer();
    if (dto === undefined) {
      this.emit(new LoginFailure(UNABLE_TO_LOAD));
      return;
    }
    debugLog(`from shared pref:-  userData:::::: ${dto.customerId}`);
    this.emit(new LoginSuccess(dto));
  }

  /** Forgets the signed-in customer. */
  signOut(): void {
    this.emit(new LoginInitial());
  }
}
