// The sign-in choice: staff and customer sign-in as the profile allows, or on to the public side.
import { F } from '@/flavors';
import { NavigationService } from '@core/navigation/navigation_service';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ChoicePageFrame } from './choice_page_frame';

/** Where the public side starts: the radial landing page for organisation code "1", else the home page. */
export function landingRoute(orgCode: string): string {
  // An exact string comparison: '1' gives '/animationPage', while '2' and even '01' give
  // '/homePage'. A code held as a number has to be turned into a string first.
  return orgCode === '1' ? '/animationPage' : '/homePage';
}

/**
 * The route is handed to the navigation service as it stands, so it must be a name the service
 * knows; the type is a plain string, and the compiler will not catch a misspelt one.
 */
function SignInButton({ label, route }: { label: string; route: string }) {
  return (
    <button type="button" className="outlined-button" style={{ width: '70%' }} onClick={() => NavigationService.instance.pushNamed(route)}>
      <CustomText text={label} fontSize={15} fontWeight={600} color={primaryColor()} textAlign="center" />
    </button>
  );
}

/**
 * The two sign-in blocks depend on separate flags of the profile, so both, either or neither can
 * appear. With both off, the icon, the name and the homepage link remain, so the page still has a
 * way forward. Sign-in buttons use `pushNamed`, but the homepage link uses `pushReplacementNamed`;
 * keep that difference when adding entries. The name is the English one only for the locale 'en',
 * and any other locale gets `nameNe`.
 */
export function LoginSelectionPage() {
  const l10n = useL10n();
  const config = F.config;
  return (
    <ChoicePageFrame testId="login-selection-page">
      <CustomImageView imagePath={config.iconAsset} width={96} height={96} fit="contain" alt={config.nameEn} />
      <CustomText text={l10n.localeName === 'en' ? config.nameEn : config.nameNe} fontSize={18} fontWeight={700} color={primaryColor()} textAlign="center" />
      {config.adminLoginEnabled && (
        <>
          <CustomText text={l10n.adminLoginPrompt} fontSize={13} fontWeight={400} color="#333" textAlign="center" />
          <SignInButton label={l10n.adminLogin} route="/admin_login" />
        </>
      )}
      {config.customerLoginEnabled && (
        <>
          <div style={{ height: dp(16) }} />
          <CustomText text={l10n.customerLoginPrompt} fontSize={13} fontWeight={400} color="#333" textAlign="center" />
          <SignInButton label={l10n.customerLogin} route="/customer_login" />
        </>
      )}
      <div style={{ height: dp(32) }} />
      <CustomText
        text={l10n.goToHomepage}
        fontSize={15}
        fontWeight={600}
        color={primaryColor()}
        decoration="underline"
        onTap={() => NavigationService.instance.pushReplacementNamed(landingRoute(config.orgCode))}
      />
    </ChoicePageFrame>
  );
}
