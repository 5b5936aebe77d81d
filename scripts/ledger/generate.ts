// The demo ledger of the sandbox: every customer of each demo utility with their readings by BS month, the bills
// worked out from the utility's tariff, fees, receipts and the running balance, up to a given day. It is seeded and
// pure: the same settings, demo customers, tariffs and day always give the same ledger. The sandbox builds it in
// memory at start; scripts/write_ledger.ts writes it to a file to look at.
import {
  addDays,
  addMonths,
  dayKey,
  monthLength,
  MONTH_NAMES,
  parseBs,
  type BsDay,
} from './calendar';
import { mulberry32, round2 } from './numbers';
import { generateOperations, type Operations, type OperationsSetting } from './operations';
import { TariffCalculationUtils, type TariffSlab } from '../../src/features/customer/tariff/data/helpers/tariff_calculation_utils';

export { mulberry32, round2 };

// ---------------------------------------------------------------------------------------------------------------
// Inputs

export interface PaymentModeSetting {
  paymentMode: string;
  paymentModeInDb: string;
  cashBank: string;
  share: number;
  source: string;
}

export interface MeterStatusSetting {
  id: number;
  statusName: string;
  statusNameNp: string;
  share: number;
}

export interface ZoneSetting {
  id: number;
  name: string;
  nameNp: string;
  readingDay: number;
  reader: string;
  wards: number[];
}

export interface CustomerTypeSetting {
  customerType: string;
  tapSize: string;
  share: number;
  /** The range of a month's usual consumption. */
  units: [number, number];
}

export interface OrganizationSetting {
  customers: number;
  firstCustomerId: number;
  customerNumber: { prefix: string; first: number };
  oldNumber: { prefix: string; first: number };
  place: [string, string];
  cashiers: string[];
  zones: ZoneSetting[];
  customerTypes: CustomerTypeSetting[];
  connectionFee: number;
}

/** sandbox/data/ledger.json */
export interface LedgerSettings {
  seed: number;
  /** How many BS months the generated customers' readings cover, the current one included. */
  months: number;
  /**
   * The day on which most customers pay (`share` of those who pay that month), nearly all in cash (`cashShare`):
   * `day` of the month `monthsBack` before the current one.
   */
  busyDay: { monthsBack: number; day: number; share: number; cashShare: number };
  paymentModes: PaymentModeSetting[];
  meterStatuses: MeterStatusSetting[];
  firstNames: [string, string][];
  surnames: [string, string][];
  organizations: Record<string, OrganizationSetting>;
  /** Each utility's accounts, stock items and staff roster. */
  operations?: Record<string, OperationsSetting>;
}

/** One slab of a tariff as data/tariffs.json holds it. */
export type { TariffSlab };

/** The part of data/tariffs.json the bills use. */
export interface TariffBook {
  basicDetail: { calculationType: string };
  tariffDetails: {
    allTariffParams: {
      yearMonth: number;
      customerTypeAndTapSize: { customerType: string; tapSize: string; allTariffDetails: TariffSlab[] }[];
    }[];
  };
}

/** A scripted month of a demo customer (data/customer_accounts.json). */
export interface ScriptedReading {
  year: string;
  month: string;
  previousUnit: number;
  currentUnit: number;
  consumedUnit: number;
  readingDate: string;
  /** "Not Paid", or the BS day of payment. */
  paid: string;
  readingId: number;
  meterStatusId?: number;
}

/** A demo customer's account as data/customer_accounts.json scripts it. */
export interface ScriptedAccount {
  customerNo: string;
  type?: string;
  tapSize?: string;
  schedule: { dayOfMth: number; startDay?: number; endDay?: number; readerName: string };
  nextReading: string;
  registered?: string;
  /** Generated months before the scripted ones, all settled at their end. */
  earlier?: { months: number; seed: number; migratedMonths: number };
  /** Charges besides the bills (a fine, a fee), unpaid: each a statement line of its own. */
  extraCharges?: { desc: string; amt: number; date: string }[];
  /** How the scripted payments were made; "Cash" when left out. */
  paidBy?: string;
  /** Newest first. */
  readings: ScriptedReading[];
}

