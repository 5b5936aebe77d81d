// The network map as a field worker uses it at 375 x 812: from the staff dashboard's "Map" item through the
// sign-in and loading texts to the drawn network, a tap on a customer connection opening the details sheet, a pan,
// the way back and in again in Nepali, a reload; the map without the location permission; a quick drag whose
// glide ends where the network is drawn already, and a tap there; the failures of the
// GIS sign-in, the feature list and the details; the zoom held between 16 and 24; and a staff member without the
// map permission.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addFault, requests } from './support/sandbox_control';
import { expectShown } from './support/shown';
import { AdminDashboardPageModel, AdminLoginPageModel } from './page-models/sign_in_pages';
import { DEFAULT_CENTRE, featurePosition, GisMapPageModel, offsetAtZoom16 } from './page-models/gis_map_pages';
import { generateGisNetwork } from '../scripts/lib/gis_network';

const network = generateGisNetwork();
const positionOf = (index: number) => featurePosition(network, index);
const SITA = positionOf(network.customers.get('1001')!);

async function signInAs(page: Page, userName: string, password: string) {
  await page.goto('/admin_login');
  await new AdminLoginPageModel(page).signIn(userName, password);
  const dashboard = new AdminDashboardPageModel(page);
  await expect(dashboard.sections().first()).toBeVisible();
  return dashboard;
}

async function gisRequests(path = 'gis/dedicatedApp/*') {
  return requests({ path });
}

