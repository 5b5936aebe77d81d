// The demo ledger's office side, per utility: its bank and cash accounts with every movement (the counter's and
// the wallets' receipts flow in, cash is banked, wages and purchases are paid out, an overdraft accrues interest),
// its stock items with purchases, sales, returns and consumption (a water meter goes out with each new
// connection), and its staff roster with each working day's attendance. Seeded like the customers' side.
import { addDays, addMonths, dayKey, monthLength, type BsDay } from './calendar';
import type { OrgLedger, PaymentModeSetting } from './generate';
import { mulberry32, round2 } from './numbers';

export interface CashAccountSetting {
  accountName: string;
  opening: number;
  /** The payment modes (paymentModeInDb) whose receipts are paid into it. */
  modes: string[];
}

export interface BankAccountSetting extends CashAccountSetting {
  bankName: string;
  bankAccountNumber: string;
  /** The account the counter's cash is banked in. */
  receivesCash?: boolean;
  /** An overdraft's interest, charged at each month's end on what is owed. */
  monthlyInterest?: number;
}

export interface StockItemSetting {
  category: string;
  subCategory: string;
  code: string;
  name: string;
  rate: number;
  unit: string;
}

export interface OperationsSetting {
  cashAccounts: CashAccountSetting[];
  bankAccounts: BankAccountSetting[];
  items: StockItemSetting[];
  employees: string[];
}

export interface AccountMovement {
  date: BsDay;
  amount: number;
  description: string;
}

export interface Account {
  kind: 'bank' | 'cash';
  accountName: string;
  bankName: string;
  bankAccountNumber: string;
  opening: number;
  movements: AccountMovement[];
}

export type StockMovementKind = 'purchase' | 'donation' | 'adjustment' | 'purchaseReturn' | 'sales' | 'salesReturn' | 'consume';

export interface StockMovement {
  date: BsDay;
  kind: StockMovementKind;
  /** Always positive; the kind says which way it goes. */
  quantity: number;
}

export interface StockItem {
  id: number;
  setting: StockItemSetting;
  /** On hand before the ledger's first month. */
  opening: number;
  movements: StockMovement[];
}

export interface Employee {
  id: number;
  employeeId: string;
  name: string;
  biometricId: string | null;
}

export interface Operations {
  accounts: Account[];
  items: StockItem[];
  employees: Employee[];
  /** Seed of the attendance: a day's rows are worked out when asked for. */
  attendanceSeed: number;
}

/** Which way a stock movement moves the quantity on hand. */
export const STOCK_SIGN: Record<StockMovementKind, 1 | -1> = {
  purchase: 1,
  donation: 1,
  adjustment: 1,
  purchaseReturn: -1,
  sales: -1,
  salesReturn: 1,
  consume: -1,
};

