// The tariff page as a visitor uses it: work out a bill, list a range, read the tariff tables; then the same
// with the server out of reach, the utility's method switched by the server, and in Nepali.
import { readFileSync } from 'node:fs';
import { test, expect } from './support/fixtures';
import { RADIAL_BUILD_URL } from './support/env';
import { addFault, requests } from './support/sandbox_control';
import { LanguagePageModel } from './page-models/shell_pages';
import { TariffDetailsModel, TariffPageModel, TariffRangeDialogModel } from './page-models/tariff_pages';

/**
 * Glob for the REST calls of the browser, whatever host they go to. Routes set on the page do not
 * touch the Node-side helpers, so the sandbox control calls still get through while these are
 * aborted.
 */
const REST = '**/Harrowfen-web/webresources/**';

test('a visitor works out a bill, lists a range of units and reads the tariff tables', async ({ page }) => {
  const tariff = new TariffPageModel(page);
  await tariff.open();
  await expect(tariff.tab('Tariff Calculator')).toHaveAttribute('aria-selected', 'true');
  await tariff.choose('Domestic', '1/2 inch');
  await tariff.typeUnits('25');
  // 100 covers the first 10 units, 11 to 20 add 10 x 32.5 = 325, and 21 to 25 add 5 x 40 = 200,
  // which makes 625. The slab rows read further down carry the same rates.
  await expect(tariff.total).toHaveText('Total: Rs. 625');

  await tariff.rangeButton.click();
  const range = new TariffRangeDialogModel(page);
  await expect(range.lines).toHaveCount(11);
  await expect(range.lines.first()).toHaveText('For 0 unit Tariff is Rs. 100.00');
  await expect(range.lines.last()).toHaveText('For 10 unit Tariff is Rs. 100.00');
  await range.turn('MIN', 20);
  await range.turn('MAX', 30);
  await range.calculate();
  // Both ends are listed, so 20 to 30 gives 11 lines, just as 0 to 10 did. The count alone cannot
  // tell a new list from the old one; the first line's text does.
  await expect(range.lines).toHaveCount(11);
  await expect(range.lines.first()).toHaveText('For 20 unit Tariff is Rs. 425.00');
  await expect(range.lines.nth(5)).toHaveText('For 25 unit Tariff is Rs. 625.00');
  // MIN still stands at 20, so this makes the two ends equal, and the message is expected for
  // equal ends too.
  await range.turn('MAX', 20);
  await range.calculate();
  await expect(tariff.snackbar('From Unit cannot be greater than To Unit')).toBeVisible();
  await range.close();

  // A pair the utility has no tariff for: the message, once, and no total of the pair before.
  await tariff.chip('1/2 inch').click();
  await tariff.chip('1 inch').click();
  await expect(tariff.snackbar('No Setup found for selected details')).toBeVisible();
  await expect(page.getByText('No Setup found for selected details')).toHaveCount(1);
  await expect(tariff.total).toHaveText('');

  await tariff.tab('Tariff Details').click();
  const details = new TariffDetailsModel(page);
  // An array makes toHaveText check the number and order of the buttons as well as their texts.
  await expect(details.root.getByRole('button', { name: /^Tariff / })).toHaveText(['Tariff Baisakh - 2081', 'Tariff Shrawan - 2080']);
  await details.openPanel('Tariff Baisakh - 2081');
  await details.openPanel('Domestic - 1/2 inch');
  // A row's text is its cells run together, so "1120Rs.  32.5 Per unit" is from 11, to 20, then
  // the amount. The heading is row 0, which puts the 11 to 20 slab at index 2. toHaveText folds
  // runs of blanks, so the double blank needs the innerText check that follows.
  await expect(details.rows('Domestic - 1/2 inch')).toHaveText([
    'Unit FromUnit ToAmount',
    '010Rs.  100.0 *',
    '1120Rs.  32.5 Per unit',
    '2130Rs.  40.0 Per unit',
    '31100000Rs.  50.0 Per unit',
  ]);
  // The two blanks after the currency label are drawn, not folded into one.
  expect(await details.rows('Domestic - 1/2 inch').nth(2).getByRole('cell').last().innerText()).toBe('Rs.  32.5 Per unit');

  // Each answer was fetched once for the visit.
  expect(await requests({ path: 'customer/organizationBasicDetail/27' })).toHaveLength(1);
  // The count runs over the sandbox's whole request log, so requests left from earlier work would
  // break it.
  expect(await requests({ path: 'customer/allTariffDetails/27' })).toHaveLength(1);
});

