// The demo data agrees with itself, as a customer and a staff member see it over the endpoints: every bill of a
// demo customer's statement is what the app's tariff calculator gives for the customer's type, tap size (from the
// staff's customer record) and units, any other charge being a line of its own; a notification that states an
// amount states the statement's; a news text that quotes a minimum charge quotes the tariff table.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TariffCalculationUtils } from '../src/features/customer/tariff/data/helpers/tariff_calculation_utils';
import { MONTH_NAMES, MONTH_NAMES_NP } from '../scripts/ledger/calendar';
import type { StatementLine } from './routes/statements';
import { buildSandbox, type Sandbox } from './server';
import { jsonClient, money, type Json } from './test_json_client';

let sandbox: Sandbox;
let origin = '';
/**
 * Builds the client at each use, hence the double call in call()(path): the sandbox does not exist
 * yet when this line runs, and the address is passed as a function so that it is read late too.
 */
const call = () => jsonClient(sandbox, () => origin);

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * One price band of a tariff table. The first band's minimumPrice and toUnit are the minimum
 * charge and the "first n units" that the news texts are checked against.
 */
interface Slab {
  fromUnit: number;
  toUnit: number;
  minimumPrice: number;
  perUnitPrice: number;
}

/**
 * The month is an English name from MONTH_NAMES, while yearMonth holds the same moment as a number
 * that sorts, year * 100 + month: the ninth month of 2083 is 208309.
 */
interface TariffVersion {
  year: string;
  month: string;
  yearMonth: number;
  customerTypeAndTapSize: { customerType: string; tapSize: string; customerTypeNp: string; tapSizeNp: string; allTariffDetails: Slab[] }[];
}

/**
 * Customer number, numeric id and organisation, because the endpoints ask for different ones. "as
 * const" keeps the rows as tuples, so each test callback gets typed parameters.
 */
const DEMO_CUSTOMERS = [
  ['VM-1001', 1001, '27'],
  ['VM-1002', 1002, '27'],
  ['VM-1003', 1003, '27'],
  ['BR-2001', 2001, '1'],
] as const;

/**
 * Two endpoints are needed: the calculation type belongs to the organisation's basic details, the
 * versions to its tariff details.
 */
async function tariffsOf(org: string): Promise<{ calculationType: string; versions: TariffVersion[] }> {
  const basic = (await call()(`customer/organizationBasicDetail/${org}`)).json;
  const details = (await call()(`customer/allTariffDetails/${org}`)).json;
  return { calculationType: basic.calculationType as string, versions: details.allTariffParams as TariffVersion[] };
}

/** The slabs in force in a BS month (year * 100 + month): the newest version from before it, else the first one. */
function slabsInForce(versions: readonly TariffVersion[], yearMonth: number, customerType: string, tapSize: string): Slab[] {
  // Sorted in a copy, since sort works in place and the caller passes the same versions for bill
  // after bill.
  const byAge = [...versions].sort((a, b) => a.yearMonth - b.yearMonth);
  // With versions from 208004 and 208204, a bill of 208309 gets the second and one of 208101 the
  // first. A bill of 207912 precedes both, so the filter leaves nothing and the oldest version is
  // used.
  const version = byAge.filter((v) => v.yearMonth <= yearMonth).at(-1) ?? byAge[0];
  const table = version.customerTypeAndTapSize.find((t) => t.customerType === customerType && t.tapSize === tapSize);
  // Fails with the type, tap size and month in the message, where the non-null assertion below
  // would only give a bare TypeError.
  expect(table, `a ${customerType} ${tapSize} table in force in ${yearMonth}`).toBeDefined();
  return [...table!.allTariffDetails].sort((a, b) => a.fromUnit - b.fromUnit);
}

const statementOf = async (id: number) => (await call()(`customer/allStatement/${id}`)).json.statementList as StatementLine[];

/** A statement day "2083-9-2" or "2083-09-02" as a number that orders days. */
const dayNumber = (text: string) => {
  // "2083-9-2" and "2083-09-02" both become 20830902, which comparing the texts would not achieve.
  // The numbers only order days; their difference is not a count of days.
  const [y, m, d] = text.split('-').map(Number);
  return y * 10_000 + m * 100 + d;
};

