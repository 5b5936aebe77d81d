// The customer dashboard's endpoints over real HTTP: the IoT version and both water-quality sources per
// organisation, and each demo customer's dues, consumption, reading history and schedule, kept consistent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import { buildSandbox, type Sandbox } from './server';

/**
 * Assigned once in beforeAll and shared by the tests below, so neither variable can be read while
 * the tests are still being collected.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the operating system pick a free port, so test files that run at the same time do
  // not collide. The returned address is the only place the chosen port is known.
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * The path is relative to the base path and starts without a slash, because BASE_PATH already ends
 * in one. Leaving the body out sends a GET; any body, even an empty object, sends a POST, which
 * the "billing without a number" case relies on.
 */
async function api(path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: sandbox.authorization, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals must answer JSON too; an empty 404 would
  // make this line throw before the status is compared.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('water-quality endpoints', () => {
  it.each([
    ['27', 1],
    ['1', 2],
  ])('organisation %s has IoT version %s', async (org, status) => {
    // toEqual compares the whole answer, so an extra field would fail. The status is a number
    // while the code is text.
    expect((await api(`admin/orgIotVersion/${org}`)).json).toEqual({ status, code: '1' });
  });

  it('the older source of organisation 27 has entries with their limits; organisation 1 has none there', async () => {
    const older = await api('admin/iotDeviceLatestRecord/27');
    expect(older.json.code).toBe('1');
    expect((older.json.resultList as unknown[]).length).toBeGreaterThan(2);
    expect((older.json.resultList as Record<string, unknown>[])[0]).toMatchObject({ labParam: 'pH', lowerLimit: 6.5, upperLimit: 8.5 });
    // An organisation without entries here is told apart by code "0" in the body, not by the HTTP
    // status, which this line leaves unchecked.
    expect((await api('admin/iotDeviceLatestRecord/1')).json.code).toBe('0');
  });

  it('the newer source of organisation 1 includes a reading the sensor did not send', async () => {
    const newer = await api('admin/v2/iotDeviceLatestRecord/1');
    // The entry stays in the list with a null latestRecord; dropping silent sensors from the
    // answer would fail here.
    expect((newer.json.resultList as { latestRecord: unknown }[]).some((r) => r.latestRecord === null)).toBe(true);
  });

  it('an unknown organisation has no IoT version', async () => {
    expect((await api('admin/orgIotVersion/999')).status).toBe(404);
  });
});

