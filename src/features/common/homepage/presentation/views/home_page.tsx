// "/homePage": the public side's landing page: the utility's name and logo, the News, About Us, Features and
// Contact Us tabs, and the Login button. Back asks for a second press within 2 seconds to leave the app.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useDoubleBackToExit } from '@core/navigation/back_button';
import { useRouteEntryKey } from '@core/navigation/route_args';
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { PersonIcon } from '@core/utils/widgets/app_icons';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { signInRouting } from '@features/common/authentication/sign_in_routing';
import { AboutUsCubit } from '../blocs/cubit/about_us_cubit';
import { Loaded as AboutUsLoaded } from '../blocs/cubit/about_us_state';
import { FeaturesCubit } from '../blocs/cubit/features_cubit';
import { LoadedFeature } from '../blocs/cubit/features_state';
import { AboutUsPage } from './about_us';
import { Centered } from './centered';
import { ContactUsPage } from './contact_us_page';
import { FeaturesPage } from './features_page';
import { defaultHomePageArguments, type HomePageArguments } from './home_page_arguments';
import { NewsPageDashboard } from './news_page_dashboard';
import { OfflineCopyNotice } from '@core/utils/widgets/offline_copy_notice';

const SNACKBAR_COLOR = '#323232';

/**
 * Starts no first fetch of its own: HomePageScreen does that, and this tab follows the cubit's
 * state. Only the retry of the offline notice calls the cubit from here.
 */
function AboutUsTab() {
  const ctx = useViewContext();
  const cubit = useCubit(AboutUsCubit);
  const state = useCubitState(cubit);
  // The first render can still see Init, because the page's effect runs after rendering, so every
  // state other than Loaded shows the loading view. A retry emits Loading as well, which removes
  // the sections until the answer arrives.
  if (!(state instanceof AboutUsLoaded)) return <Centered><CustomLoadingWidget /></Centered>;
  // This covers an empty answer and a failed fetch, since the cubit reports both as Loaded with
  // []. It also keeps the promise of AboutUsPageArguments that the list is never empty.
  if (state.aboutUsList.length === 0) return <NoDataFoundWidget />;
  return (
    <>
      <OfflineCopyNotice list="aboutUs" onRetry={() => void cubit.getAboutUsDetails(ctx)} />
      <AboutUsPage args={{ aboutUsList: state.aboutUsList }} />
    </>
  );
}

/**
 * Follows the same pattern as the About Us tab, with its own cubit, so one tab can show its list
 * while the other is still loading or has nothing to show.
 */
function FeaturesTab() {
  const ctx = useViewContext();
  const cubit = useCubit(FeaturesCubit);
  const state = useCubitState(cubit);
  if (!(state instanceof LoadedFeature)) return <Centered><CustomLoadingWidget /></Centered>;
  // The check must come before FeaturesPage is built, because that page expects at least one
  // feature.
  if (state.featuresList.length === 0) return <NoDataFoundWidget />;
  return (
    <>
      <OfflineCopyNotice list="features" onRetry={() => void cubit.getFeatures(ctx)} />
      <FeaturesPage args={{ featuresList: state.featuresList }} />
    </>
  );
}

/**
 * Starts the About Us and Features fetches when the page mounts, before their tabs need to be
 * opened. The News and Contact Us tabs are given no data from here.
 */
export function HomePageScreen({ args }: RoutePageProps<HomePageArguments>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const config = F.config;
  const about = useCubit(AboutUsCubit);
  const features = useCubit(FeaturesCubit);
  // Without a route argument the page opens on tab 0, News, and counts as not opened from the
  // radial menu.
  const { tabIndex, fromRadialMenu } = args ?? defaultHomePageArguments();
  // Each opening of the page starts on the tab its argument names, also when the shell shows this page again.
  const entryKey = useRouteEntryKey();
  // A ref rather than state, so changing it causes no render. The Login button passes a function
  // that reads it, so the sign-in routing can ask at any later moment whether this page is still
  // mounted, instead of getting the value from the time of the tap.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below also runs when a dependency changes, not just on
    // unmount. Without this line a page still on screen would report itself as gone after the
    // effect's second run.
    mounted.current = true;
    // Sections already held by the cubit are kept and not fetched again. An empty list means
    // nothing loaded yet, a fetch still running, or an earlier empty or failed result, and in
    // these cases a fetch starts. The list is read from the cubit itself, so the effect needs no
    // dependency on the state and does not rerun when the fetch emits.
    if (about.state.aboutUsList.length === 0) void about.getAboutUsDetails(ctx);
    if (features.state.featuresList.length === 0) void features.getFeatures(ctx);
    return () => {
      mounted.current = false;
    };
  }, [about, features, ctx]);

  // The last argument is false when the radial menu opened the page and true otherwise, including
  // when the route has no argument.
  useDoubleBackToExit(l10n.pressBackToExit, SNACKBAR_COLOR, !fromRadialMenu);

  // The key on the tab view makes React build it anew when the entry key changes, so initialIndex
  // is applied again; with the same key the existing view would be kept. Any locale other than
  // "en" shows the utility's Nepali name, both in the title and in the tab view's label.
  return (
    <IonPage data-testid="home-page">
      <CustomAppbarWidget
        title={l10n.localeName === 'en' ? config.nameEn : config.nameNe}
        centerTitle
        titleMaxLines={2}
        leading={<CustomImageView imagePath={config.iconAsset} width={40} height={40} fit="contain" alt="" />}
      />
      <IonContent scrollY={false}>
        <CustomTabView
          key={entryKey}
          initialIndex={tabIndex}
          ariaLabel={l10n.localeName === 'en' ? config.nameEn : config.nameNe}
          tabs={[
            { id: 'news', label: l10n.news, body: () => <NewsPageDashboard /> },
            { id: 'about', label: l10n.aboutUs, body: () => <AboutUsTab /> },
            { id: 'features', label: l10n.features, body: () => <FeaturesTab /> },
            { id: 'contact', label: l10n.contactUs, body: () => <ContactUsPage /> },
          ]}
        />
        <button
          type="button"
          data-testid="home-login"
          onClick={() => void signInRouting(ctx, () => mounted.current)}
          style={{
            position: 'absolute',
            right: dp(16),
            bottom: dp(16),
            display: 'flex',
            alignItems: 'center',
            gap: dp(8),
            padding: `${dp(12)} ${dp(18)}`,
            borderRadius: dp(16),
            border: 'none',
            background: primaryColor(),
            boxShadow: '0 3px 8px rgba(0,0,0,0.3)',
            cursor: 'pointer',
            zIndex: 10,
          }}
        >
          <PersonIcon size={20} color={Colors.white} />
          <CustomText text={l10n.login} fontSize={14} fontWeight={600} color={Colors.white} />
        </button>
      </IonContent>
    </IonPage>
  );
}
