// A payment page may be the first page of a fresh start of the app (a wallet's checkout brings the customer
// back to it, or the page is reloaded): the splash page never ran, so the chosen language and the
// organisation user are restored here, and the stored customer sign-in, before anything is sent.
import type { BuildContext } from '@core/bloc/build_context';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { debugLog } from '@core/utils/helpers/debug_log';
import { F } from '@/flavors';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashInitial } from '@features/common/splash/presentation/blocs/splash_cubit/splash_state';

export async function restoreAfterReload(ctx: BuildContext): Promise<void> {
  const splash = ctx.read(SplashCubit);
  if (splash.state instanceof SplashInitial) {
    await ctx.read(LocalizationBloc).restore();
    await splash.organizationUser(ctx, F.config.orgCode);
  }
  try {
    await SignedInUser.restore(ctx, 'customer');
  } catch (e) {
    debugLog(`Sign-in not restored: ${e instanceof Error ? e.message : String(e)}`);
  }
}
