// The live IoT dashboard as an IoT operator uses it: opened from the IOT menu and by address, the snapshot's
// sections, the simulator's messages moving the readings, a message with a known level, a stale, garbled, out of
// order, over-limit, negative or null one leaving the figures, Nepali, a failing snapshot with Retry, the swap, and
// the broker going down and coming back.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault } from './support/sandbox_control';
import { nepalTm, pauseTelemetry, publishTelemetry, startBroker, stopBroker } from './support/telemetry_control';
import { LoginSelectionPageModel } from './page-models/shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { IotDashboardPageModel } from './page-models/iot_pages';
import { expectShown } from './support/shown';

async function signInAsOperator(page: Page) {
  await page.goto('/login_selection');
  await new LoginSelectionPageModel(page).root.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn('iot.operator', 'Iot@27');
  await expect(page).toHaveURL(/\/admin_dashboard$/);
}

async function openFromMenu(page: Page): Promise<IotDashboardPageModel> {
  await new AdminDashboardPageModel(page).root.locator('[data-route="/iotDashboard"]').click();
  await expect(page).toHaveURL(/\/iotDashboard$/);
  const iot = new IotDashboardPageModel(page);
  await expect(iot.options().first()).toBeVisible();
  return iot;
}

/**
 * Publishes a message until the page shows `level` as the selected tank's "Water Level": right after the page
 * opens, its telemetry client may still be subscribing, and a message published before that is not received.
 */
async function publishUntilShown(iot: IotDashboardPageModel, message: Record<string, unknown>, level: string) {
  await expect
    .poll(async () => {
      await publishTelemetry({ ...message, TM: nepalTm() });
      return iot.waterLevel().textContent();
    })
    .toBe(level);
}

