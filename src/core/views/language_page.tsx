// The first choice of a new user: English or Nepali. Proceeding remembers that a language was chosen.
import { useEffect } from 'react';
import { F } from '@/flavors';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { ChangeLanguage, LocalizationBloc } from '@core/blocs/localization_bloc';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ChoicePageFrame } from './choice_page_frame';

/**
 * A tap only sends `ChangeLanguage` to the bloc; the tile keeps no selection of its own. The
 * highlight and `aria-pressed` come back through the bloc's state, so they show the language in
 * force, not the last tap.
 */
function LanguageTile({ code, label, image }: { code: 'en' | 'ne'; label: string; image: string }) {
  const bloc = useCubit(LocalizationBloc);
  // Both tiles compare the same state with their own code, so at most one is selected. With 'ne'
  // in the state, the Nepali tile is filled and the English one stays light.
  const selected = useCubitState(bloc).languageCode === code;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => void bloc.add(new ChangeLanguage(code))}
      style={{
        width: '70%',
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: dp(10),
        borderRadius: dp(10),
        cursor: 'pointer',
        background: selected ? primaryColor() : '#fafafa',
        border: `1px solid ${selected ? primaryColor() : Colors.grey}`,
      }}
    >
      <CustomImageView imagePath={image} width={32} height={32} fit="contain" />
      <span style={{ fontFamily: "'Poppins', sans-serif", fontSize: dp(15), fontWeight: 600, color: selected ? Colors.nearWhite : Colors.black }}>
        {label}
      </span>
    </button>
  );
}

/**
 * The tiles and this page work on the `LocalizationBloc` that `useCubit` supplies, so a choice
 * made in a tile also reaches the texts read through `useL10n`. Proceeding does not depend on a
 * tile having been tapped: the button is enabled from the start.
 */
export function LanguagePage() {
  const l10n = useL10n();
  const bloc = useCubit(LocalizationBloc);
  const config = F.config;

  useEffect(() => {
    // Belongs to one run of the effect. If `bloc` changed, the cleanup would switch off the old
    // run's flag while the new run starts with its own.
    let shown = true;
    // Passes a function and not the value, so that the flag can be read at the moment it matters:
    // a restore still running after the page has gone gets false, where a plain boolean would have
    // stayed true.
    void bloc.restore(() => shown);
    return () => {
      shown = false;
    };
  }, [bloc]);

  const proceed = () => {
    // The write is started but not awaited, so slow storage does not hold up the tap. A failed
    // write is only logged and the user still moves on, but the choice is then not recorded as
    // made. Without the `catch`, the failure would surface as an unhandled rejection.
    SharedPreferenceHelper.instance
      .saveBool(PrefKeys.languageSelected, true)
      .catch((e: unknown) => debugLog(`languageSelected not stored: ${String(e)}`));
    // Runs in the same tap, before the outcome of the write is known, so the next page must not
    // count on the flag being stored already.
    NavigationService.instance.pushNamed('/login_selection');
  };

  return (
    <ChoicePageFrame testId="language-page">
      <CustomText text={config.welcomeEn} fontSize={16} fontWeight={700} color={primaryColor()} textAlign="center" />
      <CustomText text={config.welcomeNe} fontSize={16} nepaliFontSize={17} fontWeight={700} nepaliFontWeight={800} color={primaryColor()} textAlign="center" />
      <CustomImageView imagePath={config.iconAsset} width={96} height={96} fit="contain" alt={config.nameEn} />
      <span style={{ fontFamily: "'Poppins', sans-serif", fontSize: dp(15), fontWeight: 600 }}>Select Language(भाषा छनोट गर्नुस)</span>
      <LanguageTile code="ne" label="Nepali" image="assets/icons/nepali.png" />
      <LanguageTile code="en" label="English" image="assets/icons/english.png" />
      <button type="button" className="outlined-button" onClick={proceed} style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(12) }}>
        <CustomText text={l10n.proceed} fontSize={15} fontWeight={600} color={primaryColor()} />
        <span
          aria-hidden
          style={{
            width: dp(20),
            height: dp(20),
            background: primaryColor(),
            WebkitMask: 'url(/assets/icons/proceed.png) center / contain no-repeat',
            mask: 'url(/assets/icons/proceed.png) center / contain no-repeat',
          }}
        />
      </button>
    </ChoicePageFrame>
  );
}
