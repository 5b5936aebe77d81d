// Pump control as a manager uses it: the terminals' pumps and valves from the Automation Control menu item, a switch
// confirmed (inside its restriction window as "Restricted Schedule"), pending until the terminal reports (ended by a
// report of the old state too; another terminal's message ignored meanwhile), a refused command told in the page's
// own text, a silent device ending in the no-confirmation message; a command the server holds past the app's time
// limit told as an unknown outcome, the switch then following what the device did, on both lines; a partner toggle
// answered with code "0" or with no code pending like an accepted one; the partner controller's dashboard moving
// with its telemetry (a message stamped before the current minute, or without one of its keys, dropped; a level
// above the full mark shown as sent; a negative flow figure left out) and its pump control toggling pump 2; Nepali
// once; the page opened again showing the states its last visit showed while the list loads (a tap on them told they
// are being refreshed, on both lines, until the list or the device confirms them; a question closed when its row
// changes), and the live dashboard's snapshot in the states just switched; the pump page and the partner dashboard,
// reloaded, left by Back and opened again after another page took telemetry, loading afresh and following it; a user
// without the permission.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { addFault, asOtherClient, clearFaults, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { kvStamp, nepalTm, pauseTelemetry, publishKvTelemetry, publishTelemetry, resumeTelemetry, setSwitchFault } from './support/telemetry_control';
import { LoginSelectionPageModel } from './page-models/shell_pages';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { KvDashboardPageModel, KvPumpControlPageModel, PumpControlPageModel } from './page-models/pump_control_pages';
import { IotDashboardPageModel } from './page-models/iot_pages';

async function signIn(page: Page, user = 'manager', password = 'Manager@27') {
  await page.goto('/login_selection');
  await new LoginSelectionPageModel(page).root.getByRole('button', { name: 'Admin Login' }).click();
  await new AdminLoginPageModel(page).signIn(user, password);
  await expect(page).toHaveURL(/\/admin_dashboard$/);
}

