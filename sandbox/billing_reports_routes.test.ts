// The staff billing report endpoints over real HTTP: every summary row equals its breakdown, the staff user is
// checked against the organisation, each organisation sees only its own data, and reals are written as reals.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adText, addMonths, monthLength, nepalToday } from '../scripts/ledger/calendar';
import { CONTROL_PATH } from './control_api';
import { jsonClient, sum, type Json } from './test_json_client';
import { ledgerOf, recordPayment, settle } from './ledger';
import { buildSandbox, type Sandbox } from './server';

/**
 * One sandbox server, started on a real port, serves all the tests here, and `call` is their way
 * to the report endpoints. Most tests ask for a summary, hand one of its rows back to the matching
 * breakdown endpoint and compare counts and sums, so they check the two answers against each other
 * rather than against fixed amounts. The dates are derived from the current day in Nepal, which
 * keeps the tests independent of when they run. State is shared: nothing resets the sandbox
 * between tests, so a test that changes the ledger or stages a fault has to leave things as it
 * found them.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved.
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * The origin is passed as a function because this line runs while the file loads, before
 * `beforeAll` has assigned it; passing the variable itself would hand over undefined.
 */
const call = (path: string, body?: unknown) => jsonClient(sandbox, () => origin)(path, body);


/**
 * Worked out once at load, so every range built from it below refers to the same month.
 */
const today = nepalToday();
const lastMonth = addMonths(today.year, today.month, -1);
/**
 * From day 1 to the real last day: the months of this calendar differ in length, so a fixed 30
 * would miss days or name one that does not exist.
 */
const lastMonthRange = {
  fromDate: adText({ ...lastMonth, day: 1 }),
  toDate: adText({ ...lastMonth, day: monthLength(lastMonth.year, lastMonth.month) }),
};
/**
 * Day 7 of last month is the day whose cash receipts number at least 5,000, as a test below
 * requires; moving it breaks the tests that need a long list.
 */
const busyDay = adText({ ...lastMonth, day: 7 });
/**
 * The user id has to be a number: the same id as the text '41' is refused with 403 further down.
 */
const CLERK = { orgId: '27', userId: 41 };