/** A demo customer as data/customers.json holds it. */
export interface DemoCustomerRecord {
  orgCode: string;
  mobileNumber: string;
  record: {
    customerNo: string;
    oldSystemId?: string;
    customerId: number;
    name: string;
    nameNp?: string;
    address: string;
    addressNp?: string;
    serialNumber: string;
    meterId?: number;
    ward: string;
    zone: string;
    statusEnum?: string;
  };
}

export interface LedgerInput {
  settings: LedgerSettings;
  tariffs: Record<string, TariffBook>;
  demoCustomers: DemoCustomerRecord[];
  demoAccounts: Record<string, ScriptedAccount>;
  today: BsDay;
}

// ---------------------------------------------------------------------------------------------------------------
// The ledger

export type EntryKind = 'opening' | 'bill' | 'fee' | 'charge' | 'payment' | 'discount' | 'refund';

/** One line of a customer's account, in order of time. */
export interface LedgerEntry {
  kind: EntryKind;
  date: BsDay;
  /** Minutes after midnight: orders the lines of one day. */
  minutes: number;
  description: string;
  debit: number;
  credit: number;
  remarks: string;
  entrySource: string;
  migrated: boolean;
  /** For a bill: its reading. */
  reading?: LedgerReading;
  /** For a payment: its receipt. */
  receipt?: Receipt;
}

export interface LedgerReading {
  readingId: number;
  year: number;
  month: number;
  date: BsDay;
  previousUnit: number;
  currentUnit: number;
  consumedUnit: number;
  amount: number;
  meterStatusId: number;
  /** Set once the uploads are known. */
  metermarkId: number;
  /** The minutes of the day the reading was taken. */
  minutes: number;
}

export interface Receipt {
  receiptNo: number;
  customer: LedgerCustomer;
  date: BsDay;
  minutes: number;
  /** Index into the settings' payment modes. */
  mode: number;
  paidAmount: number;
  /** The water charges the payment settled. */
  tariffAmount: number;
  /** Fees, fines and other charges it settled. */
  eventAmount: number;
  discountAmount: number;
  specialDiscountAmount: number;
  consumedUnits: number;
  createdBy: string;
}

export interface LedgerCustomer {
  orgCode: string;
  customerId: number;
  customerNo: string;
  oldCustomerId: string;
  name: string;
  nameNp: string;
  address: string;
  addressNp: string;
  mobileNumber: string;
  serialNumber: string;
  zoneId: number;
  wardId: number;
  /** The ward's number as text: "7". */
  ward: string;
  customerType: string;
  tapSize: string;
  registered: BsDay;
  /** Set for a connection cut during the ledger's months. */
  disconnected?: BsDay;
  demo: boolean;
  readingDay: number;
  readerName: string;
  /** Oldest first. */
  readings: LedgerReading[];
  /** Oldest first. */
  entries: LedgerEntry[];
  /** Bumped by every change to `entries`. */
  version: number;
  /** The demo customers' own schedule texts. */
  script?: ScriptedAccount;
}

export interface LedgerZone {
  id: number;
  name: string;
  nameNp: string;
  readingDay: number;
  reader: string;
}

export interface LedgerWard {
  id: number;
  /** "Ward 7". */
  name: string;
  nameNp: string;
  number: number;
  zoneId: number;
}

/** One batch of readings sent in from the field. */
export interface ReadingUpload {
  metermarkId: number;
  zoneId: number;
  year: number;
  month: number;
  date: BsDay;
  /** Days after the zone's reading day. */
  dayDiff: number;
  uploadedBy: string | null;
  readings: { customer: LedgerCustomer; reading: LedgerReading }[];
}

export interface OrgLedger {
  orgCode: string;
  settings: OrganizationSetting;
  zones: LedgerZone[];
  wards: LedgerWard[];
  customers: LedgerCustomer[];
  /** In order of time. */
  receipts: Receipt[];
  uploads: ReadingUpload[];
  nextReceiptNo: number;
  calculationType: string;
  /** Accounts, stock and attendance; none for a utility without them in the settings. */
  operations?: Operations;
}

export interface Ledger {
  today: BsDay;
  /** The first BS month the generated customers' readings cover. */
  firstMonth: { year: number; month: number };
  paymentModes: PaymentModeSetting[];
  meterStatuses: MeterStatusSetting[];
  organizations: Map<string, OrgLedger>;
  customersById: Map<number, LedgerCustomer>;
}

// ---------------------------------------------------------------------------------------------------------------
// Helpers

