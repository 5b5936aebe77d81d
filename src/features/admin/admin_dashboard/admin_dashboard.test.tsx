// The staff dashboard: which sections and items a role mix shows, in which order, in both languages; the header
// buttons; and the sign-out of the settings dialog.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsNe } from '@l10n/app_localizations';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { testContext } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { AdminDashboardPage } from './presentation/views/admin_dashboard_page';

// Each test fills a store with preferences, loads the staff record from it into the cubit, renders
// the dashboard and then reads the cards or clicks through the page. The section tests compare the
// whole list of cards, so a surplus, missing or misplaced item fails them. The navigation tests
// start recording after the render and before the first click, and compare the recorded calls with
// their arguments. The sign-out test looks at both places that hold the sign-in, the store and the
// cubit.
afterEach(cleanup);

/**
 * An undefined `roleList` means that no staff record is stored or loaded, while an empty array
 * gives a record without roles. The load has to finish before the render, because the page takes
 * its roles on the first render and would not pick up a record that arrives later.
 */
async function dashboardFor(roleList: string[] | undefined) {
  const prefs: Record<string, string> = { isAdminLoggedIn: 'true', userName: 'manager' };
  if (roleList) prefs.userDetail = JSON.stringify(new AdminLoginDTO(44, '', 'Manager', 1, true, roleList).toJson());
  const { scope, store } = await testContext([], prefs);
  if (roleList) await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  const view = renderInScope(scope, <AdminDashboardPage />);
  return { scope, store, view };
}

/**
 * Reads the cards in document order, each item as its label and route, such as "Collection
 * /collectionReport". The route is needed to tell apart items with the same label, such as the two
 * called "Dashboard".
 */
function shown() {
  return screen.queryAllByTestId('admin-menu-section').map((s) => ({
    title: within(s).getByRole('heading').textContent,
    items: within(s).queryAllByTestId('admin-menu-item').map((i) => `${i.textContent} ${i.getAttribute('data-route')}`),
  }));
}

describe('staff menu sections', () => {
  // The rows separate two decisions. A card appears when its section holds at least one role, and
  // an item appears when a role carries its permission; so "27" gives an IOT card with an empty
  // grid, while unknown ids give no card at all. Order and repeats in the id list have no effect
  // on the result, since the table is what is walked: "3", "0", "0" shows the same as "0", "3".
  it.each([
    ['ids "0" and "3"', ['0', '3'], [{ title: 'BILLING', items: ['Collection /collectionReport', 'Customer /customerReport'] }]],
    ['ids "3", "0", "0": table order, once each', ['3', '0', '0'], [{ title: 'BILLING', items: ['Collection /collectionReport', 'Customer /customerReport'] }]],
    ['only unknown ids: nothing', ['18', '20', '99', 'x', ''], []],
    ['an empty role list', [], []],
    ['only "27": the IOT card without items', ['27'], [{ title: 'IOT', items: [] }]],
    ['"17" and "29": the two dashboards, the utility line first', ['17', '29'], [{ title: 'IOT', items: ['Dashboard /iotDashboard', 'Dashboard /kvDashboard'] }]],
    [
      'one role of each kind: the sections in their fixed order',
      ['16', '25', '32', '23', '19', '6', '22'],
      [
        { title: 'BILLING', items: ['Read/Unread Report /readUnreadReport'] },
        { title: 'IOT', items: ['NRW /accountStatement'] },
        { title: 'CRM', items: ['Water Schedule /waterSchedule'] },
        { title: 'HR', items: ['Attendance Report /attendanceReport'] },
        { title: 'TASK MANAGENENT', items: ['Task List /taskListPage'] },
        { title: 'GIS', items: ['Map /gisMaps'] },
        { title: 'REPORT ', items: ['Sales Analysis /salesAnalysis'] },
      ],
    ],
  ])('%s', async (_what, roleList, expected) => {
    await dashboardFor(roleList);
    expect(shown()).toEqual(expected);
  });

  it('with no staff record held, shows the header only', async () => {
    await dashboardFor(undefined);
    // The Settings button proves that the page was drawn, so the empty list below it does not come
    // from a failed render.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  it('follows the language: titles and labels change, the items stay', async () => {
    const { view } = await dashboardFor(['0', '11']);
    // Renders the same page again with Nepali texts. The roles stay in the page's state, and the
    // items are rebuilt because the texts are a dependency of their memo.
    view.rerenderIn(AppLocalizationsNe);
    // The trailing space of the report title is part of the text and is compared as it stands; the
    // section trims it only for its accessible label.
    expect(shown()).toEqual([
      { title: 'बिलिङ', items: ['संकलन /collectionReport'] },
      { title: 'रिपोर्ट ', items: ['बक्यौता ब्यालेन्स /dueAmtReport'] },
    ]);
    expect(screen.getByText('भेल्मोर खानेपानी उपभोक्ता समिति')).toBeTruthy();
  });

  it('a tap opens the item by name; the bell opens the staff inbox', async () => {
    await dashboardFor(['0']);
    const nav = recordNavigation();
    fireEvent.click(screen.getByText('Collection'));
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // A menu item opens its route without arguments, while the bell also passes `userType` 1.
    expect(nav).toEqual([
      { to: '/collectionReport', replace: false, args: undefined },
      { to: '/notification', replace: false, args: { userType: 1 } },
    ]);
  });
});

describe('settings dialog', () => {
  it('"Logout" clears the stored and the held sign-in, then leaves the home page as the only page', async () => {
    const { scope, store } = await dashboardFor(['0']);
    const nav = recordNavigation();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    const dialog = screen.getByRole('dialog', { name: 'Settings' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    // Sign-out finishes after the click has returned, so the test waits for the navigation before
    // it looks at the store and the cubit.
    await waitFor(() => expect(nav).toHaveLength(1));
    expect(nav[0]).toMatchObject({ to: '/homePage', replace: true });
    // The comparison covers the whole store: the user name and the staff record must be gone,
    // while the two flags remain with their signed-out values.
    expect(store.dump()).toEqual({ userType: '0', isAdminLoggedIn: 'false' });
    expect(store.dump()[PrefKeys.userDetail]).toBeUndefined();
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Home" keeps the staff member signed in; "Close" and a tap outside close the dialog', async () => {
    const { scope } = await dashboardFor(['0']);
    const nav = recordNavigation();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByTestId('settings-dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // One entry for the whole test also shows that "Close" and the tap outside did not navigate.
    // `replace` is false, so the dashboard stays in the history beneath the home page.
    expect(nav).toEqual([{ to: '/homePage', replace: false, args: undefined }]);
    expect(scope.read(AdminLoginCubit).state.adminLoginDTO).toBeDefined();
  });
});