describe('summaries and their breakdowns', () => {
  it.each([
    ['last month', lastMonthRange],
    ['the busy day', { fromDate: busyDay, toDate: busyDay }],
  ])('each collection row of %s counts and adds up its receipts', async (_what, range) => {
    const summary = await call('admin/collectionSummary', { ...CLERK, ...range });
    expect(summary.status).toBe(200);
    const rows = summary.json.collectionsSummary as Json[];
    // Without this check an empty summary would skip the loop and the test would pass having
    // compared nothing.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // The whole summary row goes back as `summary`, which is how the breakdown knows the
      // receipts it should list.
      const breakdown = (await call('admin/collectionBreakdown', { orgId: '27', ...range, summary: row })).json.breakdownList as Json[];
      expect(breakdown).toHaveLength(row.count as number);
      // A discount row totals what was waived, the other rows what was paid, so the column to add
      // up depends on the row. `toBe` allows no tolerance: the sum must equal the amount exactly.
      expect(sum(breakdown, row.isForDiscount ? 'discountAmount' : 'paidAmount')).toBe(row.amount);
    }
  });

  it('holds a card of at least 5,000 receipts on the busy day', async () => {
    const rows = (await call('admin/collectionSummary', { ...CLERK, fromDate: busyDay, toDate: busyDay })).json.collectionsSummary as Json[];
    const cash = rows.find((r) => r.paymentMode === 'Cash')!;
    expect(cash.count).toBeGreaterThanOrEqual(5000);
    const receipts = (await call('admin/collectionBreakdown', { orgId: '27', fromDate: busyDay, toDate: busyDay, summary: cash })).json.breakdownList as Json[];
    // Lower-casing first makes the match independent of case, so "Ram" and "Shrama" would both
    // count. More than 100 hits means a search still leaves a long list.
    expect(receipts.filter((r) => String(r.fullName).toLowerCase().includes('ram')).length).toBeGreaterThan(100);
  });

  it('has receipts on every day of last month, so that a day asked for shows some', async () => {
    // The bound is inclusive so that the last day of the month is asked for too.
    for (let day = 1; day <= monthLength(lastMonth.year, lastMonth.month); day++) {
      const date = adText({ ...lastMonth, day });
      const rows = (await call('admin/collectionSummary', { ...CLERK, fromDate: date, toDate: date })).json.collectionsSummary as Json[];
      // The date is the assertion's message, so a failure names the day that had no receipts.
      expect(rows.length, date).toBeGreaterThan(0);
    }
  });

  it('each customer row counts and adds up its customers', async () => {
    const rows = (await call('admin/customerSummary', { ...CLERK, ...lastMonthRange })).json.customerSummary as Json[];
    // Requiring the DUES row also proves that the loop below has something to check.
    expect(rows.map((r) => r.actionType)).toContain('DUES');
    for (const row of rows) {
      const breakdown = (await call('admin/customerBreakdown', { orgId: '27', ...lastMonthRange, customerSummaryDetailDTO: row })).json.customerBreakdownList as Json[];
      expect(breakdown).toHaveLength(row.count as number);
      expect(sum(breakdown, 'chargeAmount')).toBe(row.amount);
    }
  });

  it('each meter status row counts and adds up its readings', async () => {
    const rows = (await call('admin/meterStatusSummary', { ...CLERK, ...lastMonthRange })).json.statusSummaryList as Json[];
    expect(rows.map((r) => r.statusType)).toContain('House Locked');
    for (const row of rows) {
      const breakdown = (await call('admin/meterStatusBreakdown', { orgId: '27', ...lastMonthRange, meterStatusSummary: row })).json.readingsBreakdownList as Json[];
      expect(breakdown).toHaveLength(row.count as number);
      expect(sum(breakdown, 'baseAmount')).toBe(row.baseAmount);
      // Count and sum could agree by chance with readings of another status mixed in; this rules
      // that out.
      expect(breakdown.every((b) => b.meterStatus === row.statusType)).toBe(true);
    }
  });

  it('the reading schedule goes from zones to uploads to readings, and the read/unread report covers every customer of the month', async () => {
    // The year travels as text and the month as a number; a numeric year is answered with 400, as
    // the last group shows.
    const month = { year: String(lastMonth.year), month: lastMonth.month };
    const zones = (await call('admin/readingScheduleMain', { orgId: '27', ...month, userId: 41 })).json.summaryList as Json[];
    expect(zones).toHaveLength(6);
    // The schedule spells the key `zoneID`, while the next request expects `zoneId`.
    const uploads = (await call('admin/readingScheduleBreakDown', { zoneId: zones[0].zoneID, ...month })).json.breakdownList as Json[];
    expect(uploads.length).toBeGreaterThan(0);
    const readings = (await call('admin/customerReadingBreakDown', { metermarkId: uploads[0].metermarkId, orgId: '27' })).json.readingBreakdowns as Json[];
    expect(readings).toHaveLength(uploads[0].noOfReadings as number);
    // Zero for ward and zone and an empty status list mean no narrowing, which is why the totals
    // below can be compared with all zones together.
    const report = (await call('info/monthlyReadUnreadReport', { orgId: '27', meterStatusList: [], searchMonth: lastMonth.month, searchYear: String(lastMonth.year), wardId: 0, zoneId: 0 })).json;
    const read = report.readList as Json[];
    const unread = report.unreadList as Json[];
    // A customer is either read or unread in the month, so two zones of 10 and 15 customers would
    // need both lists to add up to 25.
    expect(read.length + unread.length).toBe(zones.reduce((s, z) => s + (z.noOfCustomers as number), 0));
    expect(unread.length).toBeGreaterThan(0);
    const allUploads = await Promise.all(zones.map(async (z) => (await call('admin/readingScheduleBreakDown', { zoneId: z.zoneID, ...month })).json.breakdownList as Json[]));
    // The same readings reached by the other way: the uploads of all zones together must hold as
    // many as the report's read list.
    expect(allUploads.flat().reduce((s, u) => s + (u.noOfReadings as number), 0)).toBe(read.length);
  });

  it('narrows the read list to the chosen meter statuses and the chosen zone', async () => {
    const base = { orgId: '27', searchMonth: lastMonth.month, searchYear: String(lastMonth.year), wardId: 0 };
    // Status 4 is the one the answer calls 'House Locked', and zone 1 is 'Lakeside'.
    const locked = (await call('info/monthlyReadUnreadReport', { ...base, meterStatusList: [4], zoneId: 1 })).json;
    const all = (await call('info/monthlyReadUnreadReport', { ...base, meterStatusList: [], zoneId: 1 })).json;
    expect((locked.readList as Json[]).every((r) => r.statusValue === 'House Locked' && r.zone === 'Lakeside')).toBe(true);
    // Strictly fewer, so a filter that was ignored would fail here.
    expect((locked.readList as Json[]).length).toBeLessThan((all.readList as Json[]).length);
    // An unread customer has no meter status to match, so the status filter must leave this list
    // alone.
    expect(locked.unreadList).toEqual(all.unreadList);
  });
});

