// Resets one remote terminal. Only a staff user whose roles carry the IoT dashboard permission may send it. Nothing
// is published while the request runs; its end publishes success or an error with its message.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { failureMessage } from '@core/services/api_exception';
import { debugLog } from '@core/utils/helpers/debug_log';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { hasPermission, RoleNameEnum } from '@features/common/authentication/domain/entities/role_enum';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { NewIotDashboardUsecase } from '../../../domain/usecases/new_iot_dashboard_usecase';
import { RtuResetError, RtuResetInitial, RtuResetSuccess, type RtuResetState } from './rtu_reset_state';

/** The permission of the IoT dashboard, which the reset needs too. */
export const RESET_PERMISSION = RoleNameEnum.IOT_RTU_QUARNEL;

export class RtuResetCubit extends Cubit<RtuResetState> {
  private generation = 0;

  constructor(private readonly usecase: NewIotDashboardUsecase) {
    super(new RtuResetInitial());
  }

  /** `name` has its blanks turned into "_" already; `uid` is the terminal's `uidName`. */
  async resetRtu(name: string, ctx: BuildContext, uid: string): Promise<void> {
    const generation = this.generation;
    const staff = SignedInUser.staffRecord(ctx);
    if (!staff || !hasPermission(staff.roles, RESET_PERMISSION)) {
      debugLog(`Reset of ${uid} refused: no IoT dashboard permission`);
      this.emit(new RtuResetError(lookupAppLocalizations(ctx.read(LocalizationBloc).state.languageCode).iotResetNotAllowed));
      return;
    }
    try {
      SignedInUser.staffUserId(ctx);
      await this.usecase.resetRtu(name, ctx, uid);
      if (generation === this.generation) this.emit(new RtuResetSuccess());
    } catch (e) {
      if (generation === this.generation) this.emit(new RtuResetError(failureMessage(e)));
    }
  }

  clear(): void {
    this.generation++;
    this.emit(new RtuResetInitial());
  }
}