async function openFromMenu(page: Page, route: string) {
  await new AdminDashboardPageModel(page).root.locator(`[data-route="${route}"]`).click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

const PUMP = 'Bazaar Borewell Pump';
const NO_ANSWER = "No answer from the server. Check the pump's state before trying again.";
const SWITCH_FAILED = 'Something went wrong. Please try again';
const WAIT_TITLE = 'Waiting for fresh data';
const REFRESHING = 'The state shown is from your last visit and is being refreshed. Try again in a moment.';

/** A partner controller message: every key "A" to "X", stamped with the current minute unless told. */
function kvMessage(o: Record<string, string> = {}): Record<string, string> {
  return { ...Object.fromEntries('ABCDEFGHIJKLMNOPQRSTUVWX'.split('').map((k) => [k, '0'])), B: kvStamp(), L: 'ON', M: 'OFF', O: 'OFF', Q: '150.0', R: '100.0', ...o };
}

/**
 * Taps a partner pump's switch until its toggle is offered (once the controller has reported; before that a notice
 * is closed with OK), then answers the question with `answer`. `beforeTap` runs before each tap.
 */
async function whenOffered(pc: KvPumpControlPageModel, pump: Locator, question: string, answer: 'Yes' | 'Cancel', beforeTap?: () => Promise<void>) {
  await expect
    .poll(async () => {
      await beforeTap?.();
      await pump.click();
      const text = (await pc.dialog().textContent()) ?? '';
      await pc.answer(text.includes('Do you want') ? answer : 'OK');
      return text;
    }, { timeout: 15_000 })
    .toContain(question);
}

test('switching a pump: confirmation, restricted window, pending until the terminal reports, refusal and control fault', async ({ page }) => {
  test.setTimeout(120_000);
  // The regular messages stop, so only the terminal's reports of the commands move the relays.
  await pauseTelemetry();
  // A device is judged by its first window: the Bazaar pump's holds all day, the Khola pump's is the minute of
  // midnight (its all-day second one counts for nothing), and the valve's spans midnight, which never marks.
  await addFault({
    path: 'iot/rmuScheduleRestrictList',
    kind: 'status',
    status: 200,
    body: [
      { actionDetail: 'All day', organizationId: 27, rmuActionId: 2, rmuDeviceDetailId: 103, timeFrom: '00:00', timeTo: '23:59' },
      { actionDetail: 'Midnight', organizationId: 27, rmuActionId: 3, rmuDeviceDetailId: 103, timeFrom: '00:00', timeTo: '00:00' },
      { actionDetail: 'Other utility', organizationId: 1, rmuActionId: 4, rmuDeviceDetailId: 101, timeFrom: '00:00', timeTo: '23:59' },
      { actionDetail: 'Midnight', organizationId: 27, rmuActionId: 5, rmuDeviceDetailId: 101, timeFrom: '00:00', timeTo: '00:00' },
      { actionDetail: 'All day', organizationId: 27, rmuActionId: 6, rmuDeviceDetailId: 101, timeFrom: '00:00', timeTo: '23:59' },
      { actionDetail: 'Over midnight', organizationId: 27, rmuActionId: 7, rmuDeviceDetailId: 102, timeFrom: '00:01', timeTo: '00:00' },
    ],
  });
  await signIn(page);
  await openFromMenu(page, '/pumpControlPage');
  const pc = new PumpControlPageModel(page);
  await expect(pc.title()).toHaveText('Automation Control');
  await expect(pc.labels()).toHaveText(['Pumps', 'Valves']);
  await expect(pc.rows()).toHaveCount(3);
  await expect(pc.row(PUMP).getByTestId('restricted')).toHaveText('Restricted');
  await expect(pc.row('Khola Borewell Pump').getByTestId('restricted')).toHaveCount(0);
  await expect(pc.row('Dhunge Tank Inlet Valve').getByTestId('restricted')).toHaveCount(0);
  // A valve's time: the 24-hour hour with its "pm".
  await expect(pc.row('Dhunge Tank Inlet Valve').getByTestId('on-time')).toHaveText(/^ON Time: \d{4}-\d{2}-\d{2} 14:30 pm$/);

  const pumpSwitch = pc.switchOf(PUMP);
  if ((await pumpSwitch.getAttribute('aria-checked')) === 'true') {
    await pumpSwitch.click();
    await expect(pc.dialog()).toContainText('Do you want to turn it OFF?');
    await pc.answer('Yes');
    await expect(pumpSwitch).toHaveAttribute('aria-checked', 'false', { timeout: 10_000 });
  }
  // Cancel changes nothing.
  await pumpSwitch.click();
  await expect(pc.dialog()).toContainText('Restricted Schedule');
  await pc.answer('Cancel');
  await expect(pc.dialog()).toHaveCount(0);
  await expect(pumpSwitch).toHaveAttribute('aria-checked', 'false');

  // On, inside its window: pending under the layer until the terminal reports the relay on.
  await pumpSwitch.click();
  await expect(pc.dialog()).toContainText('This device is running in restricted time schedule. Do you want to turn it ON');
  await pc.answer('Yes');
  await expect(pc.pending()).toBeVisible();
  await expect(pumpSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(pc.pending()).toHaveCount(0, { timeout: 10_000 });
  await expect(pumpSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(pc.row(PUMP).getByTestId('on-time')).toHaveText(/^ON Time: \d{4}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)$/);

  // A refusal is told in the page's own text, not the server's message, and leaves the row as it was.
  const valve = pc.switchOf('Dhunge Tank Inlet Valve');
  const valveBefore = await valve.getAttribute('aria-checked');
  await addFault({ path: 'iot/pumpControlRTU/*', kind: 'status', status: 200, body: { code: '0', message: 'The valve is under maintenance.' } });
  await valve.click();
  await pc.answer('Yes');
  await expectShown(page.getByText('Something went wrong. Please try again', { exact: true }));
  await expect(page.getByText('The valve is under maintenance.')).toHaveCount(0);
  await expect(pc.pending()).toHaveCount(0);
  await expect(valve).toHaveAttribute('aria-checked', valveBefore ?? '');

  // The terminal reports its old state: the switch is over, and the row shows what the device did.
  await clearFaults();
  await setSwitchFault('stale');
  const khola = pc.switchOf('Khola Borewell Pump');
  const kholaBefore = await khola.getAttribute('aria-checked');
  await khola.click();
  await pc.answer('Yes');
  await expect(pc.pending()).toBeVisible();
  await expect(pc.pending()).toHaveCount(0, { timeout: 10_000 });
  await expect(khola).toHaveAttribute('aria-checked', kholaBefore ?? '');
  await expect(page.getByText('No confirmation from the device. Check its state before trying again.')).toHaveCount(0);

  // The terminal never reports: the no-confirmation message once the time limit has passed.
  await setSwitchFault('silent');
  await khola.click();
  await pc.answer('Yes');
  await expect(pc.pending()).toBeVisible();
  await expect(page.getByText('No confirmation from the device. Check its state before trying again.')).toBeVisible({ timeout: 45_000 });
  await expect(pc.pending()).toHaveCount(0);
  await setSwitchFault('none');
});

test('a command held past the time limit is an unknown outcome: told in its own words, the switch then follows the terminal', async ({ page }) => {
  test.setTimeout(120_000);
  await pauseTelemetry();
  await signIn(page, 'iot.operator', 'Iot@27');
  // By address: the page opens as a user reaches it from a bookmark.
  await page.goto('/pumpControlPage');
  const pc = new PumpControlPageModel(page);
  await expectShown(pc.root);
  await expect(pc.rows()).toHaveCount(3);
  const valve = pc.switchOf('Dhunge Tank Inlet Valve');
  const bazaar = pc.switchOf(PUMP);
  const pumpOn = (await pc.switchOf('Khola Borewell Pump').getAttribute('aria-checked')) === 'true';
  const valveOn = (await valve.getAttribute('aria-checked')) === 'true';
  const bazaarOn = (await bazaar.getAttribute('aria-checked')) === 'true';
  // The server holds the command longer than the app waits for its answer, then carries it out.
  await addFault({ path: 'iot/pumpControlRTU/*', kind: 'delay', delayMs: 45_000 });
  await valve.click();
  await expect(pc.dialog()).toContainText(`Do you want to turn it ${valveOn ? 'OFF' : 'ON'}?`);
  await pc.answer('Yes');
  await expectShown(pc.pending());
  // Another terminal's message is ignored while the switch is pending, and a report of the valve's own terminal
  // before the server accepted the command does not end it.
  await publishTelemetry({ UID: 'VLM-RTU-02', TM: nepalTm(), REL: bazaarOn ? '0' : '1' });
  await publishTelemetry({ UID: 'VLM-RTU-01', TM: nepalTm(), REL: `${valveOn ? '1' : '0'}${pumpOn ? '1' : '0'}` });
  await page.waitForTimeout(2000);
  await expectShown(pc.pending());
  await expect(bazaar).toHaveAttribute('aria-checked', bazaarOn ? 'true' : 'false');
  // No answer within the app's time limit: an unknown outcome, not a failure.
  await expectShown(page.getByText(NO_ANSWER, { exact: true }), { timeout: 40_000 });
  await expect(page.getByText(SWITCH_FAILED, { exact: true })).toHaveCount(0);
  await expect(pc.pending()).toHaveCount(0);
  await expect(valve).toHaveAttribute('aria-checked', valveOn ? 'true' : 'false');
  // The server carries the command out after all: the terminal's report moves the switch.
  await expect(valve).toHaveAttribute('aria-checked', valveOn ? 'false' : 'true', { timeout: 25_000 });
  await clearFaults();
  // Messages of every terminal move their rows again.
  await publishTelemetry({ UID: 'VLM-RTU-02', TM: nepalTm(), REL: bazaarOn ? '0' : '1' });
  await expect(bazaar).toHaveAttribute('aria-checked', bazaarOn ? 'false' : 'true');
  await resumeTelemetry();
});

test('a partner toggle answered with code "0" or with no code is taken as sent: no failure told, pending until the controller reports', async ({ page }) => {
  test.setTimeout(90_000);
  await pauseTelemetry();
  await signIn(page);
  await page.goto('/kvPumpControlPage');
  const pc = new KvPumpControlPageModel(page);
  await expectShown(pc.root);
  const pump2 = pc.switchOf('Pump 2');
  for (const body of [{ code: '0', message: 'Command queued' }, { message: 'Command queued' }]) {
    await clearFaults();
    const wasOn = (await pump2.getAttribute('aria-checked')) === 'true';
    await addFault({ path: 'iot/pumpControl/*', kind: 'status', status: 200, body });
    // The controller reports, so the toggle is offered.
    await whenOffered(pc, pump2, `Do you want to turn it ${wasOn ? 'OFF' : 'ON'}?`, 'Yes', () => publishKvTelemetry(kvMessage({ M: wasOn ? 'ON' : 'OFF' })));
    await expectShown(pc.pending());
    await expect.poll(async () => (await requests({ path: 'iot/pumpControl/*' })).length).toBeGreaterThan(0);
    await page.waitForTimeout(2000);
    await expectShown(pc.pending());
    await expect(page.getByText(SWITCH_FAILED, { exact: true })).toHaveCount(0);
    // The controller reports the other state: the toggle is over.
    await publishKvTelemetry(kvMessage({ M: wasOn ? 'OFF' : 'ON' }));
    await expect(pc.pending()).toHaveCount(0);
    await expect(pump2).toHaveAttribute('aria-checked', wasOn ? 'false' : 'true');
    await expect(page.getByText(SWITCH_FAILED, { exact: true })).toHaveCount(0);
  }
  await clearFaults();
  await resumeTelemetry();
});

test('the partner toggle too: held past the time limit it is an unknown outcome, and the switch follows the controller', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await page.goto('/kvPumpControlPage');
  const pc = new KvPumpControlPageModel(page);
  await expectShown(pc.root);
  const pump2 = pc.switchOf('Pump 2');
  await expect(pump2).toHaveAttribute('aria-checked', 'false');
  await addFault({ path: 'iot/pumpControl/*', kind: 'delay', delayMs: 45_000 });
  // The toggle is offered once the controller has reported.
  await whenOffered(pc, pump2, 'Do you want to turn it ON?', 'Yes');
  await expectShown(pc.pending());
  // A report before the server accepted the toggle does not end it.
  await publishKvTelemetry(kvMessage({ M: 'ON' }));
  await page.waitForTimeout(2000);
  await expectShown(pc.pending());
  await expectShown(page.getByText(NO_ANSWER, { exact: true }), { timeout: 40_000 });
  await expect(page.getByText(SWITCH_FAILED, { exact: true })).toHaveCount(0);
  await expect(pc.pending()).toHaveCount(0);
  // The controller's own messages show pump 2 as it is, off, until the held toggle lands; then on.
  await expect(pump2).toHaveAttribute('aria-checked', 'false');
  await expect(pump2).toHaveAttribute('aria-checked', 'true', { timeout: 25_000 });
  await clearFaults();
});

test('the partner dashboard moves with its telemetry; its pump control toggles pump 2; in Nepali', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, '/kvDashboard');
  const kv = new KvDashboardPageModel(page);
  await expect(kv.options()).toHaveText(['Tanks', 'Borewells', 'Automations', 'Flow Meters', 'Others']);
  await expect(kv.tankChip('Sirubari Tank')).toHaveAttribute('aria-pressed', 'true');
  // Sirubari Tank: full mark 250 cm, keyed "Q".
  const levelAfter = (message: () => Record<string, string>) =>
    expect.poll(async () => {
      await publishKvTelemetry(message());
      return kv.waterLevel().textContent();
    });
  await levelAfter(() => kvMessage()).toBe('60.00 %');
  // With the controller's own messages paused: one stamped the minute before and one without the unused key T
  // change nothing; the next current one does.
  await pauseTelemetry();
  await levelAfter(() => kvMessage()).toBe('60.00 %');
  await publishKvTelemetry(kvMessage({ B: kvStamp(1), Q: '100.0' }));
  const { T: _unused, ...withoutT } = kvMessage({ Q: '100.0' });
  await publishKvTelemetry(withoutT);
  await page.waitForTimeout(1000);
  await expect(kv.waterLevel()).toHaveText('60.00 %');
  await levelAfter(() => kvMessage({ Q: '125.0' })).toBe('50.00 %');
  // A level above the full mark is shown as it is sent.
  await levelAfter(() => kvMessage({ Q: '300.0' })).toBe('120.00 %');
  // A negative flow rate or cumulative total is left out: the last good figure stays, the other one moves.
  await kv.option('Flow Meters').click();
  await publishKvTelemetry(kvMessage({ W: '2.5', S: '1600.0' }));
  await expect(kv.flowRate()).toHaveText('2.5 LPS');
  await publishKvTelemetry(kvMessage({ W: '-5', S: '-100' }));
  await publishKvTelemetry(kvMessage({ W: '3.5', S: '-100.0' }));
  await expect(kv.flowRate()).toHaveText('3.5 LPS');
  await expect(kv.flowTotal()).toHaveText('1600.0 m3');
  await publishKvTelemetry(kvMessage({ W: '-0.5', S: '1700.0' }));
  await expect(kv.flowTotal()).toHaveText('1700.0 m3');
  await expect(kv.flowRate()).toHaveText('3.5 LPS');
  await kv.option('Tanks').click();
  await resumeTelemetry();
  await expect(kv.lastUpdated()).toHaveText(/^Last Updated At {2}: \d{4}-\d{2}-\d{2} \d{2}:\d{2} (am|pm)$/);
  await kv.option('Automations').click();
  await expect(kv.pumpStatus('Chautara Borewell Pump')).toHaveText(/^(ON|OFF)$/);
  await kv.back();

  await openFromMenu(page, '/kvPumpControlPage');
  const pc = new KvPumpControlPageModel(page);
  await expect(pc.rows()).toHaveCount(3);
  const pump2 = pc.switchOf('Pump 2');
  // An earlier walk's command may have toggled pump 2 already: the walk turns it the other way.
  const wasOn = (await pump2.getAttribute('aria-checked')) === 'true';
  // The controller reports every few seconds; once it has, the toggle is offered.
  await whenOffered(pc, pump2, `Do you want to turn it ${wasOn ? 'OFF' : 'ON'}?`, 'Cancel');
  await pump2.click();
  await pc.answer('Yes');
  await expect(pc.pending()).toBeVisible();
  await expect(pc.pending()).toHaveCount(0, { timeout: 15_000 });
  await expect(pump2).toHaveAttribute('aria-checked', wasOn ? 'false' : 'true');
  await pc.back();
  await openFromMenu(page, '/kvDashboard');
  await kv.option('Automations').click();
  await expect(kv.pumpStatus('Chautara Borewell Pump')).toHaveText(wasOn ? 'OFF' : 'ON');
  await kv.back();

  // Nepali.
  const settings = await new AdminDashboardPageModel(page).openSettings();
  await settings.languageSwitch().click();
  await settings.close();
  await openFromMenu(page, '/pumpControlPage');
  const rtu = new PumpControlPageModel(page);
  await expect(rtu.title()).toHaveText('स्वचालन नियन्त्रण');
  await expect(rtu.labels()).toHaveText(['पम्पहरू', 'भल्भहरू']);
  await rtu.back();
  await openFromMenu(page, '/kvDashboard');
  await expect(kv.options()).toHaveText(['टैंकहरू', 'बोरवेलहरू', 'स्वचालनहरू', 'फ्लो मीटरहरू', 'अन्य']);
  await expect(kv.lastUpdated()).toHaveText(/^अन्तिम अपडेट {2}: /);

  // By address and after a reload.
  await page.goto('/kvPumpControlPage');
  await page.reload();
  await expect(pc.rows()).toHaveCount(3);
  await expect(pc.switchOf('Pump 2')).toHaveAttribute('aria-checked', wasOn ? 'false' : 'true');
});

