// The first page: shown while the entry steps restore the language and fetch the organisation user (and the
// slider images when none are held); once the organisation user request has ended it waits 3 seconds and leads
// to the language page, the radial landing page or the home page.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { landingRoute } from '@core/views/login_selection_page';
import { afterNextFrame } from '@core/utils/helpers/after_next_frame';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { SplashCubit } from '../blocs/splash_cubit/splash_cubit';
import { SplashFailure, SplashSuccess, type SplashState } from '../blocs/splash_cubit/splash_state';
import { startEntrySteps } from '../startup/entry_steps';

export const SPLASH_DELAY_MS = 3000;

/** Where the splash page leads once the organisation user request has ended. */
export function splashDestination(languageSelected: boolean, orgCode: string): string {
  return languageSelected ? landingRoute(orgCode) : '/language';
}

function isFinal(state: SplashState): boolean {
  return state instanceof SplashSuccess || state instanceof SplashFailure;
}

export function SplashPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const splash = useCubit(SplashCubit);
  const config = F.config;
  const orgCode = config.orgCode;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  // One lead-on per showing: the listener and the check at mount may both see the final state.
  const leading = useRef(false);

  const leadOn = useCallback(() => {
    if (leading.current) return;
    leading.current = true;
    void (async () => {
      let selected = false;
      try {
        selected = await SharedPreferenceHelper.instance.getBool(PrefKeys.languageSelected);
      } catch (e) {
        debugLog(`languageSelected not read: ${String(e)}`);
      }
      if (!mounted.current || timer.current !== undefined) return;
      timer.current = setTimeout(() => {
        NavigationService.instance.pushReplacementNamed(splashDestination(selected, orgCode));
      }, SPLASH_DELAY_MS);
    })();
  }, [orgCode]);

  useCubitListener(splash, (state) => {
    if (isFinal(state)) leadOn();
  });

  useEffect(() => {
    mounted.current = true;
    // The entry steps (language, organisation user, slider images) have started with the app; when this page
    // is drawn without the app around it, it starts them itself. Their requests wait for the page's first frame.
    const cancelRequest = afterNextFrame(() => {
      startEntrySteps(ctx, orgCode);
    });
    // The organisation user may have come before this page was drawn.
    if (isFinal(splash.state)) leadOn();
    return () => {
      mounted.current = false;
      leading.current = false;
      cancelRequest();
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [ctx, splash, orgCode, leadOn]);

  return (
    <IonPage data-testid="splash-page">
      <IonContent style={{ '--background': primaryColor() }}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(24), padding: dp(24), boxSizing: 'border-box' }}>
          <div style={{ position: 'relative', width: dp(140), height: dp(140), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg viewBox="0 0 50 50" className="splash-ring" style={{ position: 'absolute', inset: 0 }} aria-hidden>
              <circle cx="25" cy="25" r="23" fill="none" stroke={Colors.nearWhite} strokeWidth="2" strokeDasharray="90 60" strokeLinecap="round" />
            </svg>
            <CustomImageView imagePath={config.iconAsset} width={100} height={100} fit="contain" alt="" />
          </div>
          <CustomText text={l10n.localeName === 'en' ? config.nameEn : config.nameNe} fontSize={18} fontWeight={700} color={Colors.nearWhite} textAlign="center" />
        </div>
      </IonContent>
    </IonPage>
  );
}
