// The staff member's home page ("/admin_dashboard"): the fixed header and, below it, one menu section for each
// section kind in which the user holds a role. The roles are read once, when the page is created.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useCubit, useMountedRef } from '@core/bloc/hooks';
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useDoubleBackToExit } from '@core/navigation/back_button';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { AdminMenuSection } from '../widgets/admin_menu_section';
import { ADMIN_MENU_SECTIONS, getAllAdminRoles } from '../widgets/admin_menu_table';
import { AdminOrganizationDetailsSection } from '../widgets/admin_organization_details_section';

/**
 * Draws a fixed header above the scrolling menu and turns the staff record held by the cubit into
 * section cards. The record's roles are grouped by section kind, and the table is then walked in
 * its own order, with each card receiving only the roles of its kind. Because the grouping is kept
 * in state, the role arrays keep their identity between renders, which lets a card reuse its
 * filtered items.
 */
export function AdminDashboardPage() {
  const l10n = useL10n();
  const adminLogin = useCubit(AdminLoginCubit);
  const [roles] = useState(() => getAllAdminRoles(adminLogin.state.adminLoginDTO));
  // Handed to the header as a function, so that it gets the value at the moment it asks and not
  // the one from the last render.
  const shown = useMountedRef();
  useDoubleBackToExit(l10n.pressBackAgainToExit);

  return (
    <IonPage data-testid="admin-dashboard-page">
      <header style={{ background: primaryColor(), padding: `calc(env(safe-area-inset-top, 0px) + ${dp(8)}) ${dp(12)} 0`, flexShrink: 0, zIndex: 10 }}>
        <AdminOrganizationDetailsSection isPageShown={() => shown.current} />
      </header>
      <IonContent style={{ '--background': primaryColor() }}>
        <div style={{ padding: `0 ${dp(12)}` }}>
          {ADMIN_MENU_SECTIONS.map((section) => {
            const list = roles.get(section.menuType) ?? [];
            // The test is on roles, not items: a role that unlocks no item still brings up its
            // card, with an empty grid.
            return list.length === 0 ? null : <AdminMenuSection key={section.menuType} section={section} roles={list} />;
          })}
          <div style={{ height: dp(80) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