test('opened again, the page shows the states its last visit showed while the new list loads', async ({ page }) => {
  test.setTimeout(90_000);
  await pauseTelemetry();
  await signIn(page);
  await openFromMenu(page, '/pumpControlPage');
  const pc = new PumpControlPageModel(page);
  await expect(pc.rows()).toHaveCount(3);
  // A pump switched off and on again, and both pumps left on.
  const switchTo = async (name: string, on: boolean) => {
    const sw = pc.switchOf(name);
    if ((await sw.getAttribute('aria-checked')) === String(on)) return;
    await sw.click();
    await pc.answer('Yes');
    await expect(pc.pending()).toHaveCount(0, { timeout: 10_000 });
    await expect(sw).toHaveAttribute('aria-checked', String(on));
  };
  await switchTo('Khola Borewell Pump', false);
  for (const name of ['Khola Borewell Pump', PUMP]) await switchTo(name, true);
  await pc.back();

  // The new list takes longer than these looks wait: meanwhile the rows are those the last visit showed.
  await addFault({ path: 'iot/pumpStatusRecordsRTU/*', kind: 'delay', delayMs: 15_000 });
  await openFromMenu(page, '/pumpControlPage');
  await expectShown(pc.root);
  await expect(pc.switchOf('Khola Borewell Pump')).toHaveAttribute('aria-checked', 'true');
  await expect(pc.switchOf(PUMP)).toHaveAttribute('aria-checked', 'true');
  // What they show is the last visit's: a tap is told the state is being refreshed, and asks nothing.
  await pc.switchOf(PUMP).click();
  await expect(pc.dialog()).toContainText(WAIT_TITLE);
  await expect(pc.dialog()).not.toContainText('Do you want');
  await pc.answer('OK');
  await expect.poll(async () => (await requests({ path: 'iot/pumpStatusRecordsRTU/*' })).length).toBe(2);
  await clearFaults();
  await expect(pc.switchOf('Khola Borewell Pump')).toHaveAttribute('aria-checked', 'true');
  await expect(pc.switchOf(PUMP)).toHaveAttribute('aria-checked', 'true');

  // The live dashboard's pumps, before any message comes, are in the states just switched.
  await pc.back();
  await openFromMenu(page, '/iotDashboard');
  const iot = new IotDashboardPageModel(page);
  await expectShown(iot.root);
  await iot.option('Automations').click();
  for (const name of ['Khola Borewell Pump', PUMP]) await expect(iot.pumpSwitches().and(page.getByLabel(name, { exact: true }))).toHaveAttribute('aria-checked', 'true');
  await resumeTelemetry();
});