export function generateOperations(org: OrgLedger, setting: OperationsSetting, modes: readonly PaymentModeSetting[], firstMonth: { year: number; month: number }, months: number, today: BsDay, seed: number): Operations {
  const random = mulberry32(seed * 31 + Number(org.orgCode));
  const accounts: Account[] = [
    ...setting.cashAccounts.map((a) => ({ kind: 'cash' as const, accountName: a.accountName, bankName: '', bankAccountNumber: '', opening: a.opening, movements: [] as AccountMovement[] })),
    ...setting.bankAccounts.map((a) => ({ kind: 'bank' as const, accountName: a.accountName, bankName: a.bankName, bankAccountNumber: a.bankAccountNumber, opening: a.opening, movements: [] as AccountMovement[] })),
  ];
  const settings = [...setting.cashAccounts, ...setting.bankAccounts] as BankAccountSetting[];
  const byMode = new Map<number, Account>();
  modes.forEach((m, i) => {
    const index = settings.findIndex((a) => a.modes.includes(m.paymentModeInDb));
    if (index >= 0) byMode.set(i, accounts[index]);
  });
  // Receipts: one movement per account and day.
  const daily = new Map<string, AccountMovement>();
  for (const r of org.receipts) {
    const account = byMode.get(r.mode);
    if (!account) continue;
    const key = `${account.accountName}/${dayKey(r.date)}`;
    let m = daily.get(key);
    if (!m) {
      m = { date: r.date, amount: 0, description: `Collection of the day (${modes[r.mode].paymentMode})` };
      daily.set(key, m);
      account.movements.push(m);
    }
    m.amount = round2(m.amount + r.paidAmount);
  }
  const cashIndex = settings.findIndex((a) => a.modes.includes('CASH'));
  const counter = cashIndex >= 0 ? accounts[cashIndex] : undefined;
  const bankIndex = settings.findIndex((a) => a.receivesCash);
  const collection = bankIndex >= 0 ? accounts[bankIndex] : undefined;
  const operating = accounts.find((a, i) => a.kind === 'bank' && i !== bankIndex && !settings[i].monthlyInterest) ?? collection;
  for (let i = 0; i < months; i++) {
    const { year, month } = addMonths(firstMonth.year, firstMonth.month, i);
    const last = monthLength(year, month);
    const end = { year, month, day: last };
    const inMonth = (a: Account) => a.movements.filter((m) => m.date.year === year && m.date.month === month).reduce((s, m) => s + m.amount, 0);
    // The counter's cash is banked twice a month, all but a float of 25,000.
    for (const day of [15, last]) {
      const date = { year, month, day };
      if (!counter || !collection || dayKey(date) > dayKey(today)) continue;
      const banked = round2(Math.floor((accountBalance(counter, date) - 25_000) / 100) * 100);
      if (banked <= 0) continue;
      counter.movements.push({ date, amount: -banked, description: 'Cash banked' });
      collection.movements.push({ date, amount: banked, description: 'Cash banked from the counter' });
    }
    if (dayKey(end) > dayKey(today)) continue;
    // Wages, electricity and purchases go out of the operating account, topped up from the collection account.
    const spending = round2(Math.round(inMonth(collection ?? accounts[0]) * (0.7 + random() * 0.2)));
    if (operating && collection && operating !== collection) {
      collection.movements.push({ date: end, amount: -spending, description: 'Transfer to the operating account' });
      operating.movements.push({ date: end, amount: spending, description: 'Transfer from the collection account' });
    }
    if (operating) operating.movements.push({ date: end, amount: -round2(spending * (0.92 + random() * 0.1)), description: 'Wages, electricity and purchases' });
    const petty = accounts.find((a) => a.kind === 'cash' && a !== counter);
    if (petty) {
      petty.movements.push({ date: { year, month, day: 1 }, amount: 3000, description: 'Petty cash topped up' });
      petty.movements.push({ date: end, amount: -round2(2500 + random() * 600), description: 'Petty expenses' });
    }
    settings.forEach((s, index) => {
      if (!s.monthlyInterest) return;
      const account = accounts[index];
      const owed = account.opening + account.movements.reduce((sum, m) => sum + m.amount, 0);
      if (owed < 0) account.movements.push({ date: end, amount: round2(owed * s.monthlyInterest), description: 'Overdraft interest' });
    });
  }
  for (const a of accounts) a.movements.sort((x, y) => dayKey(x.date) - dayKey(y.date));

  // Stock: a water meter and fittings with each new connection; chemicals used every week; purchases when low.
  const connections = org.customers.filter((c) => c.entries.some((e) => e.description === 'New connection fee')).map((c) => c.registered);
  const items: StockItem[] = setting.items.map((s, index) => ({ id: index + 1, setting: s, opening: Math.round(20 + random() * 180), movements: [] }));
  const firstDay = { year: firstMonth.year, month: firstMonth.month, day: 1 };
  const totalDays = Math.max(1, dayKey(today) >= dayKey(firstDay) ? daysBetween(firstDay, today) : 0);
  for (const item of items) {
    let onHand = item.opening;
    const events: StockMovement[] = [];
    const category = item.setting.category;
    if (category === 'Meters' && item.setting.code.endsWith('015')) for (const day of connections) events.push({ date: day, kind: 'sales', quantity: 1 });
    if (category === 'Fittings') for (const day of connections) events.push({ date: day, kind: 'sales', quantity: 1 + Math.floor(random() * 3) });
    for (let d = 0; d <= totalDays; d += 3 + Math.floor(random() * 6)) {
      const date = addDays(firstDay, d);
      const roll = random();
      if (category === 'Chemicals') events.push({ date, kind: 'consume', quantity: round2(2 + random() * 8) });
      else if (roll < 0.3) events.push({ date, kind: category === 'Office' || category === 'Tools' ? 'consume' : 'sales', quantity: 1 + Math.floor(random() * 6) });
      else if (roll < 0.33) events.push({ date, kind: 'salesReturn', quantity: 1 });
      else if (roll < 0.35) events.push({ date, kind: 'adjustment', quantity: 1 + Math.floor(random() * 2) });
      else if (roll < 0.36) events.push({ date, kind: 'donation', quantity: 5 + Math.floor(random() * 10) });
    }
    events.sort((a, b) => dayKey(a.date) - dayKey(b.date));
    for (const e of events) {
      if (STOCK_SIGN[e.kind] < 0 && onHand - e.quantity < 10) {
        // Running low: a purchase comes in that day, and now and then part of it goes back to the supplier.
        const bought = Math.round(60 + random() * 140);
        item.movements.push({ date: e.date, kind: 'purchase', quantity: bought });
        onHand += bought;
        if (random() < 0.15) {
          const back = Math.max(1, Math.round(bought * 0.05));
          item.movements.push({ date: e.date, kind: 'purchaseReturn', quantity: back });
          onHand -= back;
        }
      }
      item.movements.push(e);
      onHand = round2(onHand + STOCK_SIGN[e.kind] * e.quantity);
    }
  }

  const prefix = org.orgCode === '27' ? 'VM-E' : 'BR-E';
  const employees = setting.employees.map((name, index) => ({ id: index + 1, employeeId: `${prefix}${String(index + 1).padStart(3, '0')}`, name, biometricId: index % 5 === 4 ? null : `BIO-${1000 + index}` }));
  return { accounts, items, employees, attendanceSeed: seed * 17 + Number(org.orgCode) };
}

