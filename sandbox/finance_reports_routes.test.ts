// The staff finance, stock and HR report endpoints over real HTTP: dues and advances agree with the customers'
// statements and with their zone and ward totals, every total equals its rows, and each answer keeps to its shape.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, addMonths, adText, monthLength, nepalToday } from '../scripts/ledger/calendar';
import { BASE_PATH, CONTROL_PATH } from './control_api';
import { jsonClient, money, sum, type Json } from './test_json_client';
import { buildSandbox, type Sandbox } from './server';

/**
 * Started once and shared by the groups below. A fault staged on it would therefore reach other
 * tests if it were not used up.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

type Rows = Json[];

/**
 * The client is built per call because the sandbox is not there yet when this line runs; the
 * address is handed over as a function for the same reason.
 */
const call = (path: string, body?: unknown) => jsonClient(sandbox, () => origin)(path, body);

/**
 * Taken once, so the ranges and day offsets in this file start from the same day. It is a calendar
 * date with year, month and day, and adText gives the form the endpoints take.
 */
const today = nepalToday();
const todayAd = adText(today);

async function statementBalance(customerId: number): Promise<number> {
  const lines = (await call(`customer/allStatement/${customerId}`)).json.statementList as { balance: number }[];
  // The last line's balance is where the customer stands now; a statement without lines counts as
  // 0.
  return lines.at(-1)?.balance ?? 0;
}

describe('dues', () => {
  let details: Rows;
  // Runs after the outer beforeAll, so the server is already up. The list is fetched once because
  // it is large, and the tests of this group only read it.
  beforeAll(async () => {
    details = (await call('admin/outstandingSummary', { orgId: '27' })).json.outstandingList as Rows;
  });

  it('lists at least 5,000 customers of utility 27 with what they owe, each its own parts added up', () => {
    expect(details.length).toBeGreaterThanOrEqual(5000);
    for (const row of details) {
      // Two fields carry the same debt and must not drift apart. Customers who owe nothing have no
      // row, hence the check above 0 that follows.
      expect(row.toPay).toBe(row.totalOutstanding);
      expect(row.toPay as number).toBeGreaterThan(0);
      // This 27 is the number of fields in a row, not the utility: adding or dropping a field in
      // the answer fails here.
      expect(Object.keys(row)).toHaveLength(27);
    }
  });

  it('agrees with the statements and the dashboards of the customers', async () => {
    // Each check costs a request, so only the first two rows, the middle one and the last are
    // compared; with 5,000 rows the middle is index 2500.
    const sample = [details[0], details[1], details[Math.floor(details.length / 2)], details.at(-1)!];
    for (const row of sample) expect(await statementBalance(row.customerId as number)).toBe(row.toPay);
    const demo = details.find((r) => r.customerNumber === 'VM-1001')!;
    // Ties the list to one known customer: 590 owed over two months, with the duration naming the
    // first and the last of them.
    expect(demo).toMatchObject({ toPay: 590, noOfMonth: 2, duration: 'Kartik 2083 - Mangsir 2083' });
    expect((await call('billing/statement', { customerId: 'VM-1001' })).json.grandTotal).toBe(demo.toPay);
  });

  it.each([
    ['zone', true],
    ['ward', false],
  ])('the %s totals of today add up to the customers of each', async (_what, zoneWiseSummary) => {
    // The flag picks the grouping, zones when true and wards when false; the answer has the same
    // shape for both.
    const grid = (await call('admin/outstandingSummaryZoneWard', { orgId: '27', fromDate: todayAd, zoneWiseSummary })).json.outstandingSummaryList as Rows;
    // The overall sum catches a customer whose zone or ward has no row at all, which the loop over
    // the rows below would miss.
    expect(money(grid.reduce((s, g) => s + (g.tariffSum as number) + (g.eventSum as number), 0))).toBe(sum(details, 'toPay'));
    for (const g of grid) {
      // Comparing group by group catches a customer counted under the wrong one, which leaves the
      // overall sum unchanged. Rows are matched by id, not by name.
      const mine = details.filter((d) => (zoneWiseSummary ? d.zoneId : d.wardId) === g.id);
      expect(money((g.tariffSum as number) + (g.eventSum as number))).toBe(sum(mine, 'toPay'));
      expect(g.unitSum).toBe(sum(mine, 'unit'));
    }
  });

  it('the totals of an earlier day are those of that day', async () => {
    // Forty days is longer than a Bikram Sambat month, which has at most 32, so a month boundary
    // always lies between the two dates.
    const earlier = adText(addDays(today, -40));
    const then = (await call('admin/outstandingSummaryZoneWard', { orgId: '27', fromDate: earlier, zoneWiseSummary: true })).json.outstandingSummaryList as Rows;
    const now = (await call('admin/outstandingSummaryZoneWard', { orgId: '27', fromDate: todayAd, zoneWiseSummary: true })).json.outstandingSummaryList as Rows;
    // Only asks that the figures differ, which shows that the date is taken into account; no
    // particular amount is expected for the earlier day.
    expect(then.map((g) => g.tariffSum)).not.toEqual(now.map((g) => g.tariffSum));
  });
});