/** A pump's state as the sandbox's list gives it. */
async function listedStatus(name: string): Promise<string | undefined> {
  const list = (await asOtherClient('iot/pumpStatusRecordsRTU/27')) as { resultList: { aliasName: string; latestStatus: string }[] };
  return list.resultList.find((r) => r.aliasName === name)?.latestStatus;
}

/** Switches the Bazaar pump from another operator's phone, and waits until the sandbox's list says so. */
async function switchBazaarElsewhere(on: boolean) {
  expect(await asOtherClient(`iot/pumpControlRTU/VLM-RTU-02/REL1/${on ? 2 : 1}/42`)).toMatchObject({ code: '1' });
  await expect.poll(() => listedStatus(PUMP), { timeout: 10_000 }).toBe(on ? 'ON' : 'OFF');
}

test('a row kept from the last visit takes no switch until the new list confirms it; a question closes when its row changes', async ({ page }) => {
  test.setTimeout(90_000);
  await pauseTelemetry();
  await switchBazaarElsewhere(false);
  await signIn(page, 'iot.operator', 'Iot@27');
  await openFromMenu(page, '/pumpControlPage');
  const pc = new PumpControlPageModel(page);
  const bazaar = pc.switchOf(PUMP);
  await expectShown(pc.root);
  await expect(bazaar).toHaveAttribute('aria-checked', 'false');
  await pc.back();
  await expect(page).toHaveURL(/\/admin_dashboard$/);

  // Another operator switches the pump on while the page is away.
  await switchBazaarElsewhere(true);
  const commands = (await requests({ path: 'iot/pumpControlRTU/*' })).length;
  // Opened again, and the pump tapped at once, before the new list has answered.
  await addFault({ path: 'iot/pumpStatusRecordsRTU/*', kind: 'delay', delayMs: 3000 });
  await openFromMenu(page, '/pumpControlPage');
  await bazaar.click();
  await expectShown(pc.dialog());
  await expect(pc.dialog()).toContainText(WAIT_TITLE);
  await expect(pc.dialog()).toContainText(REFRESHING);
  await expect(pc.dialog()).not.toContainText('Do you want');
  await pc.answer('OK');
  await expect(pc.dialog()).toHaveCount(0);
  // The new list shows the pump running, and the question asked is of that state.
  await expect(bazaar).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  await clearFaults();
  await bazaar.click();
  await expect(pc.dialog()).toContainText('Do you want to turn it OFF?');
  // The pump stops while the question is open (its terminal reports it): the question closes, asking nothing more.
  await expect
    .poll(async () => {
      await publishTelemetry({ UID: 'VLM-RTU-02', TM: nepalTm(), REL: '0' });
      return pc.dialog().count();
    })
    .toBe(0);
  await expect(bazaar).toHaveAttribute('aria-checked', 'false');
  expect((await requests({ path: 'iot/pumpControlRTU/*' })).length).toBe(commands);
  await resumeTelemetry();
});