test('after one visit the calculator and the tables work with the server out of reach', async ({ page }) => {
  const tariff = new TariffPageModel(page);
  await tariff.open();
  // The chips and then the tables must have appeared before the server is cut off; otherwise there
  // may be no saved answers to fall back on after the reload.
  await expect(tariff.chip('Domestic')).toBeVisible();
  await tariff.tab('Tariff Details').click();
  await expect(new TariffDetailsModel(page).root).toBeVisible();

  await page.route(REST, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(tariff.root).toBeVisible();
  await expect(page.getByTestId('offline-copy-tariffs')).toContainText('The server could not be reached');
  // The saved time differs from run to run, so its form is checked and not its value.
  await expect(page.getByTestId('offline-copy-tariffs-time')).toHaveText(/^Saved \d{4}-\d{2}-\d{2} \d{1,2}:\d{2} (am|pm)$/);
  await tariff.choose('Institutional', '1/2 inch');
  // 300 + 40 x 40 + 10 x 55 = 2450.
  await tariff.typeUnits('60');
  // 300 for the first 10 units, 40 a unit for 11 to 50, 55 a unit above.
  await expect(tariff.total).toHaveText('Total: Rs. 2450');
  await tariff.tab('Tariff Details').click();
  const details = new TariffDetailsModel(page);
  await details.openPanel('Tariff Shrawan - 2080');
  await details.openPanel('Institutional - 1/2 inch');
  await expect(details.rows('Institutional - 1/2 inch')).toHaveCount(3);
});

test('the server switches the method; a method that cannot bill the units says so instead of an old total', async ({ page }) => {
  // The path is relative to the directory the test run starts in.
  const basic = JSON.parse(readFileSync('sandbox/data/tariffs.json', 'utf8'))['27'].basicDetail;
  // This "fault" is a successful answer: the demo data with calculationType replaced, which works
  // because the override comes after the spread. It has to be staged before the page opens and
  // fetches the detail.
  await addFault({ path: 'customer/organizationBasicDetail/27', kind: 'status', status: 200, body: { ...basic, calculationType: 'AMOUNT_FROM_PREVIOUS_LEG' } });
  const tariff = new TariffPageModel(page);
  await tariff.open();
  await tariff.choose('Commercial', '3/4 inch');
  await tariff.typeUnits('25');
  await expect(tariff.total).toHaveText('Total: Rs. 1575');
  // Units at the end of the last slab: this method has no slab to charge them at.
  await tariff.typeUnits('100000');
  await expect(tariff.snackbar('The tariff cannot be calculated for these units')).toBeVisible();
  await expect(page.getByText('The tariff cannot be calculated for these units')).toHaveCount(1);
  await expect(tariff.total).toHaveText('');
  // Valid units after the failure must bring a total back. From 11 to 25 units the total rises
  // from 665 to 1575, which is 910 for 14 units, or 65 a unit.
  await tariff.typeUnits('11');
  await expect(tariff.total).toHaveText('Total: Rs. 665');
});

test('in Nepali the labels, the total and the table headings follow the language', async ({ page }) => {
  await page.goto('/language');
  await new LanguagePageModel(page).tile('Nepali').click();
  const tariff = new TariffPageModel(page);
  await tariff.openInApp();
  await expect(tariff.root.getByText('कृपया ग्राहक प्रकार चयन गर्नुहोस्')).toBeVisible();
  // Customer types, pipe sizes and panel titles are still matched in English here, because they
  // come through untranslated in Nepali.
  await tariff.choose('Domestic', '3/4 inch');
  await tariff.typeUnits('25');
  // 250 for the first 10 units, 10 x 35 = 350 for 11 to 20, and the remaining 225 for the last 5
  // units, 45 each.
  await expect(tariff.total).toHaveText('कुल: रु. 825');
  await tariff.rangeButton.click();
  await expect(new TariffRangeDialogModel(page).lines.first()).toHaveText('0 युनिट का लागी शुल्क रु. 250.00');
  await new TariffRangeDialogModel(page).close();
  await tariff.tab('ट्यारिफ विवरण').click();
  const details = new TariffDetailsModel(page);
  await details.openPanel('Tariff Baisakh - 2081');
  await details.openPanel('Domestic - 3/4 inch');
  await expect(details.rows('Domestic - 3/4 inch').first()).toHaveText('युनिट देखीयुनिट सम्मरकम');
  await expect(details.rows('Domestic - 3/4 inch').nth(2)).toHaveText('1120रु.  35.0 प्रति युनिट');
});

test('the organisation-1 build offers its own utility\'s choices and method', async ({ page }) => {
  const tariff = new TariffPageModel(page);
  await tariff.open(RADIAL_BUILD_URL);
  await tariff.choose('Domestic', '1/2 inch');
  // Two minimum-only slabs (75 up to 5 units, 120 up to 10), then 30 a unit at the last slab's rate.
  await tariff.typeUnits('8');
  // 8 units fall in the second slab, whose flat 120 replaces the 75 and is not added to it.
  await expect(tariff.total).toHaveText('Total: Rs. 120');
  await tariff.typeUnits('15');
  // 120 up to 10 units, then 5 x 30 = 150.
  await expect(tariff.total).toHaveText('Total: Rs. 270');
  // The 1 at the end of the path shows that this build asks for its own organisation, where the
  // other tests see 27.
  expect(await requests({ path: 'customer/organizationBasicDetail/1' })).toHaveLength(1);
});