function pickShare<T extends { share: number }>(items: readonly T[], r: number): number {
  let acc = 0;
  for (let i = 0; i < items.length; i++) {
    acc += items[i].share;
    if (r < acc) return i;
  }
  return items.length - 1;
}

const DEVANAGARI = '०१२३४५६७८९';
const toDevanagari = (text: string) => text.replace(/\d/g, (d) => DEVANAGARI[Number(d)]);

/**
 * A month's bill for its units by the utility's tariff: the app's own tariff calculator (the rules of the
 * utility's calculation type), to the paisa. The ledger bills with nothing else, so a bill of N units is what the
 * customer's tariff calculator gives for the same customer type, tap size and N units.
 */
export function tariffAmount(slabs: readonly TariffSlab[], calculationType: string, units: number): number {
  if (slabs.length === 0) return 0;
  return round2(TariffCalculationUtils.breakdown(slabs, calculationType, units));
}

function slabsFor(book: TariffBook | undefined, yearMonth: number, customerType: string, tapSize: string): TariffSlab[] {
  if (!book) return [{ fromUnit: 0, toUnit: 10, minimumPrice: 100, perUnitPrice: 0 }, { fromUnit: 11, toUnit: 100000, minimumPrice: 0, perUnitPrice: 30 }];
  const versions = [...book.tariffDetails.allTariffParams].sort((a, b) => b.yearMonth - a.yearMonth);
  const version = versions.find((v) => v.yearMonth <= yearMonth) ?? versions[versions.length - 1];
  const combo = version.customerTypeAndTapSize.find((c) => c.customerType === customerType && c.tapSize === tapSize);
  // A bill by another table than the customer's would disagree with the tariff calculator.
  if (!combo) throw new Error(`The tariff of ${version.yearMonth} has no table for ${customerType} ${tapSize}`);
  return [...combo.allTariffDetails].sort((a, b) => a.fromUnit - b.fromUnit);
}

const before = (a: BsDay, b: BsDay) => dayKey(a) < dayKey(b);
const notAfter = (a: BsDay, b: BsDay) => dayKey(a) <= dayKey(b);

function clampDay(year: number, month: number, day: number): BsDay {
  return { year, month, day: Math.max(1, Math.min(day, monthLength(year, month))) };
}

// ---------------------------------------------------------------------------------------------------------------
// Building one customer's account

/** Writes a customer's lines while tracking what they owe. */
class AccountWriter {
  private due = 0;
  /** What is still owed of each charge, oldest first. */
  private open: { remaining: number; reading?: LedgerReading }[] = [];
  private readonly entries: LedgerEntry[];

  constructor(private readonly customer: LedgerCustomer) {
    this.entries = customer.entries;
  }

  get balance(): number {
    return this.due;
  }

  debit(kind: EntryKind, date: BsDay, minutes: number, description: string, amount: number, remarks: string, source: string, migrated: boolean, reading?: LedgerReading): void {
    this.entries.push({ kind, date, minutes, description, debit: amount, credit: 0, remarks, entrySource: source, migrated, reading });
    // An advance already held settles the new charge first.
    const advance = Math.max(0, -this.due);
    const remaining = round2(amount - Math.min(amount, advance));
    this.due = round2(this.due + amount);
    if (remaining > 0) this.open.push({ remaining, reading });
  }

  /** The first line: what was owed when the ledger's months begin. */
  opening(date: BsDay, arrears: number): void {
    this.debit('opening', date, 0, 'Opening balance', arrears, 'Brought forward', 'Migration', true);
  }

  /** The oldest bill still (partly) unpaid. */
  oldestUnpaidBill(): LedgerReading | undefined {
    return this.open.find((o) => o.reading)?.reading;
  }