test('on the partner line too: a pump kept from the last visit takes no toggle until the controller reports in this visit', async ({ page }) => {
  test.setTimeout(90_000);
  await pauseTelemetry();
  await signIn(page);
  await openFromMenu(page, '/kvPumpControlPage');
  const pc = new KvPumpControlPageModel(page);
  await expect(pc.rows()).toHaveCount(3);
  const pump2 = pc.switchOf('Pump 2');
  const wasOn = (await pump2.getAttribute('aria-checked')) === 'true';
  const report = (on: boolean) => publishKvTelemetry(kvMessage({ M: on ? 'ON' : 'OFF' }));
  const question = `Do you want to turn it ${wasOn ? 'OFF' : 'ON'}?`;
  await whenOffered(pc, pump2, question, 'Cancel', () => report(wasOn));
  await pc.back();

  // Opened again at once: the controller's last report is seconds old, but of the visit before.
  const toggles = (await requests({ path: 'iot/pumpControl/*' })).length;
  await addFault({ path: 'iot/pumpStatusRecords/*', kind: 'delay', delayMs: 3000 });
  const listed = page.waitForResponse((r) => r.url().includes('/iot/pumpStatusRecords/'));
  await openFromMenu(page, '/kvPumpControlPage');
  await pump2.click();
  await expect(pc.dialog()).toContainText(WAIT_TITLE);
  await expect(pc.dialog()).not.toContainText('Do you want');
  await pc.answer('OK');
  await listed;
  await clearFaults();
  // The controller reports in this visit: the toggle is offered; its report of the other state closes the question.
  await whenOffered(pc, pump2, question, 'Cancel', () => report(wasOn));
  await pump2.click();
  await expect(pc.dialog()).toContainText(question);
  await report(!wasOn);
  await expect(pc.dialog()).toHaveCount(0);
  await expect(pump2).toHaveAttribute('aria-checked', String(!wasOn));
  expect((await requests({ path: 'iot/pumpControl/*' })).length).toBe(toggles);
  await resumeTelemetry();
});

