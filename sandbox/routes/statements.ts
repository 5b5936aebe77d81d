// Customers' account statements: every bill, fee and payment, oldest first, each with its running balance. A
// customer of data/statements.json either lists its lines, or describes a long history that is laid out here,
// month by month up to today (Nepal time), so that the demo statement always reaches the current month.
import nepaliDateModule from 'nepali-date-converter';
import type { SandboxApi } from '../api';
import { seededRandom } from '../../scripts/lib/seeded_random';

type NepaliDateClass = typeof import('nepali-date-converter').default;
// The library's ES build hands its class over as the default export; under plain Node it sits on `.default`.
const NepaliDate: NepaliDateClass =
  (nepaliDateModule as unknown as { default?: NepaliDateClass }).default ?? (nepaliDateModule as NepaliDateClass);

/** One line as the endpoint answers it. */
export interface StatementLine {
  sn: number;
  createdDate: string;
  date: string;
  description: string;
  debit: number;
  credit: number;
  balance: number;
  openingRow: boolean;
  readingAndPaidFromMigration: boolean;
  remarks: string;
  entrySource: string;
  dailyTableId: number;
  receiptIndex: number;
  billingType: number;
  disableReceiptSelection: boolean;
  fontWeight: string | null;
  initialString: string | null;
}

/** A line written out in the data file: a BS date and the amounts; the rest is filled in. */
interface ListedLine {
  date: string;
  description: string;
  debit: number;
  credit: number;
  remarks?: string;
  entrySource?: string;
}

/** A long history: this many months of bills up to the current month, with payments, late fees and charges. */
interface History {
  months: number;
  seed: number;
  /** The last month before these many is read from the former system. */
  migratedMonths: number;
  openingBalance: number;
}

interface CustomerStatement {
  customerId: number;
  lines?: ListedLine[];
  history?: History;
}

const MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/** Today in Nepal as a BS year, month (1-12) and day. */
export function nepalToday(now = Date.now()): { year: number; month: number; day: number } {
  const nepal = new Date(now + NEPAL_OFFSET_MS);
  const bs = new NepaliDate(new Date(nepal.getUTCFullYear(), nepal.getUTCMonth(), nepal.getUTCDate()));
  return { year: bs.getYear(), month: bs.getMonth() + 1, day: bs.getDate() };
}

/** The BS date as the server writes it: no leading zeros. */
const bsText = (year: number, month: number, day: number) => `${year}-${month}-${day}`;

