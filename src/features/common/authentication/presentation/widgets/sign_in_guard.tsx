// Route guards of the signed-in pages: a page opened with nobody of its kind held (a reload, a link) first
// gets the stored sign-in restored, and the chosen language when the app started on that page; a staff page that needs a permission opens only for a staff user whose
// roles carry it, and shows "no access" otherwise.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import type { RouteGuard } from '@core/navigation/navigation_service';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashInitial } from '@features/common/splash/presentation/blocs/splash_cubit/splash_state';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { SignInKind } from '../../data/stored_sign_in';
import { hasPermission, type RoleNameEnum } from '../../domain/entities/role_enum';
import { SignedInUser } from '../../signed_in_user';
import { AdminLoginCubit } from '../blocs/admin_login_cubit/admin_login_cubit';
import { LoginCubit } from '../blocs/login_cubit/login_cubit';
import { readNotificationArguments } from '@features/common/notifications/presentation/views/notification_arguments';

export function NoAccessPage() {
  const l10n = useL10n();
  return (
    <IonPage data-testid="no-access-page">
      <CustomAppbarWidget title="" />
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomErrorWidget message={l10n.noAccess} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function BusyPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoadingWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface SignInGuardProps {
  kind: SignInKind;
  /** For staff pages: the permission one of the user's roles must carry. Without one any visitor passes. */
  permission?: RoleNameEnum;
  children: ReactNode;
}

export function SignInGuard({ kind, permission, children }: SignInGuardProps) {
  const ctx = useViewContext();
  // Both holders are read so the guard follows whichever kind it watches.
  const staff = useCubitState(useCubit(AdminLoginCubit)).adminLoginDTO;
  const customer = useCubitState(useCubit(LoginCubit)).customerLoginDTO;
  const held = kind === 'staff' ? staff : customer;
  const [checked, setChecked] = useState(held !== undefined);

  useEffect(() => {
    if (checked) return;
    let alive = true;
    // Without the splash page (the app started here) the chosen language is not applied yet.
    const language = ctx.read(SplashCubit).state instanceof SplashInitial ? ctx.read(LocalizationBloc).restore(() => alive) : Promise.resolve();
    language
      .then(() => SignedInUser.restore(ctx, kind))
      .catch((e: unknown) => debugLog(`Sign-in not restored: ${String(e)}`))
      .finally(() => {
        if (alive) setChecked(true);
      });
    return () => {
      alive = false;
    };
  }, [checked, ctx, kind]);

  if (!checked && held === undefined) return <BusyPage />;
  if (permission === undefined) return <>{children}</>;
  if (staff === undefined || kind !== 'staff' || !hasPermission(staff.roles, permission)) return <NoAccessPage />;
  return <>{children}</>;
}

/** The guard of a staff page; with a permission, only staff users holding it get in. */
export function staffGuard(permission?: RoleNameEnum): RouteGuard {
  function StaffGuard({ children }: { args: unknown; children: ReactNode }) {
    return (
      <SignInGuard kind="staff" permission={permission}>
        {children}
      </SignInGuard>
    );
  }
  return StaffGuard;
}

/** The guard of a customer page. */
export function CustomerGuard({ children }: { args: unknown; children: ReactNode }) {
  return <SignInGuard kind="customer">{children}</SignInGuard>;
}

/** The guard of the inbox: the kind of user its argument names (0 the customer, any other the staff member). */
export function NotificationGuard({ args, children }: { args: unknown; children: ReactNode }) {
  return <SignInGuard kind={readNotificationArguments(args).userType === 0 ? 'customer' : 'staff'}>{children}</SignInGuard>;
}