describe('bills by the tariff calculator', () => {
  it.each(DEMO_CUSTOMERS)('%s: every water bill of the statement is the calculator\'s amount for its units and tap', async (customerNo, id, org) => {
    const record = (await call()(`customer/basicCustomerDetail/${customerNo}/${org}`)).json.customerDetail as Json;
    const { calculationType, versions } = await tariffsOf(org);
    // In the statement, billingType 1 marks water bills; the other charges checked further down
    // carry 3.
    const bills = (await statementOf(id)).filter((l) => l.billingType === 1);
    // Without this, a statement with no bills would skip the loop and pass.
    expect(bills.length).toBeGreaterThan(0);
    for (const bill of bills) {
      // The month and year exist only inside the description, so the wording is part of what is
      // tested: a description that does not match gives null and the destructuring throws.
      const [, monthName, year] = /^Water bill (\w+) (\d{4})$/.exec(bill.description)!;
      const units = Number(/^([\d.]+) units$/.exec(bill.remarks)![1]);
      // indexOf counts from 0, hence the + 1: the first month of 2083 gives 208301. A name missing
      // from MONTH_NAMES would give month 0, so the spelling in descriptions must match that list.
      const slabs = slabsInForce(versions, Number(year) * 100 + MONTH_NAMES.indexOf(monthName as (typeof MONTH_NAMES)[number]) + 1, record.customerType as string, record.tapSize as string);
      const calculated = money(TariffCalculationUtils.breakdown(slabs, calculationType, units));
      // The description and units stand on both sides only so that a failure shows which bill is
      // wrong.
      expect({ bill: bill.description, units, amount: bill.debit }).toEqual({ bill: bill.description, units, amount: calculated });
    }
  });

  it('charges besides the bills are statement lines of their own', async () => {
    const lines = await statementOf(1003);
    // The debit filter keeps credit lines out. toContainEqual compares the pairs by content and
    // allows further charges beside the fine.
    expect(lines.filter((l) => l.billingType === 3 && l.debit > 0).map((l) => [l.description, l.debit])).toContainEqual(['Late payment fine', 2500]);
  });
});

describe('notifications state the ledger\'s figures', () => {
  it.each(DEMO_CUSTOMERS)('%s: a bill notification states that month\'s bill, a due reminder the dues of its day', async (_no, id, org) => {
    const inbox = (await call()(`iot/notification/${org}/${id}/2`)).json.notifications as { createdDateNp: string; message: string }[];
    const lines = await statementOf(id);
    // Messages without an amount are passed over, so an inbox may hold none to check; the test
    // after this one pins how many there are in total.
    for (const n of inbox.filter((x) => x.message.includes('Rs.'))) {
      // "Rs. 1,180.00" is read as 1180. The pattern insists on two decimals, so an amount written
      // another way makes the match null and the test throw.
      const stated = Number(/Rs\. ([\d,]+\.\d\d)/.exec(n.message)![1].replaceAll(',', ''));
      const sentOn = dayNumber(n.createdDateNp);
      // Lines of the notification's own day count, so a bill and the message announcing it may
      // share a date.
      const before = lines.filter((l) => dayNumber(l.date) <= sentOn);
      // Undefined for a due reminder, which selects the balance below. The message names a month
      // without its year, so bills of several years can match and the last one before the message
      // is taken.
      const billMonth = /Your (\w+) bill of/.exec(n.message)?.[1];
      // The bill of that month issued last before the notification; else the balance of that day.
      const expected = billMonth ? before.filter((l) => l.billingType === 1 && l.description.startsWith(`Water bill ${billMonth} `)).at(-1)?.debit : before.at(-1)?.balance;
      expect({ message: n.message, amount: stated }).toEqual({ message: n.message, amount: expected });
    }
  });

  it('the demo inboxes state three figures, each worked out from the ledger', async () => {
    const messages = await Promise.all(DEMO_CUSTOMERS.map(async ([, id, org]) => (await call()(`iot/notification/${org}/${id}/2`)).json.notifications as { message: string }[]));
    const withFigures = messages.flat().filter((n) => n.message.includes('Rs.'));
    // A fixed count: adding or removing a demo notification with an amount means changing it here.
    expect(withFigures).toHaveLength(3);
    // A brace left in the text would mean a placeholder was never replaced by its figure.
    expect(withFigures.every((n) => !n.message.includes('{'))).toBe(true);
  });
});