/** The 12-hour clock text of an "HHMM" stamp. */
function clock(tm: string): string {
  const hour = Number(tm.slice(0, 2));
  return `${String(hour < 13 ? hour : hour - 12).padStart(2, '0')}:${tm.slice(2)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "Last Updated At" as a message stamped from `since` (ms since the epoch) to now shows it. */
function messageTimeSince(since: number): RegExp {
  const clocks = new Set([clock(nepalTm())]);
  for (let minutesAgo = (Date.now() - since) / 60_000; minutesAgo > 0; minutesAgo -= 1) clocks.add(clock(nepalTm(minutesAgo)));
  return new RegExp(`^Last Updated At {2}: \\d{4}-\\d{2}-\\d{2} (${[...clocks].join('|')})$`);
}

/** Dhunge Tank: capacity 10000 L, upper limit 4.0 m, on channel 1 of VLM-RTU-01. */
const level = (oht1: number, tm = nepalTm()) => ({ UID: 'VLM-RTU-01', TM: tm, OHT1: oht1, OHT2: 2.0 });

test('the simulator moves the readings; a known level shows exactly; stale and garbled messages change nothing', async ({ page }) => {
  await signInAsOperator(page);
  const iot = await openFromMenu(page);
  await expect(iot.options()).toHaveText(['Tanks', 'Borewells', 'Automations', 'Flow Meters', 'Others']);
  await expect(iot.option('Tanks')).toHaveAttribute('aria-pressed', 'true');
  await expect(iot.tankChip('Dhunge Tank')).toHaveAttribute('aria-pressed', 'true');
  await expect(iot.tankCard('tank-capacity')).toContainText('10000.0 L');

  // The simulator publishes every few seconds: the level moves, and "Last Updated At" reads the time of the message
  // that moved it. That time has minutes only, so it may read as it did before; it is the minute the simulator
  // stamped (between the moment before the level was read, less a few seconds for a message on its way, and now),
  // with the message's date ("yyyy-MM-dd", where the load time reads "yyyy-M-d").
  const since = Date.now() - 5_000;
  const firstLevel = await iot.waterLevel().textContent();
  await expect(iot.waterLevel()).not.toHaveText(firstLevel ?? '', { timeout: 15_000 });
  await expect(iot.lastUpdated()).toHaveText(messageTimeSince(since));

  // Pumps switch as the terminals report them; the switch itself only shows.
  await iot.option('Automations').click();
  const valve = iot.pumpSwitches().nth(1);
  const before = await valve.getAttribute('aria-checked');
  await expect(valve).not.toHaveAttribute('aria-checked', before ?? '', { timeout: 20_000 });
  const now = await valve.getAttribute('aria-checked');
  await pauseTelemetry();
  await valve.click();
  await expect(valve).toHaveAttribute('aria-checked', now ?? '');

  await iot.option('Tanks').click();
  await publishUntilShown(iot, level(3.0), '75.00 %');
  await expect(iot.waterRange()).toHaveText('7000 L - 8000 L');
  // "Last Updated At" follows the message's "TM": a stamp of 09:07 shows as "09:07 AM", 13:30 as "01:30 PM".
  const tm = nepalTm();
  await publishTelemetry(level(3.0, tm));
  await expect(iot.lastUpdated()).toHaveText(new RegExp(`^Last Updated At {2}: \\d{4}-\\d{2}-\\d{2} ${clock(tm)}$`));

  // A message stamped half an hour ago, one that is not JSON and one without a UID are dropped.
  await publishTelemetry(level(1.0, nepalTm(30)));
  await publishTelemetry('OHT1=1.0');
  await publishTelemetry({ TM: nepalTm(), OHT1: 1.0 });
  await page.waitForTimeout(1000);
  await expect(iot.waterLevel()).toHaveText('75.00 %');
});

test('a level above the upper limit or below 0, a negative flow, a null and a message older than the last one leave the figures', async ({ page }) => {
  await signInAsOperator(page);
  // Opened a second time, as a user coming back to it.
  await (await openFromMenu(page)).back();
  const iot = await openFromMenu(page);
  await expectShown(iot.root);
  await pauseTelemetry();
  await publishUntilShown(iot, level(3.0), '75.00 %');

  // Each message below is stamped a minute after the one before it (within the tolerance for the phone's clock),
  // so its time shows once it has been applied.
  const [t0, t1, t2, t3] = [nepalTm(-1), nepalTm(-2), nepalTm(-3), nepalTm(-4)];
  // A level just above the tank's upper limit (4.01 over 4.0) leaves the last level, and so does one below 0.
  await publishTelemetry(level(4.01, t0));
  await expect(iot.lastUpdated()).toContainText(clock(t0));
  await expect(iot.waterLevel()).toHaveText('75.00 %');
  await publishTelemetry(level(-5, t1));
  await expect(iot.lastUpdated()).toContainText(clock(t1));
  await expect(iot.waterLevel()).toHaveText('75.00 %');
  await expect(iot.waterRange()).toHaveText('7000 L - 8000 L');

  // A null leaves the last figure; a flow value sent changes, the one not sent stays.
  await iot.option('Flow Meters').click();
  const total = (await iot.flowTotals().first().textContent()) ?? '';
  await publishTelemetry({ UID: 'VLM-RTU-01', TM: t2, OHT1: null, OHT2: 2.0, IF1: 2.5, TF1: null });
  await expect(iot.lastUpdated()).toContainText(clock(t2));
  await expect(iot.flowRates().first()).toHaveText('2.5 LPS');
  await expect(iot.flowTotals().first()).toHaveText(total);
  // A negative flow rate and cumulative total are left out like a level below 0: the last figures stay.
  await publishTelemetry({ UID: 'VLM-RTU-01', TM: t3, IF1: -5, TF1: -100 });
  await expect(iot.lastUpdated()).toContainText(clock(t3));
  await expect(iot.flowRates().first()).toHaveText('2.5 LPS');
  await expect(iot.flowTotals().first()).toHaveText(total);
  await expect(iot.root.getByText(/-5\.0 LPS|-100\.0 m3/)).toHaveCount(0);
  await iot.option('Tanks').click();
  await expect(iot.waterLevel()).toHaveText('75.00 %');
  await expect(iot.waterRange()).toHaveText('7000 L - 8000 L');

  // A message older than the last one of its terminal is dropped: the time never goes back.
  await publishTelemetry(level(1.0, t2));
  await page.waitForTimeout(1000);
  await expect(iot.lastUpdated()).toContainText(clock(t3));
  await expect(iot.waterLevel()).toHaveText('75.00 %');
  await publishTelemetry(level(2.0, t3));
  await expect(iot.waterLevel()).toHaveText('50.00 %');
  await expectShown(iot.root);
});

test('by address and after a reload; the chosen tank is kept on the next visit; in Nepali', async ({ page }) => {
  await signInAsOperator(page);
  await pauseTelemetry();
  await page.goto('/iotDashboard');
  const iot = new IotDashboardPageModel(page);
  await expect(iot.options().first()).toBeVisible();
  await page.reload();
  await expect(iot.tankChip('Dhunge Tank')).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/admin_dashboard');
  await openFromMenu(page);
  await iot.tankChip('Tallo Tole Tank').click();
  // Tallo Tole Tank: upper limit 3.5, capacity 6000.
  await publishUntilShown(iot, { UID: 'VLM-RTU-01', OHT1: 2.0, OHT2: 1.75 }, '50.00 %');
  await expect(iot.tankChip('Tallo Tole Tank')).toHaveAttribute('aria-pressed', 'true');
  await expect(iot.waterRange()).toHaveText('2500 L - 3500 L');

  // Back to the staff dashboard, to Nepali, and in again through the menu.
  await iot.back();
  const settings = await new AdminDashboardPageModel(page).openSettings();
  await settings.languageSwitch().click();
  await settings.close();
  await openFromMenu(page);
  await expect(iot.title()).toHaveText('आइओटि ड्यासबोर्ड');
  await expect(iot.options()).toHaveText(['टैंकहरू', 'बोरवेलहरू', 'स्वचालनहरू', 'फ्लो मीटरहरू', 'अन्य']);
  await expect(iot.tankChip('Tallo Tole Tank')).toHaveAttribute('aria-pressed', 'true');
  await expect(iot.lastUpdated()).toHaveText(/^अन्तिम अपडेट {2}: /);
  await expect(iot.tankCard('tank-level')).toContainText('पानीको स्तर');
  await publishUntilShown(iot, { UID: 'VLM-RTU-01', OHT1: 2.0, OHT2: 3.5 }, '100.00 %');
});

test('a failing snapshot shows its message with Retry; the swap stops and restarts the live view', async ({ page }) => {
  await signInAsOperator(page);
  await addFault({ path: 'iot/ohtRTU/*', kind: 'status', status: 500, body: { message: 'RTU service is down' } });
  await new AdminDashboardPageModel(page).root.locator('[data-route="/iotDashboard"]').click();
  const iot = new IotDashboardPageModel(page);
  await expect(iot.root.getByText('RTU service is down')).toBeVisible();
  await iot.retryButton().click();
  await expect(iot.options().first()).toBeVisible();

  await iot.swapButton().click();
  await expect(iot.newDashboard()).toBeVisible();
  await expect(iot.options()).toHaveCount(0);
  await iot.swapButton().click();
  await expect(iot.options().first()).toBeVisible();
  await pauseTelemetry();
  await publishUntilShown(iot, level(2.0), '50.00 %');
});

test('stopping the broker shows the disconnected state; reopening the page after it is back resumes', async ({ page }) => {
  await signInAsOperator(page);
  const iot = await openFromMenu(page);
  await pauseTelemetry();
  await publishUntilShown(iot, level(1.0), '25.00 %');

  await stopBroker();
  await expect(iot.disconnected()).toContainText('Telemetry disconnected · last message just now');
  await startBroker();
  await iot.back();
  await openFromMenu(page);
  await expect(iot.disconnected()).toHaveCount(0);
  await publishUntilShown(iot, level(2.0), '50.00 %');
});

test('a staff member without the IoT dashboard permission is not let in', async ({ page }) => {
  await page.goto('/login_selection');
  await new LoginSelectionPageModel(page).root.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn('billing.clerk', 'Billing@27');
  await expect(page).toHaveURL(/\/admin_dashboard$/);
  await page.goto('/iotDashboard');
  await expect(page.getByTestId('no-access-page')).toBeVisible();
  await expect(page.getByTestId('iot-dashboard-page')).toHaveCount(0);
});
