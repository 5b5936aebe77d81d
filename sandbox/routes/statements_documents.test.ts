// The statement and document endpoints of the sandbox over real HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE_PATH } from '../control_api';
import { buildSandbox, type Sandbox } from '../server';
import { addDays, nepalToday } from '../../scripts/ledger/calendar';
import { generateLedger, type LedgerInput } from '../../scripts/ledger/generate';
import { statementLines, type StatementLine } from './statements';

let sandbox: Sandbox;
let origin: string;

// Port 0 lets the system pick a free port, so the address is known only after listen. The tests
// build their URLs from it and also expect it at the front of the document addresses.
beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Calls an endpoint under the base path with the sandbox's own authorization header. The document
 * test fetches the PDF addresses with a bare fetch instead, since those are full addresses outside
 * this path.
 */
const get = (path: string) => fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });

/**
 * Turns a date without leading zeros into a number that sorts by day: "2081-4-9" gives 20810409
 * and "2081-4-10" gives 20810410. Compared as text, the 9th would come after the 10th.
 */
const dayKey = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return y * 10_000 + m * 100 + d;
};

describe('customer/allStatement', () => {
  it('gives the long-history customer over 400 lines, oldest first, with running balances, none after today', async () => {
    const res = await get('customer/allStatement/1001');
    expect(res.status).toBe(200);
    const { statementList } = (await res.json()) as { statementList: StatementLine[] };
    expect(statementList.length).toBeGreaterThanOrEqual(400);
    const today = nepalToday();
    let balance = 0;
    statementList.forEach((line, i) => {
      expect(line.sn).toBe(i + 1);
      expect(line.date).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
      expect(Number.isNaN(Date.parse(line.createdDate))).toBe(false);
      // Rounds after each line just as statementLines does, so the exact comparison holds.
      // Rounding only once at the end could differ by a binary fraction such as 0.1 + 0.2.
      balance = Math.round((balance + line.debit - line.credit) * 100) / 100;
      expect(line.balance).toBe(balance);
      if (i > 0) expect(dayKey(line.date)).toBeGreaterThanOrEqual(dayKey(statementList[i - 1].date));
    });
    expect(dayKey(statementList.at(-1)!.date)).toBeLessThanOrEqual(today.year * 10_000 + today.month * 100 + today.day);
    expect(statementList.some((l) => l.balance < 0)).toBe(true);
    // Counts the fields of StatementLine on the wire. The two null fields count too, because JSON
    // keeps null but would drop undefined.
    expect(Object.keys(statementList[0])).toHaveLength(17);
  });

  it('keeps at least 400 lines on any day of the coming year', () => {
    const store = sandbox.store;
    const settings = store.get<LedgerInput['settings']>('ledger');
    // The demo customers alone: the generated ones do not change theirs.
    const organizations = Object.fromEntries(Object.entries(settings.organizations).map(([org, s]) => [org, { ...s, customers: 0 }]));
    // Builds 25 ledgers, for today and every 15th day up to day 360, straight from the generator,
    // because the running server answers for the present day alone.
    for (let d = 0; d < 366; d += 15) {
      const ledger = generateLedger({
        settings: { ...settings, organizations },
        tariffs: store.get('tariffs'),
        demoCustomers: store.get('customers'),
        demoAccounts: store.get('customer_accounts'),
        today: addDays(nepalToday(), d),
      });
      expect(statementLines(ledger.customersById.get(1001)!).length).toBeGreaterThanOrEqual(400);
    }
  });

  // An id without a ledger customer is answered with 200 and an empty list, not with 404.
  it.each([
    ['2002', 200, 0],
    ['424242', 200, 0],
  ])('answers customer %s with %d and %d lines', async (id, status, count) => {
    const res = await get(`customer/allStatement/${id}`);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { statementList: unknown[] }).statementList).toHaveLength(count);
  });

  // The digits-only check rejects "abc" before the ledger is read.
  it('refuses a customer id that is not a number', async () => {
    expect((await get('customer/allStatement/abc')).status).toBe(400);
  });
});

describe('customer/organizationDocument/web', () => {
  it('lists the sections in their order with full addresses of PDF files this server serves', async () => {
    const res = await get('customer/organizationDocument/web/27');
    const body = (await res.json()) as { messageWithImg: { header: string; documentWithNameList: { docName: string; docUrl: string }[] }[] };
    expect(body.messageWithImg.map((s) => s.header)).toEqual(['Application Forms', 'Notices', 'Reports', 'Audit Reports']);
    expect(body.messageWithImg[3].documentWithNameList).toEqual([]);
    for (const doc of body.messageWithImg.flatMap((s) => s.documentWithNameList)) {
      expect(doc.docUrl.startsWith(`${origin}/files/documents/27/`)).toBe(true);
      const file = await fetch(doc.docUrl);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      // The first five bytes show that the body really is a PDF, which the content type alone
      // would not prove.
      expect(Buffer.from(await file.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  it('gives an organisation without documents an empty list', async () => {
    expect(((await (await get('customer/organizationDocument/web/108')).json()) as { messageWithImg: unknown[] }).messageWithImg).toEqual([]);
  });
});