describe('news texts quote the tariff table', () => {
  const DEVANAGARI = '०१२३४५६७८९';
  // Swaps digits one by one by their position in the string above, so "12" becomes "१२"; the next
  // function does the reverse. Commas and letters pass through both unchanged.
  const np = (text: string) => text.replace(/\d/g, (d) => DEVANAGARI[Number(d)]);
  const en = (text: string) => text.replace(/[०-९]/g, (d) => String(DEVANAGARI.indexOf(d)));

  it.each(['27', '1', '108'])('organisation %s: a minimum charge quoted in either language is the table\'s', async (org) => {
    const news = (await call()(`customer/newsAndNotice/${org}/all`)).json.aboutUsNewsAndImg as { newsId: number; message: string; messageNp?: string }[];
    const { versions } = await tariffsOf(org);
    const byAge = [...versions].sort((a, b) => a.yearMonth - b.yearMonth);
    // Both entries have the same members, so one loop checks either language: where the text is,
    // the phrase that marks a quote, how amounts look, and how a table, a version and a unit range
    // are written.
    const languages = [
      { text: (n: (typeof news)[number]) => n.message, says: 'minimum charge', rupees: /Rs\. ([\d,]+)/g, name: (t: TariffVersion['customerTypeAndTapSize'][number]) => `${t.customerType} ${t.tapSize}`, when: (v: TariffVersion) => `${v.month} ${v.year}`, first: (u: number) => `first ${u} units` },
      { text: (n: (typeof news)[number]) => n.messageNp, says: 'न्यूनतम महसुल', rupees: /रु\. ([०-९,]+)/g, name: (t: TariffVersion['customerTypeAndTapSize'][number]) => `${t.customerTypeNp} ${t.tapSizeNp}`, when: (v: TariffVersion) => `${MONTH_NAMES_NP[MONTH_NAMES.indexOf(v.month as (typeof MONTH_NAMES)[number])]} ${np(v.year)}`, first: (u: number) => `पहिलो ${np(String(u))} युनिट` },
    ];
    // Counts texts per language, so an item that quotes the charge in both counts twice.
    let quoted = 0;
    for (const item of news) {
      for (const language of languages) {
        const text = language.text(item) ?? '';
        if (!text.includes(language.says)) continue;
        quoted++;
        // The text names the table (customer type and tap size) and the version it quotes.
        const latest = byAge.at(-1)!;
        const table = latest.customerTypeAndTapSize.find((t) => text.includes(language.name(t)));
        expect(table, `news ${item.newsId} names a table of the tariff`).toBeDefined();
        // Takes the first slab in the order the endpoint sends, so the lowest one must come first.
        // A version without this table gives undefined instead of throwing.
        const minimumOf = (v: TariffVersion) => v.customerTypeAndTapSize.find((t) => t.customerType === table!.customerType && t.tapSize === table!.tapSize)?.allTariffDetails[0];
        const now = minimumOf(latest)!;
        expect(text).toContain(language.when(latest));
        expect(text).toContain(language.first(now.toUnit));
        // The pattern can also catch a comma that follows the amount, as in "1,200,"; removing the
        // commas clears it along with the separators. Text already in Western digits passes
        // through en unchanged.
        const figures = [...text.matchAll(language.rupees)].map((m) => Number(en(m[1]).replaceAll(',', '')));
        // The order within the text matters: the charge now in force must be quoted before any
        // older one.
        expect(figures[0]).toBe(now.minimumPrice);
        // Any other figure is a minimum charge of an earlier version of that table.
        const earlier = byAge.slice(0, -1).map((v) => minimumOf(v)?.minimumPrice);
        for (const f of figures.slice(1)) expect(earlier).toContain(f);
      }
    }
    // Guards against the loop skipping everything, for the one organisation whose news is known to
    // quote a charge; the others may quote none.
    if (org === '27') expect(quoted).toBe(2);
  });
});
