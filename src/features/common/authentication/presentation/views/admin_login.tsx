// The staff sign-in page ("/admin_login"): user name and password. An accepted sign-in is stored (the password
// only in the protected store) and leads to the staff dashboard; a refused one shows the server's message and
// keeps what was typed.
import { eye, eyeOff, lockClosed, person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState, useMountedRef } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { StoredSignIn } from '../../data/stored_sign_in';
import { DASHBOARD_ROUTE } from '../../sign_in_routing';
import { AdminLoginCubit } from '../blocs/admin_login_cubit/admin_login_cubit';
import { AdminLoginFailure, AdminLoginLoading, AdminLoginSuccess } from '../blocs/admin_login_cubit/admin_login_state';
import { SignInPageFrame } from '../widgets/sign_in_page_frame';
import { SignInTextField } from '../widgets/sign_in_text_field';
import { requiredError } from './sign_in_validation';
import { AppIcon } from '@core/utils/widgets/app_icon';

/**
 * Collects the two fields, sends them through the shared AdminLoginCubit and reacts to the states
 * that come back. Submitting checks both fields, stores the user name, waits for the device token,
 * then parks the password in a ref and starts the sign-in. The cubit listener takes the password
 * from that ref to store an accepted sign-in before the dashboard replaces this page. The ref also
 * marks the sign-in as this page's own, so it has to be set before the cubit is called.
 */
export function AdminLogin() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(AdminLoginCubit);
  const state = useCubitState(cubit);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // A field shows its error only once it has been typed in or a submit was tried, so a fresh form
  // opens without errors.
  const [touched, setTouched] = useState({ userName: false, password: false });
  /** The password of the sign-in under way, kept only until its answer arrives. */
  const pending = useRef<string | undefined>(undefined);
  const mounted = useMountedRef();

  // The cubit also emits success and failure when a stored sign-in is restored; with no password
  // pending, those states are ignored here.
  useCubitListener(cubit, (s) => {
    const submitted = pending.current;
    if (submitted === undefined) return;
    if (s instanceof AdminLoginSuccess) {
      // Cleared before the asynchronous save, so a further success state cannot store and navigate
      // a second time; `submitted` still holds the password for the save.
      pending.current = undefined;
      void (async () => {
        try {
          await StoredSignIn.saveStaff(s.adminLoginDTO, submitted);
        } catch (e) {
          // A failed save is only logged: the cubit already holds the staff member, so the
          // dashboard still opens.
          debugLog(`Staff sign-in not stored: ${String(e)}`);
        }
        // The page may have been left while the save was running; navigating then would replace
        // whatever page is showing.
        if (mounted.current) NavigationService.instance.pushReplacementNamed(DASHBOARD_ROUTE.staff);
      })();
    } else if (s instanceof AdminLoginFailure) {
      pending.current = undefined;
      showCustomSnackbar(s.message, Colors.red);
    }
  });

  const submit = async () => {
    setTouched({ userName: true, password: true });
    // The values are checked directly because the `touched` update shows only on the next render.
    // Only an empty string fails, so a single space passes.
    if (requiredError(userName, l10n) || requiredError(password, l10n)) return;
    try {
      await SharedPreferenceHelper.instance.saveString(PrefKeys.userName, userName);
    } catch (e) {
      debugLog(`userName not stored: ${String(e)}`);
    }
    const token = await StoredSignIn.deviceToken();
    // Set after the awaits, so a restore finishing meanwhile is not taken for this sign-in, and
    // before the call, so its answer finds the password.
    pending.current = password;
    void cubit.adminLogin(ctx, Number.parseInt(F.config.orgCode, 10), password, token, userName);
  };

  return (
    <SignInPageFrame testId="admin-login-page" title={l10n.adminLoginTitle} hint={l10n.adminLoginHint} busy={state instanceof AdminLoginLoading} onSubmit={() => void submit()}>
      <SignInTextField
        label={l10n.enterUserName}
        icon={person}
        autoComplete="username"
        value={userName}
        error={touched.userName ? requiredError(userName, l10n) : undefined}
        onChange={(v) => {
          setUserName(v);
          setTouched((t) => ({ ...t, userName: true }));
        }}
      />
      <SignInTextField
        label={l10n.enterPassword}
        icon={lockClosed}
        type={hidden ? 'password' : 'text'}
        autoComplete="current-password"
        value={password}
        error={touched.password ? requiredError(password, l10n) : undefined}
        onChange={(v) => {
          setPassword(v);
          setTouched((t) => ({ ...t, password: true }));
        }}
        trailing={
          <button type="button" className="icon-button" aria-label={hidden ? l10n.showPassword : l10n.hidePassword} onClick={() => setHidden((h) => !h)}>
            <AppIcon icon={hidden ? eye : eyeOff} size={20} color="#616161" />
          </button>
        }
      />
    </SignInPageFrame>
  );
}
