// A signed-in customer's own figures: the due balance with its open charges, the monthly consumption, the
// reading history and the reading schedule. All of them are read from the one demo ledger (../ledger.ts), the
// same lines the statement and its PDF show, so that the dues are exactly what the statement leaves owing.
import type { SandboxApi } from '../api';
import { addMonths, bsText, monthLength, MONTH_NAMES } from '../../scripts/ledger/calendar';
import { customerById, customerByNumber, ledgerOf, settle, type LedgerCustomer } from '../ledger';

/** The Nepali texts of a demo customer's record (data/customers.json), where it has them. */
interface DemoCustomer {
  orgCode: string;
  record: { customerId: number; nameNp?: string; addressNp?: string; wardNp?: string; zoneNp?: string };
}

const NOT_FOUND = { message: 'Customer not found' };
const DEVANAGARI = '०१२३४५६७८९';
const round2 = (n: number) => Math.round(n * 100) / 100;
const HISTORY_MONTHS = 12;

/** The customer's schedule: a demo customer's own, else the zone's reading day and reader. */
function scheduleOf(customer: LedgerCustomer) {
  return customer.script?.schedule ?? { dayOfMth: customer.readingDay, startDay: 0, endDay: 0, readerName: customer.readerName };
}

/** The next reading day: a demo customer's own, else the zone's day of this month or, once past, of the next. */
function nextReadingOf(customer: LedgerCustomer, today: { year: number; month: number; day: number }): string {
  if (customer.script) return customer.script.nextReading;
  const month = today.day <= customer.readingDay ? today : addMonths(today.year, today.month, 1);
  return bsText({ ...month, day: Math.min(customer.readingDay, monthLength(month.year, month.month)) });
}

/** What the customer owes now, charge by charge, oldest first. */
export function openCharges(customer: LedgerCustomer): { desc: string; amt: number; date: string }[] {
  return settle(customer).open.map(({ entry, remaining }) => ({
    desc: entry.reading ? `Water charge ${MONTH_NAMES[entry.reading.month - 1]} ${entry.reading.year}` : entry.description,
    amt: remaining,
    date: bsText(entry.date),
  }));
}

export function register(api: SandboxApi): void {
  const ledger = () => ledgerOf(api.store);
  const demoOf = (id: number) => api.store.get<DemoCustomer[]>('customers').find((c) => c.record.customerId === id)?.record;
  const byId = (id: string) => (/^\d+$/.test(id) ? customerById(ledger(), Number(id)) : undefined);

  api.post<{ Body: unknown }>('billing/statement', async (request, reply) => {
    const customerNo = (request.body as { customerId?: unknown } | null)?.customerId;
    if (typeof customerNo !== 'string' || customerNo.trim() === '') return reply.code(400).send({ message: 'customerId is required' });
    const c = customerByNumber(ledger(), customerNo);
    if (!c) return reply.code(404).send(NOT_FOUND);
    const org = ledger().organizations.get(c.orgCode)!;
    const zone = org.zones.find((z) => z.id === c.zoneId);
    const demo = demoOf(c.customerId);
    const { balance } = settle(c);
    const lastPayment = c.entries.findLast((e) => e.kind === 'payment');
    return {
      code: '1',
      message: 'Success',
      lastPaidMessage: lastPayment ? `Last paid Rs. ${lastPayment.credit.toFixed(2)} on ${bsText(lastPayment.date)}` : '',
      customerName: c.name,
      address: c.address,
      meterno: c.serialNumber,
      zone: zone?.name ?? '',
      ward: c.ward,
      type: c.customerType,
      customerNameNp: demo?.nameNp ?? c.nameNp,
      addressNp: demo?.addressNp ?? c.addressNp,
      zoneNp: demo?.zoneNp ?? zone?.nameNp ?? '',
      wardNp: demo?.wardNp ?? c.ward.replace(/\d/g, (d) => DEVANAGARI[Number(d)]),
      grandTotal: round2(Math.max(0, balance)),
      advanceAmount: round2(Math.max(0, -balance)),
      statement: openCharges(c),
    };
  });

  api.get<{ Params: { id: string } }>('customer/monthlyReadingForCustomer/:id', async (request, reply) => {
    const c = byId(request.params.id);
    if (!c) return reply.code(404).send(NOT_FOUND);
    const { dayOfMth, startDay, endDay } = scheduleOf(c);
    return {
      successCode: '200',
      dayOfMth,
      startDay: startDay ?? 0,
      endDay: endDay ?? 0,
      // The last twelve months, oldest first: the order to plot.
      monthlyDetails: c.readings.slice(-12).map((r) => ({ consumeUnit: r.consumedUnit, amount: r.amount, readingYear: String(r.year), readingMth: MONTH_NAMES[r.month - 1] })),
    };
  });

  api.get<{ Params: { id: string } }>('customer/reading/:id', async (request, reply) => {
    const c = byId(request.params.id);
    if (!c) return reply.code(404).send(NOT_FOUND);
    const { paidOn } = settle(c);
    // A year back, and any older bill still unpaid.
    const recent = [...c.readings].reverse().filter((r, i) => i < HISTORY_MONTHS || !paidOn.has(r.readingId));
    const readings = recent.map((r) => {
      const paid = paidOn.get(r.readingId);
      return {
        year: String(r.year),
        month: MONTH_NAMES[r.month - 1],
        previousUnit: r.previousUnit,
        currentUnit: r.currentUnit,
        consumedUnit: r.consumedUnit,
        readingDate: bsText(r.date),
        tariffAmount: r.amount,
        paid: paid ? bsText(paid) : 'Not Paid',
        readingId: r.readingId,
      };
    });
    const latest = readings[0];
    return { status: 1, readingMonth: latest?.month ?? '', readingYear: latest?.year ?? '', readingDate: nextReadingOf(c, ledger().today), readings };
  });

  api.get<{ Params: { org: string; id: string } }>('customer/readingSchedule/:org/:id', async (request, reply) => {
    const c = byId(request.params.id);
    if (!c || c.orgCode !== request.params.org) return reply.code(404).send(NOT_FOUND);
    const { dayOfMth, startDay, endDay, readerName } = scheduleOf(c);
    const zone = ledger().organizations.get(c.orgCode)!.zones.find((z) => z.id === c.zoneId);
    const next = Number(nextReadingOf(c, ledger().today).split('-')[1]);
    return { successCode: '200', dayOfMth, zone: zone?.name ?? '', readerName, readingMonth: MONTH_NAMES[next - 1] ?? '', startDay: startDay ?? 0, endDay: endDay ?? 0 };
  });
}