// After a reload Ionic hides the first page on Back without a leave event and shows it again for the next push of
// its name without an enter event; meanwhile another page took over the telemetry client and let it go.
const KEPT_PAGES = [
  {
    page: 'the pump control page',
    route: '/pumpControlPage',
    root: (page: Page) => new PumpControlPageModel(page).root,
    list: 'iot/pumpStatusRecordsRTU/*',
    takeOver: '/iotDashboard',
    takeOverRoot: (page: Page) => new IotDashboardPageModel(page).root,
    follows: async (page: Page) => {
      const pc = new PumpControlPageModel(page);
      // The valve (relay 2 of its terminal) follows a message of its terminal.
      const valve = pc.switchOf('Dhunge Tank Inlet Valve');
      const wasOn = (await valve.getAttribute('aria-checked')) === 'true';
      const khola = (await pc.switchOf('Khola Borewell Pump').getAttribute('aria-checked')) === 'true';
      return {
        publish: () => publishTelemetry({ UID: 'VLM-RTU-01', TM: nepalTm(), REL: `${wasOn ? 0 : 1}${khola ? 1 : 0}` }),
        read: () => valve.getAttribute('aria-checked'),
        expected: String(!wasOn),
      };
    },
  },
  {
    page: 'the partner dashboard',
    route: '/kvDashboard',
    root: (page: Page) => new KvDashboardPageModel(page).root,
    list: 'iot/oht/*',
    takeOver: '/kvPumpControlPage',
    takeOverRoot: (page: Page) => new KvPumpControlPageModel(page).root,
    follows: async (page: Page) => {
      // Sirubari Tank: full mark 250 cm, keyed "Q".
      const kv = new KvDashboardPageModel(page);
      return { publish: () => publishKvTelemetry(kvMessage({ Q: '125.0' })), read: () => kv.waterLevel().textContent(), expected: '50.00 %' };
    },
  },
  {
    page: 'the live IoT dashboard',
    route: '/iotDashboard',
    root: (page: Page) => new IotDashboardPageModel(page).root,
    list: 'iot/ohtRTU/*',
    takeOver: '/pumpControlPage',
    takeOverRoot: (page: Page) => new PumpControlPageModel(page).root,
    follows: async (page: Page) => {
      // Dhunge Tank: upper limit 4.0 m, on channel 1 of VLM-RTU-01.
      const iot = new IotDashboardPageModel(page);
      return { publish: () => publishTelemetry({ UID: 'VLM-RTU-01', TM: nepalTm(), OHT1: 3.0, OHT2: 2.0 }), read: () => iot.waterLevel().textContent(), expected: '75.00 %' };
    },
  },
];

