// The customer dashboard's drawer: the utility's logo, name and address, then Home, Tariff, Committee, Privacy
// Policy and Logout. Logout signs the customer out completely and leaves the whole page stack for the public
// side's first page.
import { calculator, home, logOut, people, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { NavigationService } from '@core/navigation/navigation_service';
import { landingRoute } from '@core/views/login_selection_page';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { useEscapeKey } from '@core/utils/helpers/use_escape_key';
import { useOverlayBack } from '@core/navigation/overlay_back';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { customerSignOut } from '@features/customer/customer_sign_out';
import { AppIcon } from '@core/utils/widgets/app_icon';

/**
 * Held in an item's route field in place of a page. The page routes start with a slash, so none
 * can equal it, and tap tests for it before it navigates.
 */
const LOGOUT = 'logout';

/**
 * The title also serves as the React key of the row, so two items must not share a title in the
 * same language.
 */
interface DrawerItem {
  icon: string;
  title: string;
  /** The page to open on top of the dashboard, or LOGOUT. */
  route: string;
}

/**
 * The parent owns the open flag; the drawer only asks for a change through onClose. It keeps
 * rendering while closed, so open has to drive the visibility, the pointer events and the tab
 * order.
 */
export function DashboardNavigationDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const config = F.config;
  // A ref and not state, because tap reads it after an await: the closure would still hold the
  // state value from the render in which the tap began, while the ref gives the current one.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: under React's StrictMode in development the
    // effect runs, is cleaned up and runs again on the same ref. Without this line it would stay
    // false and Logout would never leave the page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // This hook and the next get the same onClose as the barrier. They also need the open flag,
  // since the component stays mounted and no mount or unmount marks the opening.
  useEscapeKey(open, onClose);
  useOverlayBack(open, onClose);

  // A page item closes the drawer and is pushed on top of the dashboard. Logout does not call
  // onClose: it waits for the sign-out, then replaces the whole stack.
  const tap = async (item: DrawerItem) => {
    if (item.route !== LOGOUT) {
      onClose();
      NavigationService.instance.pushNamed(item.route);
      return;
    }
    // A failed sign-out is only logged, so control still reaches the navigation below. The click
    // handler discards the promise, so an error let through here would be an unhandled rejection
    // and leave the customer on the dashboard.
    try {
      await customerSignOut(ctx);
    } catch (e) {
      debugLog(`Customer sign-out: ${e instanceof Error ? e.message : String(e)}`);
    }
    // The whole stack goes: nothing of the signed-in side stays to go back to.
    if (mounted.current) NavigationService.instance.pushNamedAndRemoveAll(landingRoute(config.orgCode));
  };

  // Built on each render so that the titles follow the current language. The array order is the
  // order on screen.
  const items: DrawerItem[] = [
    { icon: home, title: l10n.drawerHome, route: '/homePage' },
    { icon: calculator, title: l10n.drawerTariff, route: '/tariff' },
    { icon: people, title: l10n.drawerCommittee, route: '/committee' },
    { icon: shieldCheckmark, title: l10n.drawerPrivacyPolicy, route: '/privacyPolicy' },
    { icon: logOut, title: l10n.drawerLogout, route: LOGOUT },
  ];

  // The closed drawer stays in the DOM so that it can slide both ways. It moves by 105% of its own
  // width to take its shadow along: at 320px it shifts 336px, 16px past the edge, and the shadow
  // reaches about 14px (2px offset plus 12px blur). With pointer events off, the invisible barrier
  // lets clicks through to the page.
  return (
    <div aria-hidden={!open} style={{ position: 'fixed', inset: 0, zIndex: 15000, pointerEvents: open ? 'auto' : 'none' }}>
      <div data-testid="drawer-barrier" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', opacity: open ? 1 : 0, transition: 'opacity 200ms' }} />
      <nav
        data-testid="customer-drawer"
        aria-label={l10n.dashOpenMenu}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: 'min(80%, 320px)',
          background: Colors.white,
          transform: open ? 'translateX(0)' : 'translateX(-105%)',
          transition: 'transform 220ms ease-out',
          overflowY: 'auto',
          boxShadow: '2px 0 12px rgba(0,0,0,0.25)',
        }}
      >
        <div style={{ background: primaryColor(), padding: `calc(env(safe-area-inset-top, 0px) + ${dp(24)}) ${dp(16)} ${dp(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
          <span style={{ width: dp(80), height: dp(80), borderRadius: '50%', overflow: 'hidden', background: Colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomImageView imagePath={config.iconAsset} width={70} height={70} fit="contain" alt="" />
          </span>
          <CustomText text={l10n.localeName === 'en' ? config.nameEn : config.nameNe} fontSize={15} fontWeight={600} color={Colors.white} textAlign="center" />
          <CustomText text={l10n.localeName === 'en' ? config.addressEn : config.addressNe} fontSize={12} fontWeight={400} color={Colors.white} textAlign="center" />
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: `${dp(8)} 0` }}>
          {items.map((item) => (
            <li key={item.title}>
              <button
                type="button"
                tabIndex={open ? 0 : -1}
                onClick={() => void tap(item)}
                style={{ width: '100%', background: 'none', border: 'none', display: 'flex', alignItems: 'center', gap: dp(16), padding: `${dp(14)} ${dp(20)}`, cursor: 'pointer', textAlign: 'left' }}
              >
                <AppIcon icon={item.icon} size={22} color={primaryColor()} />
                <CustomText text={item.title} fontSize={14} fontWeight={500} color="#222" />
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}
