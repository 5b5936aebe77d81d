// The demo ledger's generator: bills by the utilities' tariff rules, the same ledger from the same input, and
// readings and accounts that hold together month by month.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bsText, dayKey } from './calendar';
import { generateLedger, tariffAmount, type LedgerInput, type TariffBook, type TariffSlab } from './generate';

const DATA = join(import.meta.dirname, '..', '..', 'sandbox', 'data');
/**
 * Parses the file anew on each call, so two ledgers built from two `input()` calls share no
 * objects. The cast checks nothing: a file of another shape shows up only where its fields are
 * used.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8')) as T;

/** The demo data with fewer generated customers, on a fixed day. */
function input(customers = 60): LedgerInput {
  // Only the customer count is replaced, on a copy; seed, zones and shares stay those of the data.
  // The fixed day keeps the span of months from moving with the clock.
  const settings = read<LedgerInput['settings']>('ledger');
  return {
    settings: { ...settings, organizations: Object.fromEntries(Object.entries(settings.organizations).map(([org, s]) => [org, { ...s, customers }])) },
    tariffs: read('tariffs'),
    demoCustomers: read('customers'),
    demoAccounts: read('customer_accounts'),
    today: { year: 2083, month: 9, day: 12 },
  };
}

const slab = (fromUnit: number, toUnit: number, minimumPrice: number, perUnitPrice: number): TariffSlab => ({ fromUnit, toUnit, minimumPrice, perUnitPrice });
const TABLE_A = [slab(0, 10, 100, 0), slab(11, 20, 0, 10), slab(21, 30, 0, 15), slab(31, 1000, 0, 20)];
/**
 * Differs from TABLE_A in the second slab alone: a minimum of 150 in place of a rate of 10.
 */
const TABLE_B = [slab(0, 10, 100, 0), slab(11, 20, 150, 0), slab(21, 30, 0, 15), slab(31, 1000, 0, 20)];

describe('bills by the tariff', () => {
  // BASIC on TABLE_A for 25 units: 100 + 10 × 10 + 5 × 15 = 275. On TABLE_B the second slab's 150
  // adds nothing under BASIC, so 15 units stay at 100, while MULTI_MIN gives 150.
  it.each([
    ['BASIC', TABLE_A, [100, 150, 275, 550]],
    ['BASIC', TABLE_B, [100, 100, 175, 450]],
    ['MULTI_MIN', TABLE_A, [100, 200, 400, 700]],
    ['MULTI_MIN', TABLE_B, [100, 150, 250, 550]],
  ])('%s gives the amounts of the tariff rules for 5, 15, 25 and 40 units', (type, table, amounts) => {
    expect([5, 15, 25, 40].map((u) => tariffAmount(table, type, u))).toEqual(amounts);
  });

  it('bills every generated month by the utility\'s own tariff for the customer\'s type and tap', () => {
    const ledger = generateLedger(input());
    const tariffs = read<Record<string, TariffBook>>('tariffs');
    for (const org of ledger.organizations.values()) {
      const book = tariffs[org.orgCode];
      // The generator picks the version in force in each reading's month, so this comparison needs
      // the newest one to cover every generated month, or to price it alike.
      const latest = [...book.tariffDetails.allTariffParams].sort((a, b) => b.yearMonth - a.yearMonth)[0];
      for (const c of org.customers.filter((x) => !x.demo)) {
        const slabs = latest.customerTypeAndTapSize.find((t) => t.customerType === c.customerType && t.tapSize === c.tapSize)!.allTariffDetails;
        // Both sides use `tariffAmount`, so this checks the choice of table; the fixed amounts
        // above check the sums.
        for (const r of c.readings) expect(r.amount).toBe(tariffAmount(slabs, book.basicDetail.calculationType, r.consumedUnit));
      }
    }
  });
});

describe('the generated ledger', () => {
  it('is the same for the same input', () => {
    // Flattens the ledger to plain values, leaving out the links between receipts and customers.
    const view = (l: ReturnType<typeof generateLedger>) =>
      [...l.organizations.values()].map((o) => o.customers.map((c) => [c.customerNo, c.name, c.entries.map((e) => `${bsText(e.date)} ${e.description} ${e.debit} ${e.credit}`)]));
    expect(view(generateLedger(input()))).toEqual(view(generateLedger(input())));
  });

  it('reads each meter on from where it stood, one reading a month at most, none after the day it runs to', () => {
    const ledger = generateLedger(input());
    for (const org of ledger.organizations.values()) {
      for (const c of org.customers) {
        c.readings.forEach((r, i) => {
          expect(dayKey(r.date)).toBeLessThanOrEqual(dayKey(ledger.today));
          if (!c.demo) expect(r.currentUnit - r.previousUnit).toBe(r.consumedUnit);
          if (i > 0) {
            const before = c.readings[i - 1];
            expect(r.year * 12 + r.month).toBeGreaterThan(before.year * 12 + before.month);
            // A replaced meter restarts at 0, so its reading does not follow on from the last.
            if (!c.demo && r.previousUnit !== 0) expect(r.previousUnit).toBe(before.currentUnit);
          }
        });
        // Minutes stay below 1440, so they never spill into the day: 20830912 at 660 gives
        // 208309120660.
        const keys = c.entries.map((e) => dayKey(e.date) * 10_000 + e.minutes);
        expect(keys).toEqual([...keys].sort((a, b) => a - b));
      }
    }
  });

  it('numbers the receipts of each utility in order of time, one for each payment', () => {
    const ledger = generateLedger(input());
    for (const org of ledger.organizations.values()) {
      org.receipts.forEach((r, i) => expect(r.receiptNo).toBe(i + 1));
      // Migrated payments carry a receipt that is never added to the utility's list or numbered.
      const payments = org.customers.flatMap((c) => c.entries.filter((e) => e.kind === 'payment' && !e.migrated));
      expect(payments.length).toBe(org.receipts.length);
      // A discount is an entry of its own, so the credit is the amount after it.
      expect(payments.every((p) => p.receipt && p.credit === p.receipt.paidAmount)).toBe(true);
    }
  });
});