function createdAt(year: number, month: number, day: number, minutes: number): string {
  const ad = new NepaliDate(year, month - 1, day).getAD();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${ad.year}-${pad(ad.month + 1)}-${pad(ad.date)}T${pad(9 + Math.floor(minutes / 60))}:${pad(minutes % 60)}:00+05:45`;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The monthly household tariff: a minimum charge for 10 units, then a price per unit by slab. */
function billFor(units: number): number {
  let amount = 150;
  if (units > 10) amount += Math.min(units - 10, 10) * 25;
  if (units > 20) amount += Math.min(units - 20, 10) * 35;
  if (units > 30) amount += (units - 30) * 50;
  return amount;
}

interface Draft {
  year: number;
  month: number;
  day: number;
  minutes: number;
  description: string;
  debit: number;
  credit: number;
  remarks: string;
  entrySource: string;
  billingType: number;
  receipt: number;
  migrated: boolean;
  opening?: boolean;
}

function historyDrafts(history: History, today: { year: number; month: number; day: number }): Draft[] {
  const random = seededRandom(history.seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const drafts: Draft[] = [];
  let year = today.year;
  let month = today.month - (history.months - 1);
  while (month < 1) {
    month += 12;
    year -= 1;
  }
  let receipt = 3100;
  let due = history.openingBalance;
  let lastBill = 0;
  let unpaid = false;
  drafts.push({
    year, month, day: 1, minutes: 0, description: 'Opening balance', debit: history.openingBalance, credit: 0,
    remarks: 'Brought forward', entrySource: 'Migration', billingType: 0, receipt: 0, migrated: true, opening: true,
  });
  for (let i = 0; i < history.months; i++) {
    const current = i === history.months - 1;
    const migrated = i < history.migratedMonths;
    const allowed = (day: number) => !current || day <= today.day;
    if (unpaid) {
      const fee = round2(lastBill * 0.1);
      const day = 2;
      if (allowed(day)) {
        drafts.push({ year, month, day, minutes: 30, description: 'Late payment fee', debit: fee, credit: 0, remarks: '10% of last bill', entrySource: 'Billing', billingType: 3, receipt: 0, migrated });
        due += fee;
      }
    }
    if (i > 0 && i % 24 === 11) {
      const day = 3;
      if (allowed(day)) {
        drafts.push({ year, month, day, minutes: 45, description: 'Pipeline maintenance charge', debit: 500, credit: 0, remarks: 'Annual', entrySource: 'Billing', billingType: 3, receipt: 0, migrated });
        due += 500;
      }
    }
    const units = 9 + Math.floor(random() * 20) + (month >= 1 && month <= 3 ? 4 : 0);
    const billDay = 4 + Math.floor(random() * 4);
    if (allowed(billDay)) {
      lastBill = billFor(units);
      drafts.push({
        year, month, day: billDay, minutes: 60, description: `Water bill ${MONTHS[month - 1]} ${year}`, debit: lastBill, credit: 0,
        remarks: `${units} units`, entrySource: 'Billing', billingType: 1, receipt: 0, migrated,
      });
      due += lastBill;
    }
    const payDay = 10 + Math.floor(random() * 18);
    unpaid = random() < 0.12;
    if (!unpaid && allowed(payDay) && due > 0) {
      const advance = random() < 0.08 ? 1000 : 0;
      const paid = round2(due + advance);
      receipt += 1;
      drafts.push({
        year, month, day: payDay, minutes: 120 + Math.floor(random() * 300), description: advance ? 'Advance payment' : 'Bill payment', debit: 0, credit: paid,
        remarks: `Receipt no. ${receipt}`, entrySource: migrated ? 'Counter' : pick(['Counter', 'Counter', 'eSewa', 'Khalti']), billingType: 2, receipt, migrated,
      });
      due -= paid;
    } else if (!allowed(payDay)) {
      unpaid = false;
    }
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return drafts;
}

function listedDrafts(lines: ListedLine[]): Draft[] {
  return lines.map((l, i) => {
    const [year, month, day] = l.date.split('-').map(Number);
    return {
      year, month, day, minutes: 60 + i, description: l.description, debit: l.debit, credit: l.credit,
      remarks: l.remarks ?? '', entrySource: l.entrySource ?? '', billingType: l.credit > 0 ? 2 : 1,
      receipt: l.credit > 0 ? 5200 + i : 0, migrated: false,
    };
  });
}

/** The customer's lines, oldest first, with running balances. */
export function statementLines(customer: CustomerStatement, now = Date.now()): StatementLine[] {
  const drafts = customer.history ? historyDrafts(customer.history, nepalToday(now)) : listedDrafts(customer.lines ?? []);
  let balance = 0;
  return drafts.map((d, i) => {
    balance = round2(balance + d.debit - d.credit);
    return {
      sn: i + 1,
      createdDate: createdAt(d.year, d.month, d.day, d.minutes),
      date: bsText(d.year, d.month, d.day),
      description: d.description,
      debit: d.debit,
      credit: d.credit,
      balance,
      openingRow: d.opening === true,
      readingAndPaidFromMigration: d.migrated,
      remarks: d.remarks,
      entrySource: d.entrySource,
      dailyTableId: 70_000 + i,
      receiptIndex: d.receipt,
      billingType: d.billingType,
      disableReceiptSelection: d.billingType !== 2,
      fontWeight: null,
      initialString: null,
    };
  });
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { id: string } }>('customer/allStatement/:id', async (request, reply) => {
    if (!/^\d+$/.test(request.params.id)) return reply.code(400).send({ message: 'Invalid customer id' });
    const id = Number(request.params.id);
    const customer = api.store.get<{ customers: CustomerStatement[] }>('statements').customers.find((c) => c.customerId === id);
    return { statementList: customer ? statementLines(customer) : [] };
  });
}
