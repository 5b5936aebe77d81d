// Back with an overlay open, as users press it at 375 x 812: for every kind of overlay the app has (the settings
// dialog, the map's details sheet, the filter and option sheets, the day pickers, the status menu, the error,
// question and change dialogs, a pump switch's question, a task's save confirmation, the statement dialog, the
// drawer, the statement's date filter with its picker above it, the tariff range dialog), the browser's Back
// closes the overlay and the page stays, takes a tap (the overlay opens again) and closes it on Back again; one
// more Back leaves the page, and the page under it is shown and takes a tap.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectShown } from './support/shown';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { featurePosition, GisMapPageModel } from './page-models/gis_map_pages';
import { signInAsCustomer } from './page-models/complaint_pages';
import { CustomerDashboardPageModel } from './page-models/customer_dashboard_pages';
import { AccountStatementPageModel } from './page-models/statement_pages';
import { TariffPageModel, TariffRangeDialogModel } from './page-models/tariff_pages';
import { CustomerUpdatePageModel } from './page-models/customer_record_pages';
import { ComplainTasksPageModel } from './page-models/staff_complaint_pages';
import { IotReportsMenuModel, openIotReportsMenu } from './page-models/iot_report_pages';
import { PumpControlPageModel } from './page-models/pump_control_pages';
import { TaskCardsModel, TaskEntryPageModel, TaskListMenuModel } from './page-models/task_pages';
import { generateGisNetwork } from '../scripts/lib/gis_network';

const network = generateGisNetwork();
// Standing at Sita Gurung's connection: the map opens on it, so a tap in the middle opens her details.
test.use({ permissions: ['geolocation'], geolocation: featurePosition(network, network.customers.get('1001')!) });

type Who = 'manager' | 'customer';

interface OverlayCase {
  name: string;
  who: Who;
  /** Opens the page as a user reaches it from the dashboard; gives the page. Absent: the dashboard itself. */
  reach?: (page: Page) => Promise<Locator>;
  /** Opens the overlay as a user does; gives it once it is shown. */
  open: (page: Page, root: Locator) => Promise<Locator>;
  /** The page under it, once it is left: shown and taking a tap. The dashboard when not given. */
  below?: (page: Page) => Promise<void>;
  /** Waits until the overlay is gone from the screen; hidden when not given. */
  gone?: (overlay: Locator) => Promise<void>;
}

const manager = (page: Page) => new AdminDashboardPageModel(page);
const customer = (page: Page) => new CustomerDashboardPageModel(page);

const staffPage = (route: string) => (page: Page) => manager(page).openItem(route);

/** The customer update page with a customer's record found. */
const customerUpdateOf = (customerNo: string) => async (page: Page) => {
  const root = await staffPage('/customerUpdate')(page);
  await new CustomerUpdatePageModel(page).search(customerNo);
  return root;
};

/** A to-do task's entry page, one procedure ticked so that it can be saved. */
async function taskEntry(page: Page): Promise<Locator> {
  await manager(page).item('Task List').click();
  await new TaskListMenuModel(page).open(/To-Do List/);
  await new TaskCardsModel(page, 'to-do-list-page').card('Reservoir valve inspection').click();
  const entry = new TaskEntryPageModel(page);
  await expectShown(entry.root);
  await entry.tick('Open and close the main valve').click();
  return entry.root;
}

/** The to-do list under a task's entry: shown, and a tap on a task opens its entry again. */
async function toDoListTakesTap(page: Page) {
  const todo = new TaskCardsModel(page, 'to-do-list-page');
  await expectShown(todo.root);
  await todo.card('Reservoir valve inspection').click();
  await expectShown(new TaskEntryPageModel(page).root);
}

/** The IoT reports menu under a report: shown, and a tap on another report opens it. */
async function reportsMenuTakesTap(page: Page) {
  const menu = new IotReportsMenuModel(page);
  await expectShown(menu.root);
  await menu.open('device', '/deviceWarrentyReport', 'device-warranty-report');
}

async function shownOnce(overlay: Locator): Promise<Locator> {
  await expect(overlay).toBeVisible();
  return overlay;
}

/** An overlay opened by a tap on a control of its page. */
const tapOpens =
  (control: (root: Locator) => Locator, overlay: (page: Page, root: Locator) => Locator) =>
  async (page: Page, root: Locator): Promise<Locator> => {
    await control(root).click();
    return shownOnce(overlay(page, root));
  };

