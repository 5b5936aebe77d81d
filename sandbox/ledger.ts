// The sandbox's one demo ledger (scripts/ledger/generate.ts), built from the data files on first use and kept
// until a reset, and what the endpoints read from it: what each customer owes and when each bill was paid
// (payments settle the oldest charges first), balances on a day, and payments recorded while the sandbox runs.
import { adText, bsOfAd, dayKey, nepalToday, parseBs, type BsDay } from '../scripts/ledger/calendar';
import {
  generateLedger,
  round2,
  type DemoCustomerRecord,
  type Ledger,
  type LedgerCustomer,
  type LedgerEntry,
  type LedgerReading,
  type LedgerSettings,
  type OrgLedger,
  type Receipt,
  type ScriptedAccount,
  type TariffBook,
} from '../scripts/ledger/generate';
import type { SandboxStore } from './store';

export type { Ledger, LedgerCustomer, LedgerEntry, LedgerReading, OrgLedger, Receipt };

/** The day the ledger runs up to: SANDBOX_LEDGER_DATE (a BS "yyyy-MM-dd") when set, else today in Nepal. */
export function ledgerToday(): BsDay {
  const pinned = process.env.SANDBOX_LEDGER_DATE;
  if (pinned) {
    const day = parseBs(pinned);
    if (!day) throw new Error(`SANDBOX_LEDGER_DATE "${pinned}" is not a BS day (yyyy-MM-dd)`);
    return day;
  }
  return nepalToday();
}

/** The last ledger laid out for a store, kept over resets while nothing has been written to it that day. */
const laidOut = new WeakMap<SandboxStore, { ledger: Ledger; day: number }>();
const written = new WeakSet<Ledger>();

/**
 * The store's ledger. A reset drops it with the rest of the in-memory data; the next use lays it out again from
 * the files, or takes the one laid out before when no payment was recorded in it since and the day is the same
 * (the files are only read, so it would come out the same): a reset before each browser walk stays cheap.
 */
export function ledgerOf(store: SandboxStore): Ledger {
  return store.derived('ledger', () => {
    const today = ledgerToday();
    const kept = laidOut.get(store);
    if (kept && kept.day === dayKey(today) && !written.has(kept.ledger)) return kept.ledger;
    const ledger = generateLedger({
      settings: store.get<LedgerSettings>('ledger'),
      tariffs: store.get<Record<string, TariffBook>>('tariffs'),
      demoCustomers: store.get<DemoCustomerRecord[]>('customers'),
      demoAccounts: store.get<Record<string, ScriptedAccount>>('customer_accounts'),
      today,
    });
    laidOut.set(store, { ledger, day: dayKey(today) });
    return ledger;
  });
}

/** A debit line with what of it is still owed. */
export interface OpenCharge {
  entry: LedgerEntry;
  remaining: number;
}

export interface Settlement {
  /** Positive: owed; negative: paid in advance. */
  balance: number;
  /** The debits not yet settled, oldest first, with what is left of each. */
  open: OpenCharge[];
  /** The day each bill was settled in full, by reading id; bills not in it are unpaid. */
  paidOn: Map<number, BsDay>;
}

const settlements = new WeakMap<LedgerCustomer, { version: number; until: number; value: Settlement }>();

