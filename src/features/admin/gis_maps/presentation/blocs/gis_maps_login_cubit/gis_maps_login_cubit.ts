// The GIS sign-in with the staff member's stored credentials; every visit of the map signs in anew. An answer
// that comes after a sign-out (or after a newer sign-in started) is dropped.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { GisMapsLoginUsecase } from '../../../domain/usecases/gis_maps_usecases';
import { GisMapsLoginFailure, GisMapsLoginInitial, GisMapsLoginLoading, GisMapsLoginSuccess, type GisMapsLoginState } from './gis_maps_login_state';

export class GisMapsLoginCubit extends Cubit<GisMapsLoginState> {
  private run = 0;

  constructor(private readonly usecase: GisMapsLoginUsecase) {
    super(new GisMapsLoginInitial());
  }

  async gisLogin(ctx: BuildContext, userName: string | undefined, password: string | undefined): Promise<void> {
    const run = ++this.run;
    this.emit(new GisMapsLoginLoading());
    if (!userName || !password) {
      this.emit(new GisMapsLoginFailure('', true));
      return;
    }
    try {
      SignedInUser.staffUserId(ctx);
      const token = await this.usecase.gisLogin(ctx, userName, password);
      if (run === this.run) this.emit(new GisMapsLoginSuccess(token));
    } catch (e) {
      if (run === this.run) this.emit(new GisMapsLoginFailure(failureMessage(e)));
    }
  }

  clear(): void {
    this.run++;
    this.emit(new GisMapsLoginInitial());
  }
}