/** An IoT report, reached through the reports menu. */
const iotReport = (key: string, route: string, pageTestId: string) => async (page: Page) => (await (await openIotReportsMenu(page)).open(key, route, pageTestId)).root;

const cases: OverlayCase[] = [
  {
    name: 'the settings dialog',
    who: 'manager',
    open: async (page) => (await manager(page).openSettings()).root,
  },
  {
    name: "the map's details sheet",
    who: 'manager',
    reach: staffPage('/gisMaps'),
    open: async (page) => {
      const map = new GisMapPageModel(page);
      await map.waitForNetwork();
      // The camera settles on the worker's position first.
      await page.waitForTimeout(1500);
      await map.tapCentre();
      await map.sheetShown();
      return map.sheet();
    },
  },
  {
    name: 'the Read/Unread Report\'s "Filter Report" sheet',
    who: 'manager',
    reach: staffPage('/readUnreadReport'),
    open: tapOpens((root) => root.getByRole('button', { name: 'Filter Report' }), (page) => page.getByRole('dialog', { name: 'Filter Report' })),
  },
  {
    name: "a summary report's day picker",
    who: 'manager',
    reach: staffPage('/collectionReport'),
    open: tapOpens((root) => root.getByRole('button', { name: /^Pick a day / }), (page) => page.locator('.bs-date-picker')),
  },
  {
    name: "the complaint tasks' status menu",
    who: 'manager',
    reach: staffPage('/complainTasks'),
    open: tapOpens((root) => root.getByRole('button', { name: 'Filter by status' }), (_page, root) => root.getByRole('menu', { name: 'Filter by status' })),
  },
  {
    name: "the stock report's day picker",
    who: 'manager',
    reach: staffPage('/stockDetailSummary'),
    open: tapOpens((root) => root.getByRole('button', { name: /^From / }), (page) => page.locator('.bs-date-picker')),
  },
  {
    name: "an IoT report's day field picker",
    who: 'manager',
    reach: iotReport('pump', '/hourlyPumpOperation', 'hourly-pump-report'),
    below: reportsMenuTakesTap,
    open: tapOpens((root) => root.getByTestId('day-field'), (page) => page.locator('.bs-date-picker')),
  },
  {
    name: "the impact report's fiscal-year sheet",
    who: 'manager',
    reach: iotReport('impact', '/impactMetricesReport', 'impact-metrics-report'),
    below: reportsMenuTakesTap,
    open: tapOpens((root) => root.getByRole('button', { name: 'Filter' }), (page) => page.getByRole('dialog', { name: 'Select Fiscal Year' })),
  },
  {
    name: "a complaint task's option sheet",
    who: 'manager',
    reach: staffPage('/complainTasks'),
    open: async (page) => {
      const tasks = new ComplainTasksPageModel(page);
      await tasks.card('2083, Poush 08').click();
      return shownOnce(tasks.optionSheet());
    },
  },
  {
    name: "a closed complaint's error dialog",
    who: 'manager',
    reach: staffPage('/complainTasks'),
    open: async (page) => {
      const tasks = new ComplainTasksPageModel(page);
      await tasks.filter('COMPLETE');
      await tasks.cards().first().click();
      return shownOnce(tasks.errorDialog());
    },
  },
  {
    name: "the customer update's question",
    who: 'manager',
    reach: customerUpdateOf('VM-1001'),
    open: tapOpens((root) => root.getByRole('button', { name: 'Mobile Number' }), (page) => new CustomerUpdatePageModel(page).confirmDialog()),
  },
  {
    name: "the customer update's change dialog",
    who: 'manager',
    reach: customerUpdateOf('VM-1001'),
    open: async (page) => {
      const update = new CustomerUpdatePageModel(page);
      await update.edit('Mobile Number');
      return shownOnce(update.dialog('mobile-number-dialog').root);
    },
  },
  {
    name: "a pump switch's question",
    who: 'manager',
    reach: staffPage('/pumpControlPage'),
    open: async (page) => {
      const control = new PumpControlPageModel(page);
      await control.switchOf('Bazaar Borewell Pump').click();
      return shownOnce(control.dialog());
    },
  },
  {
    name: "a task's save confirmation",
    who: 'manager',
    reach: taskEntry,
    below: toDoListTakesTap,
    open: tapOpens((root) => root.getByRole('button', { name: 'Save', exact: true }), (page) => page.getByTestId('confirm-save')),
  },
  {
    name: 'the statement dialog',
    who: 'customer',
    open: (page) => customer(page).openStatement(),
  },
  {
    name: 'the drawer',
    who: 'customer',
    open: (page) => customer(page).openDrawer(),
    // The drawer slides out of the screen.
    gone: (drawer) => expect(drawer).not.toBeInViewport(),
  },
  {
    name: "the statement's date filter sheet",
    who: 'customer',
    reach: async (page) => {
      await customer(page).menuItem('Account').click();
      const statement = new AccountStatementPageModel(page);
      await expectShown(statement.root);
      await expect(statement.entries().first()).toBeVisible();
      return statement.root;
    },
    open: async (page) => (await new AccountStatementPageModel(page).openFilter()).root,
  },
  {
    name: 'the tariff range dialog',
    who: 'customer',
    reach: async (page) => {
      const dashboard = customer(page);
      const drawer = await dashboard.openDrawer();
      await drawer.getByRole('button', { name: 'Tariff' }).click();
      const tariff = new TariffPageModel(page);
      await expectShown(tariff.root);
      await tariff.choose('Domestic', '1/2 inch');
      return tariff.root;
    },
    open: async (page) => {
      await new TariffPageModel(page).rangeButton.click();
      return shownOnce(new TariffRangeDialogModel(page).root);
    },
  },
];

