// The staff dashboard's fixed header: the utility's logo and name, the bell that opens the staff inbox, and the
// gear that opens the settings dialog (language, home page, privacy policy, sign-out).
import { home, logOut, notifications, settings, shieldCheckmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { staffSignOut } from '@features/admin/staff_sign_out';
import './settings_dialog.css';
import { STAFF_INBOX } from '@features/common/notifications/presentation/views/notification_arguments';
import { AppIcon } from '@core/utils/widgets/app_icon';

/**
 * Draws the header row from the flavor's config and keeps one piece of state: whether the settings
 * dialog is open. The bell goes straight to the notification route with the staff inbox argument,
 * while the gear just sets that state. The dialog is rendered with an `open` flag and a close
 * callback from the header, and its home, privacy and sign-out tiles call that callback before
 * they navigate. `isPageShown` passes through the header untouched and is asked once a sign-out
 * has finished.
 */
const LOGO_SIZE = 52;

/**
 * `onTap` is a plain callback whose result is ignored, so an asynchronous action has to deal with
 * its own failure, as `signOut` does. `primaryColor()` is called at each render, not kept in a
 * constant at module load.
 */
function SettingsTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dp(16), padding: `${dp(10)} ${dp(14)}`, background: Colors.white, border: `1px solid ${primaryColor()}`, borderRadius: dp(10), cursor: 'pointer' }}
    >
      <AppIcon icon={icon} size={20} color={primaryColor()} />
      <CustomText text={label} fontSize={14} fontWeight={500} color={Colors.black} />
    </button>
  );
}

/**
 * The icon carries no text, so `label` becomes the button's accessible name through `aria-label`.
 * `children` sits inside the button after the icon, which makes it part of the tap target.
 */
function HeaderButton({ icon, label, onTap, children }: { icon: string; label: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className="icon-button" aria-label={label} onClick={onTap}>
      <AppIcon icon={icon} size={26} color={Colors.white} />
      {children}
    </button>
  );
}

/** The settings dialog; `isPageShown` tells whether the dashboard is still there when the sign-out has finished. */
export function SettingsDialog({ open, onClose, isPageShown }: { open: boolean; onClose: () => void; isPageShown: () => boolean }) {
  // Taken during render because a hook cannot be called from `signOut`, which runs later from a
  // tap.
  const ctx = useViewContext();
  const l10n = useL10n();
  const localization = useCubit(LocalizationBloc);
  // Read as state, so a toggle redraws the dialog and moves the switch, which is controlled by
  // `checked`. The switch is off for 'en' and on for every other code, such as 'ne'.
  const language = useCubitState(localization).languageCode;
  const nav = NavigationService.instance;

  // Closing the dialog and going home happen whether `staffSignOut` resolves or rejects, because
  // the rejection ends in the catch. That is also why the logout tile can start this with `void`
  // and wait for nothing.
  const signOut = async () => {
    try {
      await staffSignOut(ctx);
    } catch (e) {
      debugLog(`Sign-out not stored: ${String(e)}`);
    }
    onClose();
    // Asked after the await, since the user may have left the dashboard while the sign-out was
    // running, and the page they are on now must not be replaced. Unlike the home tile's
    // `pushNamed`, this call asks for the earlier routes to go, so the signed-out dashboard is not
    // left behind the home page.
    if (isPageShown()) nav.pushNamedAndRemoveAll('/homePage');
  };

  return (
    <CustomDialog
      open={open}
      title={l10n.settingsDialogTitle}
      onClose={onClose}
      testId="settings-dialog"
      actions={
        <button type="button" className="outlined-button" onClick={onClose}>
          <CustomText text={l10n.settingsClose} fontSize={14} fontWeight={500} color={primaryColor()} />
        </button>
      }
    >
      <div style={{ minHeight: '30vh', display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <CustomText text={l10n.settingsLanguage} fontSize={15} fontWeight={500} color={Colors.black} />
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontFamily: "'Poppins', sans-serif" }}>
            <span>En</span>
            <input type="checkbox" role="switch" className="language-switch" aria-label={l10n.settingsLanguage} checked={language !== 'en'} onChange={() => void localization.toggle()} />
            <span>Ne</span>
          </div>
        </div>
        <SettingsTile
          icon={home}
          label={l10n.settingsHome}
          onTap={() => {
            // The open flag lives in the header, so it is reset before navigating; otherwise a
            // dashboard still mounted under the new page would come back with the dialog open.
            onClose();
            nav.pushNamed('/homePage');
          }}
        />
        <SettingsTile
          icon={shieldCheckmark}
          label={l10n.settingsPrivacyPolicy}
          onTap={() => {
            onClose();
            nav.pushNamed('/privacyPolicy');
          }}
        />
        <SettingsTile icon={logOut} label={l10n.settingsLogout} onTap={() => void signOut()} />
      </div>
    </CustomDialog>
  );
}

/**
 * The name follows `localeName`: 'en' picks `nameEn`, and any other locale gets `nameNe`.
 * `minWidth: 0` on the name's box lets it shrink below its content's width, so a long name wraps,
 * up to five lines, without pushing the two buttons out of the row.
 */
export function AdminOrganizationDetailsSection({ isPageShown }: { isPageShown: () => boolean }) {
  const l10n = useL10n();
  const config = F.config;
  // Held here and not in the dialog, because the gear opens it and the dialog itself asks to be
  // closed.
  const [settingsOpen, setSettingsOpen] = useState(false);
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(8)} 0` }}>
      <CustomImageView imagePath={config.iconAsset} width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" alt="" margin={`0 ${dp(8)} 0 0`} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={l10n.localeName === 'en' ? config.nameEn : config.nameNe} fontSize={15} fontWeight={700} color={Colors.nearWhite} maxLines={5} />
      </div>
      <HeaderButton icon={notifications} label={l10n.dashboardOpenNotifications} onTap={() => NavigationService.instance.pushNamed('/notification', STAFF_INBOX)} />
      <HeaderButton icon={settings} label={l10n.dashboardOpenSettings} onTap={() => setSettingsOpen(true)} />
      <SettingsDialog open={settingsOpen} onClose={() => setSettingsOpen(false)} isPageShown={isPageShown} />
    </header>
  );
}
