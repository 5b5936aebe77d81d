// Puts a staff sign-in in a test scope the way the app does: stored with its password, then restored into
// AdminLoginCubit.
import type { BuildContext } from '@core/bloc/build_context';
import type { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { StoredSignIn } from '@features/common/authentication/data/stored_sign_in';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';

export async function signInStaff(ctx: BuildContext, staff: AdminLoginDTO, password = 'pw'): Promise<void> {
  await StoredSignIn.saveStaff(staff, password);
  await ctx.read(AdminLoginCubit).loadAdminDataFromStorage();
}