async function signIn(page: Page, who: Who): Promise<Locator> {
  if (who === 'customer') return (await signInAsCustomer(page, '9856011111', 'VM-1001')).root;
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn('manager', 'Manager@27');
  const dashboard = manager(page);
  await expect(dashboard.sections().first()).toBeVisible();
  await expectShown(dashboard.root);
  return dashboard.root;
}

/** A tap on the dashboard that does something: it opens the dashboard's own dialog, which then closes. */
async function tapDashboard(page: Page, who: Who) {
  if (who === 'manager') {
    await (await manager(page).openSettings()).close();
  } else {
    const statement = await customer(page).openStatement();
    await statement.getByRole('button', { name: 'Close' }).click();
    await expect(statement).toHaveCount(0);
  }
}

/** Back with the overlay open: the overlay goes, the page and its address stay, and the page is shown. */
async function backClosesOverlay(page: Page, c: OverlayCase, overlay: Locator, root: Locator) {
  const address = page.url();
  await page.goBack();
  await (c.gone ? c.gone(overlay) : expect(overlay).toBeHidden());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(page.url()).toBe(address);
  await expectShown(root);
}

for (const c of cases) {
  test(`Back with ${c.name} open closes it, the page stays and takes a tap`, async ({ page }) => {
    const dashboard = await signIn(page, c.who);
    const root = c.reach ? await c.reach(page) : dashboard;

    const overlay = await c.open(page, root);
    await backClosesOverlay(page, c, overlay, root);
    // The page takes a tap: the overlay opens again, and Back closes it again.
    await c.open(page, root);
    await backClosesOverlay(page, c, overlay, root);

    if (c.reach) {
      // One more Back leaves the page: the page under it is shown with nothing over it and takes a tap.
      await page.goBack();
      if (c.below) {
        await c.below(page);
      } else {
        await expectShown(dashboard);
        await tapDashboard(page, c.who);
      }
    }
  });
}

test('Back with a date picker open over the date filter sheet closes the picker alone, then the sheet', async ({ page }) => {
  await signIn(page, 'customer');
  await customer(page).menuItem('Account').click();
  const statement = new AccountStatementPageModel(page);
  await expect(statement.entries().first()).toBeVisible();
  const sheet = await statement.openFilter();
  await sheet.field('from').click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();

  await page.goBack();
  await expect(picker).toBeHidden();
  await expectShown(sheet.root);
  // The sheet takes a tap: its picker opens again.
  await sheet.field('from').click();
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toBeHidden();

  await page.goBack();
  await expect(sheet.root).toBeHidden();
  await expectShown(statement.root);
  await expect(page).toHaveURL(/\/accountStatement$/);
});
