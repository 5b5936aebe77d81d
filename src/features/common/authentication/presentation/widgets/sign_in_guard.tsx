// Route guards of the signed-in pages: a page opened with nobody of its kind held (a reload, a link) first
// gets the stored sign-in restored, and the chosen language when the app started on that page; a staff page
// that needs a permission opens only for a staff user whose roles carry it, and shows "no access" otherwise.
// Some pages are not shown at all with nobody signed in: the customer's own records say that no customer is
// logged in, the staff dashboard leads to the sign-in choice.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService, type RouteGuard } from '@core/navigation/navigation_service';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashInitial } from '@features/common/splash/presentation/blocs/splash_cubit/splash_state';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { BusyView, FeatureGate, PageHold } from '@core/utils/widgets/feature_gate';
import type { SignInKind } from '../../data/stored_sign_in';
import { hasPermission, type RoleNameEnum } from '../../domain/entities/role_enum';
import { SignedInUser } from '../../signed_in_user';
import { AdminLoginCubit } from '../blocs/admin_login_cubit/admin_login_cubit';
import { LoginCubit } from '../blocs/login_cubit/login_cubit';
import { loadStaffFeatures, staffFeaturesIn } from '@features/admin/staff_features/staff_features';
import { readNotificationArguments } from '@features/common/notifications/presentation/views/notification_arguments';

/** A page in a guarded page's place: the title bar with Back and one message. */
function GuardMessagePage({ testId, message }: { testId: string; message: string }) {
  return (
    <IonPage data-testid={testId}>
      <CustomAppbarWidget title="" />
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomErrorWidget message={message} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function NoAccessPage() {
  return <GuardMessagePage testId="no-access-page" message={useL10n().noAccess} />;
}

/** A customer page opened with no customer signed in. */
export function CustomerNotSignedInPage() {
  return <GuardMessagePage testId="customer-not-signed-in-page" message={useL10n().customerNotSignedIn} />;
}

export interface SignInGuardProps {
  kind: SignInKind;
  /** For staff pages: the permission one of the user's roles must carry. Without one any visitor passes. */
  permission?: RoleNameEnum;
  /**
   * What shows when, once the stored sign-in is restored, nobody of the kind is signed in: the page itself (it
   * deals with it), "No customer is logged in", or the sign-in choice in the page's place.
   */
  signedOut?: 'page' | 'not-signed-in' | 'sign-in-choice';
  children: ReactNode;
}

export function SignInGuard({ kind, permission, signedOut = 'page', children }: SignInGuardProps) {
  const ctx = useViewContext();
  // Both holders are read so the guard follows whichever kind it watches.
  const staff = useCubitState(useCubit(AdminLoginCubit)).adminLoginDTO;
  const customer = useCubitState(useCubit(LoginCubit)).customerLoginDTO;
  const held = kind === 'staff' ? staff : customer;
  const [checked, setChecked] = useState(held !== undefined);
  // Entered with nobody of the kind signed in, not even in storage. A sign-out while the page is shown is not
  // such an entry: the sign-out leads on by itself.
  const [enteredSignedOut, setEnteredSignedOut] = useState(false);

  useEffect(() => {
    if (checked) return;
    let alive = true;
    // Without the splash page (the app started here) the chosen language is not applied yet.
    const language = ctx.read(SplashCubit).state instanceof SplashInitial ? ctx.read(LocalizationBloc).restore(() => alive) : Promise.resolve();
    language
      .then(() => SignedInUser.restore(ctx, kind))
      .catch((e: unknown) => debugLog(`Sign-in not restored: ${String(e)}`))
      .finally(() => {
        if (!alive) return;
        setChecked(true);
        const restored = kind === 'staff' ? ctx.read(AdminLoginCubit).state.adminLoginDTO : ctx.read(LoginCubit).state.customerLoginDTO;
        setEnteredSignedOut(restored === undefined);
      });
    return () => {
      alive = false;
    };
  }, [checked, ctx, kind]);

  const away = enteredSignedOut && held === undefined && signedOut === 'sign-in-choice';
  useEffect(() => {
    if (away) NavigationService.instance.pushReplacementNamed('/login_selection');
  }, [away]);

  // Held while the stored sign-in is read: the busy view lives inside the page that then shows.
  const holding = (!checked && held === undefined) || away;
  return (
    <PageHold holding={holding} view={<BusyView />}>
      {holding ? null : guardedPage()}
    </PageHold>
  );

  function guardedPage(): ReactNode {
    if (held === undefined && signedOut === 'not-signed-in') return <CustomerNotSignedInPage />;
    if (permission === undefined) return children;
    if (staff === undefined || kind !== 'staff' || !hasPermission(staff.roles, permission)) return <NoAccessPage />;
    return children;
  }
}

/** The guard of a staff page; with a permission, only staff users holding it get in. */
export function staffGuard(permission?: RoleNameEnum): RouteGuard {
  function StaffGuard({ children }: { args: unknown; children: ReactNode }) {
    return (
      <SignInGuard kind="staff" permission={permission}>
        <FeatureGate name="staff features" ready={staffFeaturesIn} load={loadStaffFeatures}>
          {children}
        </FeatureGate>
      </SignInGuard>
    );
  }
  return StaffGuard;
}

/** The guard of the staff dashboard: with no staff user signed in, the sign-in choice opens in its place. */
export function StaffDashboardGuard({ children }: { args: unknown; children: ReactNode }) {
  return (
    <SignInGuard kind="staff" signedOut="sign-in-choice">
      {children}
    </SignInGuard>
  );
}

/** The guard of a customer page. */
export function CustomerGuard({ children }: { args: unknown; children: ReactNode }) {
  return <SignInGuard kind="customer">{children}</SignInGuard>;
}

/** The guard of a page of the customer's own records: with no customer signed in it says so, and asks nothing. */
export function CustomerRecordsGuard({ children }: { args: unknown; children: ReactNode }) {
  return (
    <SignInGuard kind="customer" signedOut="not-signed-in">
      {children}
    </SignInGuard>
  );
}

/** The guard of the inbox: the kind of user its argument names (0 the customer, any other the staff member). */
export function NotificationGuard({ args, children }: { args: unknown; children: ReactNode }) {
  return <SignInGuard kind={readNotificationArguments(args).userType === 0 ? 'customer' : 'staff'}>{children}</SignInGuard>;
}