function daysBetween(from: BsDay, to: BsDay): number {
  let days = 0;
  let d = from;
  while (dayKey(d) < dayKey(to)) {
    const left = monthLength(d.year, d.month) - d.day + 1;
    const next = addMonths(d.year, d.month, 1);
    const firstOfNext = { ...next, day: 1 };
    if (dayKey(firstOfNext) <= dayKey(to)) {
      days += left;
      d = firstOfNext;
    } else {
      days += to.day - d.day;
      d = to;
    }
  }
  return days;
}

/** The closing amount of an account at the end of `until` (or of everything). */
export function accountBalance(account: Account, until?: BsDay): number {
  const limit = until ? dayKey(until) : Number.MAX_SAFE_INTEGER;
  return round2(account.movements.filter((m) => dayKey(m.date) <= limit).reduce((s, m) => s + m.amount, account.opening));
}

/** Quantity on hand at the end of `until`. */
export function stockOnHand(item: StockItem, until: BsDay): number {
  const limit = dayKey(until);
  return round2(item.movements.filter((m) => dayKey(m.date) <= limit).reduce((s, m) => s + STOCK_SIGN[m.kind] * m.quantity, item.opening));
}

export interface AttendanceRow {
  employee: Employee;
  absent: boolean;
  /** Minutes after midnight. */
  inAt?: number;
  outAt?: number;
}

/**
 * The roster's attendance of one day: Saturdays and days still to come have none; on other days about one in ten
 * is away; today's present staff have come in and not yet gone out.
 */
export function attendanceOf(ops: Operations, date: BsDay, weekday: number, today: BsDay): AttendanceRow[] {
  if (weekday === 6 || dayKey(date) > dayKey(today)) return [];
  const random = mulberry32(ops.attendanceSeed * 1_000_003 + dayKey(date));
  return ops.employees.map((employee) => {
    if (random() < 0.11) return { employee, absent: true };
    const inAt = 9 * 60 + 40 + Math.floor(random() * 45);
    const outAt = 17 * 60 + Math.floor(random() * 50);
    return dayKey(date) === dayKey(today) ? { employee, absent: false, inAt } : { employee, absent: false, inAt, outAt };
  });
}
