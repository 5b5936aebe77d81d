// The public side's way into the signed-in side (the home page's sign-in action, the radial page's
// "Get Started"): a stored sign-in goes straight to its dashboard with its record restored first, so the
// dashboard finds it when it is built; anybody else goes to the sign-in choice. No request is sent. The page the
// app starts on for the current user (a dashboard the same way, else the public side's landing page) is reached
// alike.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { NavigationService } from '@core/navigation/navigation_service';
import { landingRoute } from '@core/views/login_selection_page';
import { debugLog } from '@core/utils/helpers/debug_log';
import { StoredSignIn, type SignInKind } from './data/stored_sign_in';
import { AdminLoginCubit } from './presentation/blocs/admin_login_cubit/admin_login_cubit';
import { LoginCubit } from './presentation/blocs/login_cubit/login_cubit';

export const DASHBOARD_ROUTE: Record<SignInKind, string> = {
  staff: '/admin_dashboard',
  customer: '/customer_dashboard',
};

/**
 * Staff flag first, then the customer flag; a flag counts only when the stored record is of its kind (a record
 * of the other kind, or an unreadable one, is treated as signed out).
 */
export async function signInRouting(ctx: BuildContext, isMounted: () => boolean = () => true): Promise<void> {
  await openDashboardOr(ctx, '/login_selection', isMounted);
}

/**
 * Opens, in the current page's place, the page the app starts on for the current user: the dashboard of a stored
 * sign-in (its record restored first), else the public side's landing page; nothing once `stillShown` is false.
 */
export async function openStartPage(ctx: BuildContext, stillShown: () => boolean = () => true): Promise<void> {
  await openDashboardOr(ctx, landingRoute(F.config.orgCode), stillShown);
}

async function openDashboardOr(ctx: BuildContext, signedOut: string, isMounted: () => boolean): Promise<void> {
  let kind: SignInKind | undefined;
  try {
    kind = await StoredSignIn.signedInKind();
  } catch (e) {
    debugLog(`Stored sign-in not read: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!isMounted()) return;
  if (kind === 'staff') await ctx.read(AdminLoginCubit).loadAdminDataFromStorage();
  else if (kind === 'customer') await ctx.read(LoginCubit).loadCustomerDataFromStorage();
  if (!isMounted()) return;
  NavigationService.instance.pushReplacementNamed(kind ? DASHBOARD_ROUTE[kind] : signedOut);
}
