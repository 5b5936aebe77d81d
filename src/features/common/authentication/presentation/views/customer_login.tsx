// The customer sign-in page ("/customer_login"): registered mobile number and customer number. An accepted
// sign-in is stored and leads to the customer dashboard; a refused one shows the server's message and keeps
// what was typed.
import { call, lockClosed } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState, useMountedRef } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { StoredSignIn } from '../../data/stored_sign_in';
import { DASHBOARD_ROUTE } from '../../sign_in_routing';
import { LoginCubit } from '../blocs/login_cubit/login_cubit';
import { LoginFailure, LoginLoading, LoginSuccess } from '../blocs/login_cubit/login_state';
import { SignInPageFrame } from '../widgets/sign_in_page_frame';
import { SignInTextField } from '../widgets/sign_in_text_field';
import { MOBILE_NUMBER_LENGTH, mobileNumberError, requiredError } from './sign_in_validation';

/**
 * Collects the mobile and customer numbers, sends them through the shared LoginCubit and reacts to
 * the states that come back. Submitting validates both fields, waits for the device token, raises
 * the `pending` flag and starts the sign-in. The listener acts only while that flag is up: success
 * stores the record, confirms and replaces the page with the dashboard, while failure shows the
 * message and leaves the fields alone.
 */
export function CustomerLogin() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(LoginCubit);
  const state = useCubitState(cubit);
  const [mobile, setMobile] = useState('');
  const [customerNo, setCustomerNo] = useState('');
  const [touched, setTouched] = useState({ mobile: false, customerNo: false });
  // A ref rather than state: the listener sees the change at once, and no render is needed since
  // nothing shown depends on it.
  const pending = useRef(false);
  const mounted = useMountedRef();

  useCubitListener(cubit, (s) => {
    // Success and failure also come from restoring a stored sign-in; without a submit from this
    // page they must not store, show or navigate anything.
    if (!pending.current) return;
    if (s instanceof LoginSuccess) {
      // Lowered before the save starts, so a later success state is not handled again while the
      // writes are still running.
      pending.current = false;
      void (async () => {
        try {
          await StoredSignIn.saveCustomer(s.customerLoginDTO);
        } catch (e) {
          debugLog(`Customer sign-in not stored: ${String(e)}`);
        }
        // Shown even when the save failed or the page is gone, because the sign-in itself was
        // accepted; only the navigation depends on the page still being mounted.
        showCustomSnackbar(l10n.successfullyLoggedIn, Colors.green);
        if (mounted.current) NavigationService.instance.pushReplacementNamed(DASHBOARD_ROUTE.customer);
      })();
    } else if (s instanceof LoginFailure) {
      pending.current = false;
      showCustomSnackbar(s.message, Colors.red);
    }
  });

  const mobileError = touched.mobile ? mobileNumberError(mobile, l10n) : undefined;
  const customerNoError = touched.customerNo ? requiredError(customerNo, l10n) : undefined;

  const submit = async () => {
    setTouched({ mobile: true, customerNo: true });
    // Runs the checks on the values themselves, since `mobileError` and `customerNoError` still
    // come from the render before `touched` was set. For example, "98412345" has 8 characters
    // instead of 10, so nothing is sent.
    if (mobileNumberError(mobile, l10n) || requiredError(customerNo, l10n)) return;
    const token = await StoredSignIn.deviceToken();
    pending.current = true;
    // Customer number goes before mobile number; both are strings, so the compiler would not
    // notice a swap. The organisation code stays text here, whereas the staff page parses it to a
    // number.
    void cubit.customerLogin(ctx, customerNo, mobile, F.config.orgCode, token);
  };

  return (
    <SignInPageFrame testId="customer-login-page" title={l10n.customerLoginTitle} hint={l10n.customerLoginHint} busy={state instanceof LoginLoading} onSubmit={() => void submit()}>
      <SignInTextField
        label={l10n.enterPhoneNumber}
        icon={call}
        prefix="+977 "
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={MOBILE_NUMBER_LENGTH}
        value={mobile}
        error={mobileError}
        onChange={(v) => {
          setMobile(v);
          setTouched((t) => ({ ...t, mobile: true }));
        }}
      />
      <SignInTextField
        label={l10n.enterUserId}
        icon={lockClosed}
        value={customerNo}
        error={customerNoError}
        autoComplete="off"
        onChange={(v) => {
          setCustomerNo(v);
          setTouched((t) => ({ ...t, customerNo: true }));
        }}
      />
    </SignInPageFrame>
  );
}
