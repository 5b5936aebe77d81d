// One staff menu section: a rounded card with the section title, a divider and a three-column grid of exactly
// the items the user's roles of this section unlock. A tap opens the item's page.
import { useMemo } from 'react';
import { NavigationService } from '@core/navigation/navigation_service';
import { primaryColor, secondaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { RoleEnum } from '@features/common/authentication/domain/entities/role_enum';
import { filterMenuItems, menuItems, type AdminMenuSectionSpec } from './admin_menu_table';
import { AppIcon } from '@core/utils/widgets/app_icon';

export function AdminMenuSection({ section, roles }: { section: AdminMenuSectionSpec; roles: readonly RoleEnum[] }) {
  const l10n = useL10n();
  // Rebuilt for the current language; the filtered set stays the same while the roles do.
  const items = useMemo(() => filterMenuItems(menuItems(section, l10n), roles), [section, l10n, roles]);
  const title = l10n[section.title];
  return (
    <section aria-label={title.trim()} data-testid="admin-menu-section" data-menu-type={section.menuType} style={{ background: '#fafafa', borderRadius: dp(16), margin: `${dp(10)} 0`, padding: `${dp(12)} ${dp(12)} ${dp(8)}` }}>
      <h2 style={{ margin: 0 }}>
        <CustomText text={title} fontSize={16} fontWeight={600} color={secondaryColor()} />
      </h2>
      <hr style={{ border: 'none', borderTop: `1px solid ${primaryColor()}`, margin: `${dp(8)} 0` }} />
      <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {items.map((item) => (
          <button
            key={`${item.roleName}-${item.route}`}
            type="button"
            role="listitem"
            data-testid="admin-menu-item"
            data-route={item.route}
            onClick={() => NavigationService.instance.pushNamed(item.route)}
            style={{ height: dp(75), background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4) }}
          >
            <span style={{ width: dp(40), height: dp(40), borderRadius: '50%', background: primaryColor(0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppIcon icon={item.icon} size={20} color={primaryColor()} />
            </span>
            <CustomText text={item.title} fontSize={10} fontWeight={500} color={primaryColor()} textAlign="center" />
          </button>
        ))}
      </div>
    </section>
  );
}
