// The first page: restores the language, fetches the organisation user (and the slider images when none are
// held), then after 3 seconds leads to the language page, the radial landing page or the home page.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener } from '@core/bloc/hooks';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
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
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { SplashCubit } from '../blocs/splash_cubit/splash_cubit';
import { SplashFailure, SplashSuccess } from '../blocs/splash_cubit/splash_state';

export const SPLASH_DELAY_MS = 3000;

/** Where the splash page leads once the organisation user request has ended. */
export function splashDestination(languageSelected: boolean, orgCode: string): string {
  return languageSelected ? landingRoute(orgCode) : '/language';
}

export function SplashPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const splash = useCubit(SplashCubit);
  const localization = useCubit(LocalizationBloc);
  const slider = useCubit(SliderImageCubit);
  const config = F.config;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);

  useCubitListener(splash, (state) => {
    if (!(state instanceof SplashSuccess || state instanceof SplashFailure)) return;
    void (async () => {
      let selected = false;
      try {
        selected = await SharedPreferenceHelper.instance.getBool(PrefKeys.languageSelected);
      } catch (e) {
        debugLog(`languageSelected not read: ${String(e)}`);
      }
      if (!mounted.current) return;
      timer.current = setTimeout(() => {
        NavigationService.instance.pushReplacementNamed(splashDestination(selected, config.orgCode));
      }, SPLASH_DELAY_MS);
    })();
  });

  useEffect(() => {
    mounted.current = true;
    void localization.restore(() => mounted.current);
    // The requests wait for the page's first frame: nothing on it needs their answers. The home page's slider
    // images are fetched once per run, unless some are held already.
    const cancelRequest = afterNextFrame(() => {
      void splash.organizationUser(ctx, config.orgCode);
      if (slider.state.images.length === 0) void slider.getImages(ctx);
    });
    debugLog(`ORG ID::: ${config.orgCode}`);
    return () => {
      mounted.current = false;
      cancelRequest();
      clearTimeout(timer.current);
    };
  }, [ctx, splash, localization, slider, config.orgCode]);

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
