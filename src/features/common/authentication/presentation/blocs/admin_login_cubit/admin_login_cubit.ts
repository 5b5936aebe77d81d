// Holds the signed-in staff member for every staff feature: the sign-in, the restore of the stored sign-in, and
// the sign-out that forgets the record.
import { Cubit } from '@core/bloc/cubit';
import type { BuildContext } from '@core/bloc/build_context';
import { debugLog } from '@core/utils/helpers/debug_log';
import type { AdminLoginUseCase } from '../../../domain/usecases/admin_login_use_case';
import { signInFailureMessage } from '../sign_in_failure';
import { StoredSignIn, UNABLE_TO_LOAD } from '../../../data/stored_sign_in';
import { AdminLoginFailure, AdminLoginInitial, AdminLoginLoading, AdminLoginSuccess, type AdminLoginState } from './admin_login_state';

export class AdminLoginCubit extends Cubit<AdminLoginState> {
  constructor(private readonly usecase: AdminLoginUseCase) {
    super(new AdminLoginInitial());
  }

  async adminLogin(ctx: BuildContext, orgId: number, password: string, deviceToken: string, userName: string): Promise<void> {
    this.emit(new AdminLoginLoading());
    try {
      this.emit(new AdminLoginSuccess(await this.usecase.getAdminData(ctx, orgId, password, deviceToken, userName)));
    } catch (e) {
      this.emit(new AdminLoginFailure(signInFailureMessage(e)));
    }
  }

  /** Restores the stored staff sign-in; a stored record of another kind, or none, ends in failure. */
  async loadAdminDataFromStorage(): Promise<void> {
    this.emit(new AdminLoginLoading());
    const dto = await StoredSignIn.readStaff();
    if (dto === undefined) {
      this.emit(new AdminLoginFailure(UNABLE_TO_LOAD));
      return;
    }
    debugLog(`from shared pref:-  AdminData:::::: ${dto.roleName}`);
    this.emit(new AdminLoginSuccess(dto));
  }

  /** Forgets the signed-in staff member. */
  signOut(): void {
    this.emit(new AdminLoginInitial());
  }
}