describe('advances', () => {
  it('each customer paid in advance, with the zone and ward totals of those advances', async () => {
    const list = (await call('admin/advanceAmountSummary', { orgId: '27' })).json.advanceAmountList as Rows;
    expect(list.length).toBeGreaterThan(20);
    // The same advances are grouped two ways, so both grids must add up to the customer list.
    for (const zoneSummary of [true, false]) {
      const grid = (await call('admin/outstandingSummaryZoneWardPayable', { orgId: '27', zoneSummary })).json.outstandingSummaryPayableList as Rows;
      expect(sum(grid, 'totalAdvanceAmount')).toBe(sum(list, 'advanceAmt'));
    }
    const zones = (await call('admin/outstandingSummaryZoneWardPayable', { orgId: '27', zoneSummary: true })).json.outstandingSummaryPayableList as Rows;
    // Here zones are matched by name, because the grid gives the group in zoneWard and the
    // customer row has the name in zone.
    for (const z of zones) expect(z.totalAdvanceAmount).toBe(sum(list.filter((a) => a.zone === z.zoneWard), 'advanceAmt'));
    const details = (await call('admin/outstandingSummary', { orgId: '27' })).json.outstandingList as Rows;
    // A customer either owes or is in advance, so nobody may appear in both lists.
    expect(details.some((d) => list.some((a) => a.customerNumber === d.customerNumber))).toBe(false);
  });
});

describe('bank and cash', () => {
  it('the totals are the sums of the accounts, an overdrawn one among them', async () => {
    const totals = (await call('admin/cashBankTotal', { orgId: '27', userId: 44 })).json.bankAndCashTotal as Rows;
    const banks = (await call('admin/bankDetailsSummary', { orgId: '27' })).json.bankClosingList as Rows;
    const cash = (await call('admin/cashDetailsSummary', { orgId: '27' })).json.cashClosingList as Rows;
    // Fixes the order as well as the names, since the next two lines pick the bank total and the
    // cash total by position.
    expect(totals.map((t) => t.accountType)).toEqual(['Total Bank', 'Total Cash']);
    expect(totals[0].closingAmount).toBe(sum(banks, 'closingBalance'));
    expect(totals[1].closingAmount).toBe(sum(cash, 'closingBalance'));
    // An overdrawn account must stay in the data, so that the bank total above is proven to
    // subtract a negative balance rather than skip it.
    expect(banks.some((b) => (b.closingBalance as number) < 0)).toBe(true);
    expect(cash.every((c) => (c.closingBalance as number) > 0)).toBe(true);
  });

  it('writes the cash balances as reals', async () => {
    const { text } = await call('admin/cashDetailsSummary', { orgId: '1' });
    // Works on the raw text because parsing loses the difference: 1500.0 and 1500 become the same
    // number. Each value is cut at the next comma or brace and must contain a point or an
    // exponent.
    expect([...text.matchAll(/"closingBalance":([^,}]+)/g)].every((m) => /[.eE]/.test(m[1]))).toBe(true);
  });

  // User 44 was answered in the test above for the same organisation, so the user id alone decides
  // these refusals.
  it.each([
    ['a staff user of another organisation', 51],
    ['no staff user', ''],
  ])('refuses the totals to %s', async (_who, userId) => {
    expect((await call('admin/cashBankTotal', { orgId: '27', userId })).status).toBe(403);
  });
});

describe('stock', () => {
  it('an item is available at the end of a period as it stood at the start with the period\'s movements, and as the closing stock says', async () => {
    const from = adText(addDays(today, -120));
    const rows = (await call('admin/stockDetailSummary', { orgId: '27', fromDate: from, toDate: todayAd })).json.outstandingSummaryList as Rows;
    const closing = (await call('admin/closingStockSummary', { orgId: '27', fromDate: todayAd })).json.closingStockList as Rows;
    // Both lists must have the same items in the same order, because the loop pairs them by index.
    expect(rows.length).toBe(closing.length);
    rows.forEach((r, i) => {
      // Purchases, donations and sales returns add to the stock; purchase returns, sales and
      // consumption take from it. An adjustment enters with its own sign. Opening at 10 with 5
      // bought, 3 sold and 1 returned by a buyer leaves 13.
      const moved = (r.purchaseBetween as number) + (r.stockDonationBetween as number) + (r.stockAdjustmentBetween as number) - (r.purchaseReturnBetween as number) - (r.salesBetween as number) + (r.salesReturnBetween as number) - (r.consumeBetween as number);
      expect(money((r.openingStock as number) + moved)).toBe(r.available);
      expect(closing[i]).toMatchObject({ name: r.itemName, closingQty: r.available });
      // The closing value is worked out from the quantity and rate in the same row.
      expect(closing[i].amount).toBe(money((closing[i].closingQty as number) * (closing[i].rate as number)));
    });
    // Makes sure the sum above was tried on an item that was both bought and sold in the period,
    // not only on items that never moved.
    expect(rows.some((r) => (r.salesBetween as number) > 0 && (r.purchaseBetween as number) > 0)).toBe(true);
  });

  // The second date has the right form but names a day February never has, so checking the pattern
  // alone would not refuse it.
  it.each([
    ['a period that ends before it starts', { orgId: '27', fromDate: todayAd, toDate: adText(addDays(today, -1)) }],
    ['a day that is no date', { orgId: '27', fromDate: '2026-02-30', toDate: todayAd }],
  ])('refuses %s', async (_what, body) => {
    expect((await call('admin/stockDetailSummary', body)).status).toBe(400);
  });
});