/** Oldest charges first: each credit settles what is owed, in order; a credit beyond it settles later charges. */
export function settle(customer: LedgerCustomer, until?: BsDay): Settlement {
  const limit = until ? dayKey(until) : Number.MAX_SAFE_INTEGER;
  const cached = settlements.get(customer);
  if (cached && cached.version === customer.version && cached.until === limit) return cached.value;
  const open: OpenCharge[] = [];
  const paidOn = new Map<number, BsDay>();
  let credit = 0;
  let balance = 0;
  const apply = (date: BsDay) => {
    while (credit > 0 && open.length > 0) {
      const first = open[0];
      const used = Math.min(first.remaining, credit);
      first.remaining = round2(first.remaining - used);
      credit = round2(credit - used);
      if (first.remaining <= 0) {
        open.shift();
        if (first.entry.reading) paidOn.set(first.entry.reading.readingId, date);
      }
    }
  };
  for (const entry of customer.entries) {
    if (dayKey(entry.date) > limit) break;
    balance = round2(balance + entry.debit - entry.credit);
    if (entry.debit > 0) open.push({ entry, remaining: entry.debit });
    else if (entry.debit === 0 && entry.credit === 0 && entry.reading) open.push({ entry, remaining: 0 });
    credit = round2(credit + entry.credit);
    apply(entry.date);
  }
  // A bill of nothing is settled on its day.
  for (const o of open) if (o.remaining <= 0 && o.entry.reading) paidOn.set(o.entry.reading.readingId, o.entry.date);
  const value = { balance, open: open.filter((o) => o.remaining > 0), paidOn };
  settlements.set(customer, { version: customer.version, until: limit, value });
  return value;
}

/** The customer of an id, in any organisation. */
export function customerById(ledger: Ledger, id: number): LedgerCustomer | undefined {
  return ledger.customersById.get(id);
}

export function customerByNumber(ledger: Ledger, customerNo: string): LedgerCustomer | undefined {
  for (const org of ledger.organizations.values()) {
    const found = org.customers.find((c) => c.customerNo === customerNo);
    if (found) return found;
  }
  return undefined;
}

/** Records a payment made today through a wallet (or any mode of the settings): a receipt and a statement line. */
export function recordPayment(ledger: Ledger, customer: LedgerCustomer, amount: number, paymentMode: string, now: number): Receipt {
  const org = ledger.organizations.get(customer.orgCode)!;
  written.add(ledger);
  // The account's lines stay in order of time, after any line the ledger already holds for today.
  const last = customer.entries.at(-1);
  const minutes = last && dayKey(last.date) === dayKey(ledger.today) ? Math.max(now, last.minutes + 1) : now;
  const mode = Math.max(0, ledger.paymentModes.findIndex((m) => m.paymentMode === paymentMode));
  const before = settle(customer);
  const tariff = round2(before.open.filter((o) => o.entry.kind === 'bill').reduce((s, o) => s + o.remaining, 0));
  const tariffPart = Math.min(tariff, amount);
  const receipt: Receipt = {
    receiptNo: org.nextReceiptNo++,
    customer,
    date: ledger.today,
    minutes,
    mode,
    paidAmount: round2(amount),
    tariffAmount: round2(tariffPart),
    eventAmount: round2(Math.max(0, Math.min(amount, Math.max(0, before.balance)) - tariffPart)),
    discountAmount: 0,
    specialDiscountAmount: 0,
    consumedUnits: round2(before.open.filter((o) => o.entry.reading).reduce((s, o) => s + o.entry.reading!.consumedUnit, 0)),
    createdBy: paymentMode,
  };
  customer.entries.push({
    kind: 'payment',
    date: ledger.today,
    minutes,
    description: 'Bill payment',
    debit: 0,
    credit: receipt.paidAmount,
    remarks: `Receipt no. ${receipt.receiptNo}`,
    entrySource: paymentMode,
    migrated: false,
    receipt,
  });
  customer.version++;
  org.receipts.push(receipt);
  return receipt;
}

/** Minutes after midnight, now, in Nepal. */
export function nepalMinutesNow(now = Date.now()): number {
  const nepal = new Date(now + (5 * 60 + 45) * 60_000);
  return nepal.getUTCHours() * 60 + nepal.getUTCMinutes();
}

/** A Gregorian period "yyyy-MM-dd" to "yyyy-MM-dd" as BS day keys; undefined when either is no day. */
export function periodOf(fromDate: unknown, toDate: unknown): { from: number; to: number; fromDay: BsDay; toDay: BsDay } | undefined {
  if (typeof fromDate !== 'string' || typeof toDate !== 'string') return undefined;
  const fromDay = bsOfAd(fromDate);
  const toDay = bsOfAd(toDate);
  if (!fromDay || !toDay) return undefined;
  return { from: dayKey(fromDay), to: dayKey(toDay), fromDay, toDay };
}

export { adText, dayKey };