  /**
   * Pays what is owed, at most `limit` (less the customer's discount on the water charges it settles), and
   * `extra` on top as an advance; makes the receipt. Nothing happens when nothing is owed and no advance is given.
   */
  pay(org: OrgLedger, date: BsDay, minutes: number, mode: number, createdBy: string, discountRate: number, extra: number, migrated: boolean, modes: readonly PaymentModeSetting[], limit = Number.POSITIVE_INFINITY): Receipt | undefined {
    const owed = round2(Math.min(Math.max(0, this.due), limit));
    if (owed <= 0 && extra <= 0) return undefined;
    let left = owed;
    let tariffPart = 0;
    let units = 0;
    while (left > 0 && this.open.length > 0) {
      const charge = this.open[0];
      const take = Math.min(charge.remaining, left);
      charge.remaining = round2(charge.remaining - take);
      left = round2(left - take);
      if (charge.reading) {
        tariffPart += take;
        if (charge.remaining <= 0) units += charge.reading.consumedUnit;
      }
      if (charge.remaining <= 0) this.open.shift();
    }
    const discount = round2(tariffPart * discountRate);
    const paid = round2(owed - discount + extra);
    const receipt: Receipt = {
      receiptNo: 0,
      customer: this.customer,
      date,
      minutes,
      mode,
      paidAmount: paid,
      tariffAmount: round2(tariffPart),
      eventAmount: round2(owed - tariffPart),
      discountAmount: discount,
      specialDiscountAmount: 0,
      consumedUnits: round2(units),
      createdBy,
    };
    const description = extra > 0 ? (owed > 0 ? 'Bill payment with advance' : 'Advance payment') : 'Bill payment';
    this.entries.push({ kind: 'payment', date, minutes, description, debit: 0, credit: paid, remarks: '', entrySource: migrated ? 'Counter' : modes[mode].paymentMode, migrated, receipt });
    if (discount > 0) {
      this.entries.push({ kind: 'discount', date, minutes, description: 'Discount', debit: 0, credit: discount, remarks: `${Math.round(discountRate * 100)}% of the water charges`, entrySource: 'Billing', migrated });
    }
    this.due = round2(this.due - owed - extra);
    if (!migrated) org.receipts.push(receipt);
    return receipt;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Generation

interface Context {
  input: LedgerInput;
  ledger: Ledger;
  nextReadingId: Map<string, number>;
}

function newReadingId(ctx: Context, orgCode: string): number {
  const id = ctx.nextReadingId.get(orgCode) ?? (orgCode === '27' ? 500_001 : 900_001);
  ctx.nextReadingId.set(orgCode, id + 1);
  return id;
}

function makeOrg(orgCode: string, settings: OrganizationSetting, tariffs: Record<string, TariffBook>): OrgLedger {
  const zones = settings.zones.map((z) => ({ id: z.id, name: z.name, nameNp: z.nameNp, readingDay: z.readingDay, reader: z.reader }));
  const wardBase = orgCode === '27' ? 0 : Number(orgCode) * 100;
  const wards = settings.zones
    .flatMap((z) => z.wards.map((n) => ({ id: wardBase + n, name: `Ward ${n}`, nameNp: `वडा ${toDevanagari(String(n))}`, number: n, zoneId: z.id })))
    .sort((a, b) => a.number - b.number);
  return {
    orgCode,
    settings,
    zones,
    wards,
    customers: [],
    receipts: [],
    uploads: [],
    nextReceiptNo: 1,
    calculationType: tariffs[orgCode]?.basicDetail.calculationType ?? 'BASIC',
  };
}

/** A generated customer: who they are, and a year and more of readings, bills and payments. */
function generateCustomer(ctx: Context, org: OrgLedger, index: number): void {
  const { settings, today } = ctx.input;
  const s = org.settings;
  const random = mulberry32(settings.seed * 7919 + s.firstCustomerId + index * 104729);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const [first, firstNp] = pick(settings.firstNames);
  const [last, lastNp] = pick(settings.surnames);
  const zoneSetting = s.zones[Math.floor(random() * s.zones.length)];
  const wardNumber = pick(zoneSetting.wards);
  const ward = org.wards.find((w) => w.zoneId === zoneSetting.id && w.number === wardNumber)!;
  const type = s.customerTypes[pickShare(s.customerTypes, random())];
  const tole = pick(['Tole', 'Chowk', 'Marg', 'Gaun']);
  const toleNp = { Tole: 'टोल', Chowk: 'चोक', Marg: 'मार्ग', Gaun: 'गाउँ' }[tole];
  const customerId = s.firstCustomerId + index;
  const customerNo = `${s.customerNumber.prefix}${s.customerNumber.first + index}`;
  const firstMonth = ctx.ledger.firstMonth;
  const roll = random();
  // 3 in 100 joined during the ledger's months; the rest long before.
  const joinedLately = roll < 0.03;
  const joinMonth = joinedLately ? addMonths(firstMonth.year, firstMonth.month, 1 + Math.floor(random() * (settings.months - 2))) : undefined;
  const registered = joinMonth
    ? clampDay(joinMonth.year, joinMonth.month, 1 + Math.floor(random() * 9))
    : clampDay(2068 + Math.floor(random() * 13), 1 + Math.floor(random() * 12), 1 + Math.floor(random() * 28));
  const disconnectMonth = !joinedLately && random() < 0.012 ? addMonths(firstMonth.year, firstMonth.month, 2 + Math.floor(random() * (settings.months - 3))) : undefined;
  const disconnected = disconnectMonth ? clampDay(disconnectMonth.year, disconnectMonth.month, 3 + Math.floor(random() * 5)) : undefined;
  const customer: LedgerCustomer = {
    orgCode: org.orgCode,
    customerId,
    customerNo,
    oldCustomerId: `${s.oldNumber.prefix}${String(s.oldNumber.first + index).padStart(4, '0')}`,
    name: `${first} ${last}`,
    nameNp: `${firstNp} ${lastNp}`,
    address: `${s.place[0]}-${wardNumber}, ${zoneSetting.name} ${tole}`,
    addressNp: `${s.place[1]}-${toDevanagari(String(wardNumber))}, ${zoneSetting.nameNp} ${toleNp}`,
    mobileNumber: `98${String(40_000_000 + ((customerId * 7_919) % 59_999_999)).padStart(8, '0')}`,
    serialNumber: `MTR-${70_000 + customerId % 100_000}`,
    zoneId: zoneSetting.id,
    wardId: ward.id,
    ward: String(wardNumber),
    customerType: type.customerType,
    tapSize: type.tapSize,
    registered,
    disconnected,
    demo: false,
    readingDay: zoneSetting.readingDay,
    readerName: zoneSetting.reader,
    readings: [],
    entries: [],
    version: 0,
  };
  org.customers.push(customer);
  ctx.ledger.customersById.set(customerId, customer);

  const book = ctx.input.tariffs[org.orgCode];
  const account = new AccountWriter(customer);
  const habit = random();
  const defaulter = habit < 0.06;
  const advancePayer = habit >= 0.06 && habit < 0.1;
  const discountRate = type.customerType === 'Domestic' && random() < 0.03 ? 0.1 : 0;
  const usual = type.units[0] + random() * (type.units[1] - type.units[0]);
  let meter = Math.round(100 + random() * 2900);
  const mode = () => pickShare(ctx.input.settings.paymentModes, random());
  const cashier = () => pick(s.cashiers);
  const busy = addMonths(today.year, today.month, -settings.busyDay.monthsBack);

  if (joinMonth) {
    account.debit('charge', registered, 600, 'New connection fee', s.connectionFee, `${type.tapSize} tap`, 'Counter', false);
    account.pay(org, registered, 620, 0, cashier(), 0, 0, false, settings.paymentModes);
  } else {
    const arrears = defaulter && random() < 0.5 ? round2(200 + Math.floor(random() * 28) * 100) : 0;
    account.opening({ year: firstMonth.year, month: firstMonth.month, day: 1 }, arrears);
  }

  let skipped = 0;
  for (let i = 0; i < settings.months; i++) {
    const { year, month } = addMonths(firstMonth.year, firstMonth.month, i);
    if (joinMonth && dayKey({ year, month, day: 1 }) <= dayKey({ ...joinMonth, day: 1 })) continue;
    if (disconnected && dayKey({ year, month, day: 1 }) > dayKey(disconnected)) break;

    // Last month's bill is paid in this month, after this month's reading (most on the busy day of the month
    // before this one, before its reading): what was owed before this month's bill.
    const owedBefore = account.balance;
    const busyMonth = year === busy.year && month === busy.month;
    let payment: { date: BsDay; minutes: number; mode: number; cashier: string; extra: number } | undefined;
    if ((account.balance > 0 && (!defaulter || i % 3 === 0) && random() >= (defaulter ? 0 : 0.07)) || (advancePayer && random() < 0.15)) {
      const onBusyDay = busyMonth && random() < settings.busyDay.share;
      // Most pay after the month's reading; some early in the month, before it, so that every day has receipts.
      const early = random() < 0.12;
      const day = onBusyDay ? settings.busyDay.day : early ? 1 + Math.floor(random() * (zoneSetting.readingDay - 1)) : zoneSetting.readingDay + 3 + Math.floor(random() * 10);
      const date = clampDay(year, month, day);
      const extra = advancePayer && random() < 0.3 ? pick([1000, 2000, 3000, 5000]) : 0;
      // The busy day is the counter's: nearly everyone queues up with cash.
      const paidBy = onBusyDay && random() < settings.busyDay.cashShare ? 0 : mode();
      if (notAfter(date, today) && !(disconnected && !before(date, disconnected))) payment = { date, minutes: 540 + Math.floor(random() * 420), mode: paidBy, cashier: cashier(), extra };
    }
    const payNow = () => {
      if (payment) account.pay(org, payment.date, payment.minutes, payment.mode, payment.cashier, discountRate, payment.extra, false, settings.paymentModes, owedBefore > 0 ? owedBefore : 0);
      payment = undefined;
    };

    if (disconnected && year === disconnected.year && month === disconnected.month) {
      payNow();
      account.pay(org, disconnected, 700, 0, cashier(), 0, 0, false, settings.paymentModes);
      break;
    }

    // This month's reading, on the zone's reading day or the two after it; 3 in 100 months the meter is not read.
    const offsetRoll = random();
    const offset = offsetRoll < 0.6 ? 0 : offsetRoll < 0.95 ? 1 : 2;
    const readDate = clampDay(year, month, zoneSetting.readingDay + offset);
    const missed = random() < 0.03;
    const statusIndex = pickShare(settings.meterStatuses, random());
    const consumedRoll = random();
    const minutes = 600 + Math.floor(random() * 360);
    if (payment && dayKey(payment.date) < dayKey(readDate)) payNow();
    if (notAfter(readDate, today) && !missed) {
      const status = settings.meterStatuses[statusIndex];
      const usualMonth = usual * (0.75 + consumedRoll * 0.5) * (skipped + 1);
      skipped = 0;
      let consumed = Math.max(0, Math.round(usualMonth));
      const previous = meter;
      if (status.statusName === 'House Locked') consumed = 0;
      if (status.statusName === 'Meter Replaced') meter = 0;
      meter += consumed;
      const amount = tariffAmount(slabsFor(book, year * 100 + month, type.customerType, type.tapSize), org.calculationType, consumed);
      const reading: LedgerReading = {
        readingId: newReadingId(ctx, org.orgCode),
        year,
        month,
        date: readDate,
        previousUnit: status.statusName === 'Meter Replaced' ? 0 : previous,
        currentUnit: meter,
        consumedUnit: consumed,
        amount,
        meterStatusId: status.id,
        metermarkId: 0,
        minutes,
      };
      customer.readings.push(reading);
      // A bill still unpaid a month after the next one was issued draws a late fee.
      const late = account.oldestUnpaidBill();
      if (late && late.year * 12 + late.month <= year * 12 + month - 2) account.debit('fee', readDate, minutes, 'Late payment fee', round2(late.amount * 0.1), '10% of an unpaid bill', 'Billing', false);
      account.debit('bill', readDate, minutes + 1, `Water bill ${MONTH_NAMES[month - 1]} ${year}`, amount, `${consumed} units`, 'Billing', false, reading);
    } else if (missed && notAfter(readDate, today)) {
      skipped += 1;
    }
    payNow();
  }
}

/** A demo customer: the months its account file scripts, and, before them, generated months settled at their end. */
function buildDemoCustomer(ctx: Context, org: OrgLedger, demo: DemoCustomerRecord, script: ScriptedAccount): void {
  const { settings } = ctx.input;
  const r = demo.record;
  const zone = org.zones.find((z) => z.name === r.zone) ?? org.zones[0];
  const ward = org.wards.find((w) => w.number === Number(r.ward)) ?? org.wards[0];
  const scripted = [...script.readings].reverse();
  const firstScripted = parseBs(scripted[0]?.readingDate ?? '') ?? ctx.input.today;
  const customer: LedgerCustomer = {
    orgCode: org.orgCode,
    customerId: r.customerId,
    customerNo: r.customerNo,
    oldCustomerId: r.oldSystemId ?? '',
    name: r.name,
    nameNp: r.nameNp ?? r.name,
    address: r.address,
    addressNp: r.addressNp ?? r.address,
    mobileNumber: demo.mobileNumber,
    serialNumber: r.serialNumber,
    zoneId: zone.id,
    wardId: ward.id,
    ward: r.ward,
    customerType: script.type ?? 'Domestic',
    tapSize: script.tapSize ?? '1/2 inch',
    // Connected on the day given, else when its history begins.
    registered:
      parseBs(script.registered ?? '') ??
      (script.earlier ? { ...addMonths(firstScripted.year, firstScripted.month, -script.earlier.months), day: 1 } : addDays(firstScripted, -5)),
    demo: true,
    readingDay: script.schedule.dayOfMth || script.schedule.startDay || zone.readingDay,
    readerName: script.schedule.readerName,
    readings: [],
    entries: [],
    version: 0,
    script,
  };
  org.customers.push(customer);
  ctx.ledger.customersById.set(customer.customerId, customer);
  const account = new AccountWriter(customer);
  const modes = settings.paymentModes;
  const paidBy = Math.max(0, modes.findIndex((m) => m.paymentMode === (script.paidBy ?? 'Cash')));
  const book = ctx.input.tariffs[org.orgCode];

  if (script.earlier) {
    const random = mulberry32(script.earlier.seed);
    const start = addMonths(firstScripted.year, firstScripted.month, -script.earlier.months);
    account.opening({ ...start, day: 1 }, 0);
    let meter = Math.max(0, (scripted[0]?.previousUnit ?? 0) - script.earlier.months * 14);
    for (let i = 0; i < script.earlier.months; i++) {
      const { year, month } = addMonths(start.year, start.month, i);
      const migrated = i < script.earlier.migratedMonths;
      const payDay = clampDay(year, month, 2 + Math.floor(random() * 10));
      if (account.balance > 0 && random() >= 0.12) {
        const extra = random() < 0.06 ? 1000 : 0;
        account.pay(org, payDay, 600 + Math.floor(random() * 300), migrated ? 0 : paidBy, 'Counter', 0, extra, migrated, modes);
      }
      const consumed = 9 + Math.floor(random() * 10);
      const date = clampDay(year, month, customer.readingDay);
      const previous = meter;
      meter += consumed;
      const amount = tariffAmount(slabsFor(book, year * 100 + month, customer.customerType, customer.tapSize), org.calculationType, consumed);
      const reading: LedgerReading = { readingId: newReadingId(ctx, org.orgCode), year, month, date, previousUnit: previous, currentUnit: meter, consumedUnit: consumed, amount, meterStatusId: 1, metermarkId: 0, minutes: 660 };
      customer.readings.push(reading);
      const late = account.oldestUnpaidBill();
      if (late) account.debit('fee', date, 659, 'Late payment fee', round2(late.amount * 0.1), '10% of an unpaid bill', 'Billing', migrated);
      account.debit('bill', date, 660, `Water bill ${MONTH_NAMES[month - 1]} ${year}`, amount, `${consumed} units`, 'Billing', migrated, reading);
    }
    const settle = addDays(firstScripted, -3);
    if (account.balance > 0) account.pay(org, settle, 600, paidBy, 'Counter', 0, 0, false, modes);
    if (account.balance < 0) account.debit('refund', settle, 610, 'Advance refunded', -account.balance, 'Paid back at the counter', 'Counter', false);
  } else if (script.registered) {
    const date = customer.registered;
    account.debit('charge', date, 600, 'New connection fee', org.settings.connectionFee, `${customer.tapSize} tap`, 'Counter', false);
    account.pay(org, date, 620, 0, 'Counter', 0, 0, false, modes);
  } else {
    account.opening(addDays(firstScripted, -5), 0);
  }

  // The scripted months: each bill on its reading day, and one payment on each day a bill was paid, of the bills
  // paid that day. Readings are those of the file, billed by the tariff like every other month.
  const payments = new Map<number, { date: BsDay; readings: LedgerReading[] }>();
  const events: { date: BsDay; minutes: number; run: () => void }[] = [];
  for (const s of scripted) {
    const date = parseBs(s.readingDate)!;
    const month = MONTH_NAMES.indexOf(s.month as (typeof MONTH_NAMES)[number]) + 1;
    const amount = tariffAmount(slabsFor(book, Number(s.year) * 100 + month, customer.customerType, customer.tapSize), org.calculationType, s.consumedUnit);
    const reading: LedgerReading = {
      readingId: s.readingId,
      year: Number(s.year),
      month,
      date,
      previousUnit: s.previousUnit,
      currentUnit: s.currentUnit,
      consumedUnit: s.consumedUnit,
      amount,
      meterStatusId: s.meterStatusId ?? 1,
      metermarkId: 0,
      minutes: 660,
    };
    customer.readings.push(reading);
    events.push({ date, minutes: 660, run: () => account.debit('bill', date, 660, `Water bill ${s.month} ${s.year}`, amount, `${s.consumedUnit} units`, 'Billing', false, reading) });
    const paid = parseBs(s.paid);
    if (paid) {
      const key = dayKey(paid);
      const entry = payments.get(key) ?? { date: paid, readings: [] };
      entry.readings.push(reading);
      payments.set(key, entry);
    }
  }
  for (const p of payments.values()) events.push({ date: p.date, minutes: 720, run: () => account.pay(org, p.date, 720, paidBy, org.settings.cashiers[0], 0, 0, false, modes) });
  for (const c of script.extraCharges ?? []) {
    const date = parseBs(c.date)!;
    events.push({ date, minutes: 800, run: () => account.debit('charge', date, 800, c.desc, c.amt, '', 'Billing', false) });
  }
  events.sort((a, b) => dayKey(a.date) - dayKey(b.date) || a.minutes - b.minutes);
  for (const e of events) e.run();
}

/** Readings sent in on one day for one zone by one reader make one upload. */
function groupUploads(org: OrgLedger): void {
  const groups = new Map<string, ReadingUpload>();
  for (const customer of org.customers) {
    for (const reading of customer.readings) {
      const key = `${customer.zoneId}/${dayKey(reading.date)}`;
      let upload = groups.get(key);
      if (!upload) {
        const zone = org.zones.find((z) => z.id === customer.zoneId)!;
        const dayDiff = reading.date.day - Math.min(zone.readingDay, monthLength(reading.year, reading.month));
        upload = {
          metermarkId: 0,
          zoneId: customer.zoneId,
          year: reading.year,
          month: reading.month,
          date: reading.date,
          dayDiff,
          // Late batches are keyed in at the office from paper sheets: no reader's name goes with them.
          uploadedBy: dayDiff >= 2 ? null : zone.reader,
          readings: [],
        };
        groups.set(key, upload);
      }
      upload.readings.push({ customer, reading });
    }
  }
  const base = org.orgCode === '27' ? 27_000 : Number(org.orgCode) * 100_000 + 1_000;
  org.uploads = [...groups.values()].sort((a, b) => dayKey(a.date) - dayKey(b.date) || a.zoneId - b.zoneId);
  org.uploads.forEach((u, i) => {
    u.metermarkId = base + i + 1;
    for (const { reading } of u.readings) reading.metermarkId = u.metermarkId;
  });
}

function numberReceipts(org: OrgLedger): void {
  org.receipts.sort((a, b) => dayKey(a.date) - dayKey(b.date) || a.minutes - b.minutes || a.customer.customerId - b.customer.customerId);
  org.receipts.forEach((r, i) => (r.receiptNo = i + 1));
  org.nextReceiptNo = org.receipts.length + 1;
}

export function generateLedger(input: LedgerInput): Ledger {
  const { settings, today } = input;
  const ledger: Ledger = {
    today,
    firstMonth: addMonths(today.year, today.month, -(settings.months - 1)),
    paymentModes: settings.paymentModes,
    meterStatuses: settings.meterStatuses,
    organizations: new Map(),
    customersById: new Map(),
  };
  const ctx: Context = { input, ledger, nextReadingId: new Map() };
  for (const [orgCode, orgSettings] of Object.entries(settings.organizations)) {
    const org = makeOrg(orgCode, orgSettings, input.tariffs);
    ledger.organizations.set(orgCode, org);
    for (const demo of input.demoCustomers.filter((d) => d.orgCode === orgCode)) {
      const script = input.demoAccounts[String(demo.record.customerId)];
      if (script) buildDemoCustomer(ctx, org, demo, script);
    }
    for (let i = 0; i < orgSettings.customers; i++) generateCustomer(ctx, org, i);
    groupUploads(org);
    numberReceipts(org);
    const operations = settings.operations?.[orgCode];
    if (operations) org.operations = generateOperations(org, operations, settings.paymentModes, ledger.firstMonth, settings.months, today, settings.seed);
  }
  return ledger;
}