describe('customer endpoints', () => {
  it('the dues are the unpaid bills of the history plus other charges, summed', async () => {
    // The statement is asked by customer number and the history by numeric id: VM-1001 and 1001
    // are the same customer.
    const bill = (await api('billing/statement', { customerId: 'VM-1001' })).json;
    const history = (await api('customer/reading/1001')).json;
    const unpaid = (history.readings as { paid: string; tariffAmount: number }[]).filter((r) => r.paid === 'Not Paid');
    expect(bill.grandTotal).toBe(unpaid.reduce((s, r) => s + r.tariffAmount, 0));
    // Equal counts mean this customer has no charge besides the unpaid water bills, which is why
    // the plain sum above can match the total.
    expect((bill.statement as unknown[]).length).toBe(unpaid.length);
    expect(bill).toMatchObject({ customerName: 'Sita Gurung', customerNameNp: 'सीता गुरुङ' });
    const big = (await api('billing/statement', { customerId: 'VM-1003' })).json;
    expect(big.grandTotal).toBeGreaterThan(100000);
    // Fees come after the water charges, so the fine is looked for at the end of the list.
    expect((big.statement as { desc: string }[]).at(-1)?.desc).toBe('Late payment fine');
  });

  it.each([
    ['VM-1001', 1001],
    ['VM-1002', 1002],
    ['VM-1003', 1003],
    ['BR-2001', 2001],
  ])('the dashboard, reading history and statement of %s agree', async (customerNo, id) => {
    const bill = (await api('billing/statement', { customerId: customerNo })).json;
    const history = (await api(`customer/reading/${id}`)).json;
    const statement = (await api(`customer/allStatement/${id}`)).json.statementList as { debit: number; credit: number; balance: number; description: string }[];
    const charges = bill.statement as { desc: string; amt: number }[];
    const unpaid = (history.readings as { paid: string; tariffAmount: number; month: string; year: string }[]).filter((r) => r.paid === 'Not Paid');
    // The statement ends on what the dashboard shows as due (or as paid in advance).
    const balance = statement.at(-1)!.balance;
    // A positive balance is owed and a negative one is paid in advance: -300 gives a total of 0
    // and an advance of 300. At balance 0, Math.max(0, -0) yields +0, which matters because toBe
    // tells 0 from -0.
    expect(bill.grandTotal).toBe(Math.max(0, balance));
    expect(bill.advanceAmount).toBe(Math.max(0, -balance));
    // Rounded to two decimals before comparing, since adding fractions drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3 here.
    expect(Math.round(charges.reduce((s, c) => s + c.amt, 0) * 100) / 100).toBe(bill.grandTotal);
    // Each unpaid month of the history is a water charge still owed, with its amount; the other charges are fees.
    const water = charges.filter((c) => c.desc.startsWith('Water charge'));
    // The history runs newest first and the charges oldest first. The spread copies the list
    // because reverse works in place, and the next line needs the original order again.
    expect(water.map((c) => c.desc)).toEqual([...unpaid].reverse().map((r) => `Water charge ${r.month} ${r.year}`));
    expect(water.map((c) => c.amt)).toEqual([...unpaid].reverse().map((r) => r.tariffAmount));
    // Every bill of the history is a line of the statement.
    for (const r of history.readings as { month: string; year: string; tariffAmount: number }[]) {
      // Paid bills are included, unlike in the checks above, and the debit must equal the tariff
      // amount exactly.
      expect(statement.some((l) => l.description === `Water bill ${r.month} ${r.year}` && l.debit === r.tariffAmount)).toBe(true);
    }
  });

  it('a customer with every bill paid owes nothing', async () => {
    const bill = (await api('billing/statement', { customerId: 'VM-1002' })).json;
    // Checking the list as well as the total rules out charges that are still listed but add up to
    // nothing.
    expect([bill.grandTotal, bill.statement]).toEqual([0, []]);
  });

  it('a year of consumption, oldest month first, matching the history', async () => {
    const graph = (await api('customer/monthlyReadingForCustomer/1001')).json;
    const months = graph.monthlyDetails as { readingMth: string; consumeUnit: number; amount: number }[];
    expect(months).toHaveLength(12);
    const history = (await api('customer/reading/1001')).json;
    // Index 0 is the newest reading, to be matched with the last of the twelve months, since the
    // two answers run in opposite directions.
    const latest = (history.readings as { month: string; consumedUnit: number; tariffAmount: number }[])[0];
    expect(months.at(-1)).toMatchObject({ readingMth: latest.month, consumeUnit: latest.consumedUnit, amount: latest.tariffAmount });
    expect(history).toMatchObject({ readingMonth: latest.month, readingYear: '2083' });
  });

  // A dayOfMth of 0 goes with a window of days, 10 to 15 for customer 1002; the others with a
  // dayOfMth here have one fixed day. Only the fields named in a row are compared.
  it.each([
    ['27/1001', { dayOfMth: 15, readerName: 'Bishnu Karki' }],
    ['27/1002', { dayOfMth: 0, startDay: 10, endDay: 15 }],
    ['27/1003', { readerName: '' }],
    ['1/2001', { dayOfMth: 12 }],
  ])('the reading schedule of %s', async (path, expected) => {
    expect((await api(`customer/readingSchedule/${path}`)).json).toMatchObject(expected);
  });

  // Each call is wrapped in a function because this table is built during collection, before
  // beforeAll has set the sandbox and its address. Customer 1001 exists, but under organisation
  // 27, so asking under organisation 1 must give 404.
  it.each([
    ['billing of an unknown number', () => api('billing/statement', { customerId: 'VM-9999' }), 404],
    ['billing without a number', () => api('billing/statement', {}), 400],
    ['history of an unknown id', () => api('customer/reading/42'), 404],
    ['consumption of an id that is not a number', () => api('customer/monthlyReadingForCustomer/abc'), 404],
    ['a schedule asked under another organisation', () => api('customer/readingSchedule/1/1001'), 404],
  ])('%s is refused with a message', async (_what, call, status) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });
});