describe('the staff see what the customers see', () => {
  it('a demo customer\'s readings in the uploads carry the bills and payments of the reading history', async () => {
    const history = (await call('customer/reading/1001')).json.readings as Json[];
    for (const month of [history[0], history[2]]) {
      // Turns the month's name into its number counting from 1: 'Mangsir' is at index 7, so it
      // becomes 8.
      const monthNo = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'].indexOf(month.month as string) + 1;
      const uploads = (await call('admin/readingScheduleBreakDown', { zoneId: 1, year: month.year, month: monthNo })).json.breakdownList as Json[];
      // The customer's reading may sit in any upload of the zone, so all of them are fetched and
      // flattened before the search.
      const readings = (await Promise.all(uploads.map(async (u) => (await call('admin/customerReadingBreakDown', { metermarkId: u.metermarkId, orgId: '27' })).json.readingBreakdowns as Json[]))).flat();
      const mine = readings.find((r) => r.customerNumber === 'VM-1001')!;
      // In the history `paid` holds either 'Not Paid' or the date of payment; the staff answer
      // splits that into `paidStatus` and `paidDate`.
      expect(mine).toMatchObject({ baseAmount: month.tariffAmount, consumedUnit: month.consumedUnit, paidStatus: month.paid === 'Not Paid' ? 'Not Paid' : 'Paid' });
      if (month.paid !== 'Not Paid') expect(mine.paidDate).toBe(month.paid);
    }
  });

  it('a payment recorded today is a receipt of today\'s collection and clears the customer from the dues', async () => {
    const today = { fromDate: adText(nepalToday()), toDate: adText(nepalToday()) };
    // No row for the payment mode counts as 0, so the comparison also works on a day without such
    // payments.
    const count = async () => ((await call('admin/collectionSummary', { ...CLERK, ...today })).json.collectionsSummary as Json[]).find((r) => r.paymentMode === 'Khalti')?.count ?? 0;
    const before = await count();
    const ledger = ledgerOf(sandbox.store);
    const customer = ledger.customersById.get(1003)!;
    // Written straight into the ledger of the running server, not over HTTP. The argument is
    // evaluated first, so the payment equals the whole balance, which is what takes the customer
    // off the dues.
    recordPayment(ledger, customer, settle(customer).balance, 'Khalti', 600);
    expect(await count()).toBe((before as number) + 1);
    // The mode's stored code is enough to select a breakdown; the other fields of a summary row
    // can be left out.
    const receipts = (await call('admin/collectionBreakdown', { orgId: '27', ...today, summary: { paymentModeInDb: 'KHALTI' } })).json.breakdownList as Json[];
    expect(receipts.at(-1)).toMatchObject({ customerNumber: 'VM-1003', source: 'Mobile App' });
    const dues = (await call('admin/outstandingSummary', { orgId: '27' })).json.outstandingList as Json[];
    expect(dues.some((d) => d.customerNumber === 'VM-1003')).toBe(false);
    // Undoes the payment for the tests that follow, as nothing else here resets the shared
    // sandbox.
    sandbox.reset();
    expect(await count()).toBe(before);
  });
});