test.describe('with the location permission, standing at a customer connection', () => {
  test.use({ permissions: ['geolocation'], geolocation: SITA });

  test('the manager opens the map, taps the connection, pans, comes back in Nepali, reloads', async ({ page }) => {
    const dashboard = await signInAs(page, 'manager', 'Manager@27');
    await addFault({ path: 'gis/dedicatedApp/auth/login', kind: 'delay', delayMs: 800 });
    await addFault({ path: 'gis/dedicatedApp/featureData', kind: 'delay', delayMs: 800 });
    await dashboard.item('Map').click();
    const map = new GisMapPageModel(page);
    await expect(map.title()).toContainText('Map');
    await expect(map.root.getByText('validating login, Please Wait!')).toBeVisible();
    await expect(map.root.getByText('Fetching Data, Please Wait!')).toBeVisible();
    await map.waitForNetwork();
    expect(await map.drawn()).toMatchObject({ circles: expect.any(Number), lines: expect.any(Number) });
    expect((await map.drawn()).lines).toBeGreaterThan(0);

    // The camera goes to the worker's position, where Sita Gurung's connection is.
    await page.waitForTimeout(1500);
    await map.tapCentre();
    await map.sheetShown();
    const rows = await map.sheetRows().allTextContents();
    expect(rows.slice(0, 7)).toEqual(['CustomerSita Gurung', 'AddressVellmor-7, Lakeside', 'Old Customer IDVLM-0451', 'Customer No.VM-1001', expect.stringMatching(/^Father`s Name/), 'ZoneLakeside', 'Ward7']);
    expect(rows.length).toBeGreaterThan(7);
    await expect(map.photo()).toHaveAttribute('src', /\/files\/images\/committee\/member_\d\.svg$/);

    // Only the GIS token went to the GIS host, the ids in the path.
    const sent = await gisRequests();
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['gis/dedicatedApp/auth/login', 'gis/dedicatedApp/featureData', 'gis/dedicatedApp/customer/1001']));
    for (const r of sent) {
      expect(r.refused).toBe(false);
      expect(r.headers.user).toBeUndefined();
      expect(r.headers['authorization-scheme']).toBe(r.path.endsWith('auth/login') ? '' : 'Bearer');
    }

    // A tap outside closes the sheet; a pan draws what comes into view.
    await map.closeSheetByTapAbove();
    const before = await map.drawn();
    await map.pan(-300, 0);
    await map.pan(-300, -200);
    await expect.poll(async () => JSON.stringify(await map.drawn())).not.toBe(JSON.stringify(before));

    // Back to the dashboard, the language switched, in again: a new sign-in, texts and labels in Nepali.
    await map.root.getByRole('button', { name: 'Back' }).click();
    const settings = await dashboard.openSettings();
    await settings.languageSwitch().click();
    await settings.close();
    await dashboard.item('नक्सा').click();
    await expect(map.title()).toContainText('नक्सा');
    await map.waitForNetwork();
    await page.waitForTimeout(1500);
    await map.tapCentre();
    await map.sheetShown();
    await expect(map.sheetRows().first()).toHaveText('ग्राहकSita Gurung');
    expect(await gisRequests('gis/dedicatedApp/auth/login')).toHaveLength(2);

    // A reload of the page signs in again from the stored credentials.
    await page.reload();
    await new GisMapPageModel(page).waitForNetwork();
    expect(await gisRequests('gis/dedicatedApp/auth/login')).toHaveLength(3);
  });
});

test('without the location permission the map opens where it would; sign-in and list failures show their message, a details failure nothing', async ({ page }) => {
  const dashboard = await signInAs(page, 'manager', 'Manager@27');
  await page.goto('/gisMaps');
  const map = new GisMapPageModel(page);
  await map.waitForNetwork();

  // The valve nearest the default centre: its details fail once; the busy layer goes, and neither a sheet nor a
  // message appears.
  const valve = [...network.features.keys()]
    .filter((i) => network.kinds[i] === 'valve')
    .sort((a, b) => {
      const d = (i: number) => Math.hypot(positionOf(i).latitude - DEFAULT_CENTRE.latitude, positionOf(i).longitude - DEFAULT_CENTRE.longitude);
      return d(a) - d(b);
    })[0];
  const { dx, dy } = offsetAtZoom16(positionOf(valve), DEFAULT_CENTRE);
  await addFault({ path: 'gis/dedicatedApp/featureData/*', kind: 'status', status: 500, body: { message: 'Details are not available now' } });
  // Every message that appears from now on is noted, however briefly it stays.
  await page.evaluate(() => {
    const seen: string[] = [];
    const shownBefore = new Set(Array.from(document.querySelectorAll('.snackbar'), (e) => e.textContent ?? ''));
    (window as unknown as { seenMessages: string[] }).seenMessages = seen;
    const note = () => document.querySelectorAll('.snackbar').forEach((e) => !shownBefore.has(e.textContent ?? '') && seen.push(e.textContent ?? ''));
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const detailsAsked = (await requests({ path: 'gis/dedicatedApp/featureData/*' })).length;
  await map.tapCentre(dx, dy);
  await expect.poll(async () => (await requests({ path: 'gis/dedicatedApp/featureData/*' })).length).toBeGreaterThan(detailsAsked);
  await expect(map.busyLayer()).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { seenMessages: string[] }).seenMessages)).toEqual([]);
  await expect(map.sheet()).toHaveCount(0);
  // The second tap works.
  await map.tapCentre(dx, dy);
  await expect(map.sheet()).toBeVisible();
  await map.closeSheetByTapAbove();

  // The feature list fails: its message in place of the map.
  await page.goto('/admin_dashboard');
  await addFault({ path: 'gis/dedicatedApp/featureData', kind: 'status', status: 503, body: { message: 'The map service is busy' } });
  await dashboard.item('Map').click();
  await expect(map.root.getByText('The map service is busy')).toBeVisible();
  await expect(map.map()).toHaveCount(0);

  // The GIS service refuses the stored password: the failure text, and no feature list asked for.
  await map.root.getByRole('button', { name: 'Back' }).click();
  await addFault({ path: 'gis/dedicatedApp/auth/login', kind: 'status', status: 401, body: { message: 'Invalid username or password' } });
  const listsBefore = (await gisRequests('gis/dedicatedApp/featureData')).length;
  await dashboard.item('Map').click();
  await expect(map.root.getByText('Invalid username or password')).toBeVisible();
  await expect(map.map()).toHaveCount(0);
  expect(await gisRequests('gis/dedicatedApp/featureData')).toHaveLength(listsBefore);
});

test('a quick drag glides on: the network where the map comes to rest is drawn as it sets off, and a tap there opens that connection', async ({ page }) => {
  await signInAs(page, 'manager', 'Manager@27');
  await page.goto('/gisMaps');
  const map = new GisMapPageModel(page);
  await map.waitForNetwork();
  const box = (await map.map().boundingBox())!;
  const before = await map.panePosition();
  const glide = await map.fling(-300, 0);
  const after = await map.panePosition();
  const shift = { x: after.x - before.x, y: after.y - before.y };
  // The map went on past the 300 pixels of the drag.
  expect(shift.x).toBeLessThan(-300);
  expect(glide.moves.length).toBeGreaterThan(1);
  // The first drawing after the lift came while the map still moved, and it and any later one drew the shapes
  // held at the rest: the rest added none.
  expect(glide.draws.length).toBeGreaterThan(0);
  expect(glide.draws[0].at).toBeLessThan(Math.max(...glide.moves));
  expect(glide.draws.map((d) => d.version)).toEqual(glide.draws.map(() => glide.version));

  // A customer connection that was out of view at the opening, now well inside it with no other circle near.
  const onScreen = (i: number) => {
    const { dx, dy } = offsetAtZoom16(positionOf(i), DEFAULT_CENTRE);
    return { x: box.width / 2 + dx + shift.x, y: box.height / 2 + dy + shift.y };
  };
  const circles = [...network.features.keys()].filter((i) => network.kinds[i] !== 'pipe');
  const target = circles.find((i) => {
    const p = onScreen(i);
    if (network.kinds[i] !== 'customer' || p.x - shift.x < box.width + 20 || p.x < 60 || p.x > box.width - 60 || p.y < 120 || p.y > box.height - 120) return false;
    return circles.every((j) => j === i || Math.hypot(onScreen(j).x - p.x, onScreen(j).y - p.y) > 10);
  });
  expect(target).toBeDefined();
  const asked = (await requests({ path: 'gis/dedicatedApp/featureData/*' })).length;
  await map.tapCentre(onScreen(target!).x - box.width / 2, onScreen(target!).y - box.height / 2);
  await map.sheetShown();
  const sent = (await requests({ path: 'gis/dedicatedApp/featureData/*' })).slice(asked);
  expect(sent.map((r) => r.path)).toEqual([`gis/dedicatedApp/featureData/${encodeURIComponent(network.features[target!].properties._id)}`]);
});

test('the zoom is held between 16 and 24, with the tiles of the deepest level scaled up beyond it', async ({ page }) => {
  await signInAs(page, 'manager', 'Manager@27');
  await page.goto('/gisMaps');
  const map = new GisMapPageModel(page);
  await map.waitForNetwork();
  await expectShown(map.map());
  // It opens at 16, the lowest zoom: a real part of the network is in view, and there is no way further out.
  expect((await map.drawn()).circles).toBeGreaterThan(1000);
  await expect(map.zoomOut()).toHaveClass(/leaflet-disabled/);
  await expect.poll(async () => (await map.loadedTiles()).every((t) => t.level === 16 && t.width === 256)).toBe(true);
  // Eight steps in reach 24; beyond the tile source's level 20 its tiles are drawn larger (16 times at 24).
  for (let step = 1; step <= 8; step++) {
    await expect(map.zoomIn()).not.toHaveClass(/leaflet-disabled/);
    await map.zoomIn().click();
    await page.waitForTimeout(400);
  }
  await expect(map.zoomIn()).toHaveClass(/leaflet-disabled/);
  await expect.poll(async () => {
    const tiles = await map.loadedTiles();
    return tiles.length > 0 && tiles.every((t) => t.level === 20 && t.width === 256 * 16);
  }).toBe(true);
  await expectShown(map.map());
});

test('a staff member without the map permission gets no map and sends nothing to the GIS host', async ({ page }) => {
  await signInAs(page, 'billing.clerk', 'Billing@27');
  await page.goto('/gisMaps');
  await expect(page.getByTestId('no-access-page')).toBeVisible();
  expect(await gisRequests()).toHaveLength(0);
});
