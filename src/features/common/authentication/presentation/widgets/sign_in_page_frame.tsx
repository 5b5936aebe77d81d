// The arrangement both sign-in pages share: back arrow, the utility's logo and name, the title, the form, the
// hint line and the Login button (a busy indicator while the sign-in runs). A tap outside the fields hides
// the keyboard.
import { IonContent, IonPage } from '@ionic/react';
import type { FormEvent, ReactNode } from 'react';
import { F } from '@/flavors';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import './sign_in.css';
import { Spinner } from '@core/utils/widgets/status_views';

/** Hides the on-screen keyboard by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG node, so
  // the check guards the blur call. With no field focused this is normally the body, and blurring
  // it changes nothing.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The page that uses the frame owns the field values, the checks and the request. The frame only
 * reports a submit and shows whether one is running.
 */
export interface SignInPageFrameProps {
  testId: string;
  title: string;
  hint: string;
  /**
   * While true, the spinner takes the place of the submit button, so there is no button for a
   * second tap. The fields passed as children are not disabled here.
   */
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

export function SignInPageFrame(props: SignInPageFrameProps) {
  const l10n = useL10n();
  // The utility's logo and its two names come from the active flavor. The English name is shown
  // only when localeName is exactly 'en'; any other locale gets nameNe.
  const config = F.config;
  const submit = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, losing
    // the app's state.
    e.preventDefault();
    // The focus is dropped before the page's handler runs, so the keyboard no longer covers the
    // spinner or an error while the request is under way.
    hideKeyboard();
    props.onSubmit();
  };
  // The column is at least as tall as the content area, so a tap in the empty space below the form
  // also reaches its pointer handler. noValidate turns off the browser's own validation bubbles,
  // leaving messages to the fields. The row with the button has a minimum height of dp(46), which
  // limits the jump when button and spinner swap.
  return (
    <IonPage data-testid={props.testId}>
      <CustomAppbarWidget title="" />
      <IonContent>
        <div
          style={{ minHeight: '100%', boxSizing: 'border-box', padding: `${dp(24)} ${dp(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(14) }}
          onPointerDown={(e) => {
            // A press that starts on an input is left alone, because blurring there would close
            // the keyboard and open it again when moving from one field to the next.
            if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLButtonElement)) hideKeyboard();
          }}
        >
          <CustomImageView imagePath={config.iconAsset} width={96} height={96} fit="contain" alt="" />
          <CustomText text={l10n.localeName === 'en' ? config.nameEn : config.nameNe} fontSize={17} fontWeight={700} color={primaryColor()} textAlign="center" />
          <h1 style={{ margin: `${dp(8)} 0 0` }}>
            <CustomText text={props.title} fontSize={20} fontWeight={700} color={Colors.black} textAlign="center" />
          </h1>
          <form noValidate onSubmit={submit} style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: dp(16) }}>
            {props.children}
            <CustomText text={props.hint} fontSize={12} fontWeight={400} color="#616161" textAlign="center" />
            <div style={{ display: 'flex', justifyContent: 'center', minHeight: dp(46) }}>
              {props.busy ? (
                <span role="status" aria-label="Loading" style={{ display: 'flex', alignItems: 'center' }}>
                  <Spinner color={primaryColor()} />
                </span>
              ) : (
                <button type="submit" className="filled-button sign-in-button">
                  <CustomText text={l10n.loginButton} fontSize={15} fontWeight={600} color={Colors.white} textAlign="center" />
                </button>
              )}
            </div>
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}