describe('who may ask and what they see', () => {
  // User 51 exists but belongs to organisation 1, and '41' is a valid id of the wrong type, so
  // both existence and type are put to the test.
  it.each([
    ['a staff user of another organisation', { orgId: '27', userId: 51 }],
    ['an unknown user', { orgId: '27', userId: 999 }],
    ['no signed-in staff user', { orgId: '27', userId: '' }],
    ['a user id as text', { orgId: '27', userId: '41' }],
  ])('refuses %s', async (_who, who) => {
    for (const path of ['admin/collectionSummary', 'admin/customerSummary', 'admin/meterStatusSummary']) {
      const answer = await call(path, { ...who, ...lastMonthRange });
      expect(answer.status).toBe(403);
      expect(typeof answer.json.message).toBe('string');
    }
    // Checked apart from the loop because it takes a year and a month instead of a date range.
    const schedule = await call('admin/readingScheduleMain', { ...who, year: String(today.year), month: today.month });
    expect(schedule.status).toBe(403);
  });

  it('gives each organisation its own zones, wards and uploads', async () => {
    const zones27 = (await call('v2/info/zones/27')).json.zones as Json[];
    const zones1 = (await call('v2/info/zones/1')).json.zones as Json[];
    expect(zones27.map((z) => z.name)).toContain('Lakeside');
    expect(zones1.map((z) => z.name)).toEqual(['Riverside', 'Upper Town', 'Mill Area']);
    // Zone ids must not overlap, since the schedule breakdown is asked with a `zoneId` and no
    // organisation.
    expect(zones1.some((z) => zones27.some((y) => y.id === z.id))).toBe(false);
    const wards1 = (await call('v2/info/wards/1')).json.wards as Json[];
    const wards27 = (await call('v2/info/wards/27')).json.wards as Json[];
    expect(wards1.some((w) => wards27.some((y) => y.id === w.id))).toBe(false);
    expect((await call('v2/info/zones/999')).status).toBe(404);

    const month = { year: String(lastMonth.year), month: lastMonth.month };
    const upload = ((await call('admin/readingScheduleBreakDown', { zoneId: zones27[0].id, ...month })).json.breakdownList as Json[])[0];
    // An upload of organisation 27 asked for as organisation 1 is answered as not found.
    expect((await call('admin/customerReadingBreakDown', { metermarkId: upload.metermarkId, orgId: '1' })).status).toBe(404);
    const mine = (await call('admin/readingScheduleMain', { orgId: '1', ...month, userId: 51 })).json.summaryList as Json[];
    expect(mine.map((z) => z.zone)).toEqual(['Riverside', 'Upper Town', 'Mill Area']);
  });

  it('a ward or zone of another organisation is refused in the read/unread report', async () => {
    const base = { orgId: '1', meterStatusList: [], searchMonth: lastMonth.month, searchYear: String(lastMonth.year) };
    // Zone 1 belongs to organisation 27, so naming it for organisation 1 is a bad request, not an
    // empty report.
    expect((await call('info/monthlyReadUnreadReport', { ...base, wardId: 0, zoneId: 1 })).status).toBe(400);
    expect((await call('info/monthlyReadUnreadReport', { ...base, wardId: 7, zoneId: 0 })).status).toBe(400);
  });
});

describe('answers', () => {
  it('writes amounts the app reads as reals with a fraction, whole ones too', async () => {
    const { text } = await call('admin/collectionBreakdown', { orgId: '27', fromDate: busyDay, toDate: busyDay, summary: { paymentModeInDb: 'CASH' } });
    // Reads the raw text because parsing would lose the difference: 120 and 120.0 become the same
    // number in JavaScript. The group captures up to the next comma or brace.
    const paid = [...text.matchAll(/"paidAmount":([^,}]+)/g)].map((m) => m[1]);
    expect(paid.length).toBeGreaterThan(100);
    expect(paid.every((p) => /[.eE]/.test(p))).toBe(true);
    // At least one whole amount must show the form "120.0"; amounts that have a fraction anyway
    // would not prove it.
    expect(text).toMatch(/"paidAmount":\d+\.0[,}]/);
  });

  // Where a case needs a staff user it uses the valid CLERK, so the 400 comes from the bad field
  // and not from the user check.
  it.each([
    ['a period that is no date', 'admin/collectionSummary', { ...CLERK, fromDate: '2083-09-01', toDate: 'today' }],
    ['a breakdown row of no mode', 'admin/collectionBreakdown', { orgId: '27', ...lastMonthRange, summary: { paymentModeInDb: 'GOLD' } }],
    ['a customer row of no kind', 'admin/customerBreakdown', { orgId: '27', ...lastMonthRange, customerSummaryDetailDTO: {} }],
    ['a month of 13', 'admin/readingScheduleMain', { ...CLERK, year: '2083', month: 13 }],
    ['a year as a number', 'admin/readingScheduleBreakDown', { zoneId: 1, year: 2083, month: 1 }],
    ['a body that is a list', 'info/monthlyReadUnreadReport', [1, 2]],
  ])('%s gets a 400 with a message', async (_what, path, body) => {
    const answer = await call(path, body);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });

  it('a staged fault applies to the report endpoints as to any other', async () => {
    const fault = { path: 'admin/collectionSummary', kind: 'status', status: 503, body: { message: 'Down for maintenance' } };
    // Sent with plain `fetch` and no credential, since the control API lies outside the base path.
    const staged = await fetch(`${origin}${CONTROL_PATH}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
    expect(staged.ok).toBe(true);
    const answer = await call('admin/collectionSummary', { ...CLERK, ...lastMonthRange });
    expect(answer).toMatchObject({ status: 503, json: { message: 'Down for maintenance' } });
    // The fault is used up by the first matching request, so the second gets the normal answer and
    // no fault is left for other tests.
    expect((await call('admin/collectionSummary', { ...CLERK, ...lastMonthRange })).status).toBe(200);
  });
});
