// A signed-in customer's own figures: the due balance with its statement lines, the monthly consumption, the
// reading history and the reading schedule. All of them come from one account per customer
// (data/customer_accounts.json, by customer id) and the demo customers' records (data/customers.json), so that
// the dues are exactly the unpaid bills of the history.
import type { SandboxApi } from '../api';

/** One past reading, as the history answers it. */
interface Reading {
  year: string;
  month: string;
  previousUnit: number;
  currentUnit: number;
  consumedUnit: number;
  readingDate: string;
  tariffAmount: number;
  /** "Not Paid", or the date of payment. */
  paid: string;
  readingId: number;
}

interface StatementLine {
  desc: string;
  amt: number;
  date: string;
}

/** data/customer_accounts.json, by customer id. */
interface CustomerAccount {
  demo: string;
  customerNo: string;
  type?: string;
  schedule: { dayOfMth: number; startDay?: number; endDay?: number; readerName: string };
  /** The next reading date, as the history names it. */
  nextReading: string;
  lastPaidMessage?: string;
  /** Charges besides the unpaid bills (fines), part of the dues. */
  extraCharges?: StatementLine[];
  /** Newest first. */
  readings: Reading[];
}

/** The part of data/customers.json these endpoints read. */
interface DemoCustomer {
  orgCode: string;
  record: {
    customerNo: string;
    customerId: number;
    name: string;
    address: string;
    serialNumber: string;
    ward: string;
    zone: string;
    nameNp: string;
    addressNp: string;
    wardNp: string;
    zoneNp: string;
  };
}

const NOT_FOUND = { message: 'Customer not found' };
const MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The dues: every unpaid bill, oldest first, then the other charges. */
export function statementLines(account: CustomerAccount): StatementLine[] {
  const unpaid = account.readings
    .filter((r) => r.paid === 'Not Paid')
    .reverse()
    .map((r) => ({ desc: `Water charge ${r.month} ${r.year}`, amt: r.tariffAmount, date: r.readingDate }));
  return [...unpaid, ...(account.extraCharges ?? [])];
}

export function register(api: SandboxApi): void {
  const accounts = () => api.store.get<Record<string, CustomerAccount>>('customer_accounts');
  const customers = () => api.store.get<DemoCustomer[]>('customers');
  const accountOf = (id: string) => (/^\d+$/.test(id) && Object.hasOwn(accounts(), id) ? accounts()[id] : undefined);

  api.post<{ Body: unknown }>('billing/statement', async (request, reply) => {
    const customerNo = (request.body as { customerId?: unknown } | null)?.customerId;
    if (typeof customerNo !== 'string' || customerNo.trim() === '') return reply.code(400).send({ message: 'customerId is required' });
    const customer = customers().find((c) => c.record.customerNo === customerNo);
    const account = customer && accountOf(String(customer.record.customerId));
    if (!customer || !account) return reply.code(404).send(NOT_FOUND);
    const statement = statementLines(account);
    const c = customer.record;
    return {
      code: '1',
      message: 'Success',
      lastPaidMessage: account.lastPaidMessage ?? '',
      customerName: c.name,
      address: c.address,
      meterno: c.serialNumber,
      zone: c.zone,
      ward: c.ward,
      type: account.type ?? 'Domestic',
      customerNameNp: c.nameNp,
      addressNp: c.addressNp,
      zoneNp: c.zoneNp,
      wardNp: c.wardNp,
      grandTotal: round2(statement.reduce((sum, line) => sum + line.amt, 0)),
      advanceAmount: 0,
      statement,
    };
  });

  api.get<{ Params: { id: string } }>('customer/monthlyReadingForCustomer/:id', async (request, reply) => {
    const account = accountOf(request.params.id);
    if (!account) return reply.code(404).send(NOT_FOUND);
    const { dayOfMth, startDay, endDay } = account.schedule;
    return {
      successCode: '200',
      dayOfMth,
      startDay: startDay ?? 0,
      endDay: endDay ?? 0,
      // The last twelve months, oldest first: the order to plot.
      monthlyDetails: account.readings
        .slice(0, 12)
        .reverse()
        .map((r) => ({ consumeUnit: r.consumedUnit, amount: r.tariffAmount, readingYear: r.year, readingMth: r.month })),
    };
  });

  api.get<{ Params: { id: string } }>('customer/reading/:id', async (request, reply) => {
    const account = accountOf(request.params.id);
    if (!account) return reply.code(404).send(NOT_FOUND);
    const latest = account.readings[0];
    return { status: 1, readingMonth: latest?.month ?? '', readingYear: latest?.year ?? '', readingDate: account.nextReading, readings: account.readings };
  });

  api.get<{ Params: { org: string; id: string } }>('customer/readingSchedule/:org/:id', async (request, reply) => {
    const account = accountOf(request.params.id);
    const customer = customers().find((c) => String(c.record.customerId) === request.params.id && c.orgCode === request.params.org);
    if (!account || !customer) return reply.code(404).send(NOT_FOUND);
    const { dayOfMth, startDay, endDay, readerName } = account.schedule;
    const next = Number(account.nextReading.split('-')[1]);
    return { successCode: '200', dayOfMth, zone: customer.record.zone, readerName, readingMonth: MONTHS[next - 1] ?? '', startDay: startDay ?? 0, endDay: endDay ?? 0 };
  });
}