describe('sales', () => {
  it('each month of billing, oldest first, as the meter status report adds it up', async () => {
    const months = (await call('admin/monthlyTarrifByOrg/27')).json.readingDetailsForOrganization as Rows;
    expect(months.length).toBeGreaterThanOrEqual(12);
    // The month before the current one, in the Bikram Sambat calendar; addMonths also steps the
    // year back when today is in the first month.
    const last = addMonths(today.year, today.month, -1);
    // The list ends with the current month, so the previous one is second from the end.
    const row = months.at(-2)!;
    expect(row).toMatchObject({ readingForYear: String(last.year) });
    // Months in this calendar differ in length from year to year, so the last day is looked up.
    // Both ends are converted to the common calendar only after they are set.
    const range = { fromDate: adText({ ...last, day: 1 }), toDate: adText({ ...last, day: monthLength(last.year, last.month) }) };
    const statuses = (await call('admin/meterStatusSummary', { orgId: '27', userId: 41, ...range })).json.statusSummaryList as Rows;
    expect(row.tariffAmount).toBe(sum(statuses, 'baseAmount'));
  });
});

describe('attendance', () => {
  // Reads the date as midnight UTC and asks for the UTC weekday, so the time zone of the machine
  // cannot shift it. 0 is Sunday and 6 is Saturday.
  const weekday = (days: number) => new Date(`${adText(addDays(today, days))}T00:00:00Z`).getUTCDay();
  // Walks back from yesterday through 13 days, which hold every weekday at least once; the error
  // can only come from a condition no weekday meets.
  const pastDay = (want: (d: number) => boolean) => {
    for (let d = -1; d > -14; d--) if (want(weekday(d))) return adText(addDays(today, d));
    throw new Error('no such day');
  };

  it('a past working day lists each of the staff once, present with their times or absent', async () => {
    // Any day but Saturday counts as a working day, and starting from yesterday keeps out today,
    // whose records may be incomplete.
    const answer = (await call(`hr/dailyAttendance/27/${pastDay((w) => w !== 6)}`)).json;
    const rows = answer.resultList as Rows;
    expect(answer.code).toBe('1');
    expect(rows.length).toBe(18);
    // Needs at least one absence, so that the branch for absent staff in the loop is really run.
    expect(rows.some((r) => r.absentFlg)).toBe(true);
    for (const r of rows) {
      // Someone absent still has a row, with null for the three times rather than empty texts or
      // missing fields.
      if (r.absentFlg) expect([r.inRecord, r.outRecord, r.workTime]).toEqual([null, null, null]);
      else expect(typeof r.inRecord === 'string' && typeof r.outRecord === 'string' && typeof r.workTime === 'string').toBe(true);
    }
  });

  it('a Saturday and a day to come have no attendance', async () => {
    // A day off answers with an empty list and not with an error; the same holds for a future day.
    expect((await call(`hr/dailyAttendance/27/${pastDay((w) => w === 6)}`)).json.resultList).toEqual([]);
    expect((await call(`hr/dailyAttendance/27/${adText(addDays(today, 2))}`)).json.resultList).toEqual([]);
  });

  // The first date has its parts in the wrong order and is a bad request; the second path is well
  // formed but names no known organisation, hence 404.
  it.each([
    ['a date that is no day', 'hr/dailyAttendance/27/26-12-2026', 400],
    ['an unknown organisation', `hr/dailyAttendance/999/${todayAd}`, 404],
  ])('%s is refused', async (_what, path, status) => {
    expect((await call(path)).status).toBe(status);
  });
});

describe('faults', () => {
  it('a fault staged for every attendance day applies to it', async () => {
    // The trailing star makes the path a prefix, so it covers any organisation and day. With
    // "times" left out the fault hits one request, the one below, and is then gone.
    const fault = { path: 'hr/dailyAttendance/*', kind: 'malformed' };
    // The control path lies outside the base path and takes no credential, so none is sent.
    await fetch(`${origin}${CONTROL_PATH}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
    // Uses plain fetch so that the body is still unread and the test itself can see the parsing
    // fail.
    const response = await fetch(`${origin}${BASE_PATH}hr/dailyAttendance/27/${todayAd}`, { headers: { authorization: sandbox.authorization } });
    // A malformed answer still has status 200: only reading the body shows that something is
    // wrong.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });
});