for (const c of KEPT_PAGES) {
  test(`${c.page}, reloaded, left by Back and opened again after another page took telemetry, loads afresh and follows telemetry`, async ({ page }) => {
    await pauseTelemetry();
    await signIn(page);
    await openFromMenu(page, c.route);
    await expectShown(c.root(page));
    await page.reload();
    await expectShown(c.root(page));
    await page.goBack();
    await expect(page).toHaveURL(/\/admin_dashboard$/);
    await openFromMenu(page, c.takeOver);
    await expectShown(c.takeOverRoot(page));
    await page.goBack();
    await expect(page).toHaveURL(/\/admin_dashboard$/);

    const lists = (await requests({ path: c.list })).length;
    await openFromMenu(page, c.route);
    await expectShown(c.root(page));
    await expect.poll(async () => (await requests({ path: c.list })).length).toBe(lists + 1);
    // It follows telemetry: a published message shows.
    const { publish, read, expected } = await c.follows(page);
    await expect
      .poll(async () => {
        await publish();
        return read();
      })
      .toBe(expected);
    await resumeTelemetry();
  });
}

test('a staff user without the permission sees no device at these addresses', async ({ page }) => {
  await signIn(page, 'billing.clerk', 'Billing@27');
  for (const route of ['/pumpControlPage', '/kvDashboard', '/kvPumpControlPage']) {
    await page.goto(route);
    await expect(page.getByTestId('rtu-device').or(page.getByTestId('kv-device')).or(page.getByTestId('kv-dashboard'))).toHaveCount(0);
    await expect(page.getByTestId('no-access-page')).toBeVisible();
  }
});
