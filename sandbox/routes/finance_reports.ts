// The staff finance, stock and HR reports: dues and advances by customer and by zone and ward, bank and cash
// balances with their accounts, closing stock and stock movements, the monthly sales and the daily attendance.
// All of it comes from the one demo ledger (../ledger.ts): the dues and advances are the customers' statement
// balances, and every total is the sum of the rows it stands for.
import type { SandboxApi } from '../api';
import { addDays, bsOfAd, bsText, dayKey, MONTH_NAMES, type BsDay } from '../../scripts/ledger/calendar';
import { round2, type LedgerCustomer, type OrgLedger } from '../../scripts/ledger/generate';
import { accountBalance, attendanceOf, STOCK_SIGN, stockOnHand, type StockMovementKind } from '../../scripts/ledger/operations';
import { ledgerOf, settle, type Settlement } from '../ledger';
import { real, sendReal } from '../real_json';
import { badRequest, bodyOf, namedOrg, orgLedger, staffOrg, zoneOf } from '../staff_reports';

/**
 * Shared by the two reports that take a single day, outstandingSummaryZoneWard and
 * closingStockSummary. stockDetailSummary has a text of its own because it needs two days.
 */
const DATE_MESSAGE = 'fromDate must be a Gregorian day, "yyyy-MM-dd".';
const pad = (n: number) => String(n).padStart(2, '0');

/** What a customer owes, split as the due reports show it. */
function dueParts(s: Settlement) {
  // The sums take what is still unpaid of each entry, not its original amount, while the units of
  // a part-paid bill count in full: a bill of 500 with 200 remaining and 12 units adds 200 to
  // tariff and 12 to units.
  let tariff = 0;
  let penalty = 0;
  let event = 0;
  let units = 0;
  const months: { year: number; month: number }[] = [];
  for (const o of s.open) {
    // A bill that carries no reading fails this test and, not being a fee either, ends up under
    // event with the remaining kinds.
    if (o.entry.kind === 'bill' && o.entry.reading) {
      tariff += o.remaining;
      units += o.entry.reading.consumedUnit;
      months.push({ year: o.entry.reading.year, month: o.entry.reading.month });
    } else if (o.entry.kind === 'fee') penalty += o.remaining;
    else event += o.remaining;
  }
  const name = (m: { year: number; month: number }) => `${MONTH_NAMES[m.month - 1]} ${m.year}`;
  // Takes the first and last entry of months, so it relies on s.open being oldest first. Gaps
  // don't show: unpaid bills of months 1 and 3 give a span from the first to the third, though the
  // months count says 2.
  const duration = months.length === 0 ? '' : months.length === 1 ? name(months[0]) : `${name(months[0])} - ${name(months[months.length - 1])}`;
  return { tariff: round2(tariff), penalty: round2(penalty), event: round2(event), units: round2(units), months: months.length, duration };
}

/** Zones or wards with their customers, in the lists' order. */
function groups(org: OrgLedger, byZone: boolean): { id: number; name: string; customers: LedgerCustomer[] }[] {
  const list = byZone ? org.zones.map((z) => ({ id: z.id, name: z.name })) : org.wards.map((w) => ({ id: w.id, name: w.name }));
  // A zone or ward without customers stays in the result with an empty list, so the reports show
  // it as a row of zeros.
  return list.map((g) => ({ ...g, customers: org.customers.filter((c) => (byZone ? c.zoneId : c.wardId) === g.id) }));
}

/**
 * Turns a Gregorian text from the request body into the Bikram Sambat day the ledger works with. A
 * missing field or one of another type gives undefined, which the handlers answer as a bad
 * request.
 */
function dayOf(text: unknown): BsDay | undefined {
  return typeof text === 'string' ? bsOfAd(text) : undefined;
}

/**
 * Ties each field of the stock detail row to the movement kind it sums. The table drives the sums,
 * the available figure and the fields sent, so a kind left out here would be missing from all
 * three and available would no longer account for its movements.
 */
const STOCK_KEYS: [string, StockMovementKind][] = [
  ['purchaseBetween', 'purchase'],
  ['stockDonationBetween', 'donation'],
  ['stockAdjustmentBetween', 'adjustment'],
  ['purchaseReturnBetween', 'purchaseReturn'],
  ['salesBetween', 'sales'],
  ['salesReturnBetween', 'salesReturn'],
  ['consumeBetween', 'consume'],
];

/**
 * Minutes since midnight as a 12-hour time. Hours 0 and 12 both leave a remainder of 0 and must
 * read 12: 0 gives "12:00 AM", 720 gives "12:00 PM" and 1020 gives "05:00 PM".
 */
const clock = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};
/**
 * Minutes as hours and minutes on a 24-hour scale, 615 giving "10:15". It serves both for lengths
 * of time and for the time part of the attendance timestamps, which is why it has no AM or PM.
 */
const span = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
/**
 * Office hours are minutes since midnight, the unit of inAt and outAt, so they can be subtracted
 * directly: 1020 - 600 = 420, shown as "07:00".
 */
const OFFICE_IN = 10 * 60;
const OFFICE_OUT = 17 * 60;

/**
 * The POST handlers pass the reply to namedOrg or staffOrg and, when no utility comes back, return
 * that reply without a body of their own. The two GET handlers use orgLedger, which gets no reply,
 * so they write the 404 themselves.
 */
export function register(api: SandboxApi): void {
  // A function and not a value, so the ledger is fetched from the store at each use and not held
  // from the time of registration.
  const ledger = () => ledgerOf(api.store);
  // A utility without operations gets empty lists, so its account, stock and attendance reports
  // come out empty or zero instead of failing.
  const operationsOf = (org: OrgLedger) => org.operations ?? { accounts: [], items: [], employees: [], attendanceSeed: 0 };

  api.post<{ Body: unknown }>('admin/outstandingSummary', async (request, reply) => {
    const org = namedOrg(api, bodyOf(request.body) ?? {}, reply);
    if (!org) return reply;
    // Numbers the listed customers within their zone, in the order of org.customers. Customers of
    // zones 1, 2 and 1 get the orders 1, 1 and 2.
    const zoneOrder = new Map<number, number>();
    const outstandingList = org.customers.flatMap((c) => {
      const s = settle(c);
      // Customers who owe nothing or have an advance leave here, before the zone counter is
      // raised, so the numbering has no gaps. It also means that advanceAmount can be a fixed 0 in
      // the rows below.
      if (s.balance <= 0) return [];
      const parts = dueParts(s);
      const order = (zoneOrder.get(c.zoneId) ?? 0) + 1;
      zoneOrder.set(c.zoneId, order);
      return [
        {
          customerName: c.name,
          oldSystemId: c.oldCustomerId,
          customerNumber: c.customerNo,
          toPay: real(s.balance),
          unit: real(parts.units),
          discountPenal: real(parts.penalty),
          duration: parts.duration,
          phone: c.mobileNumber,
          address: c.address,
          meterReadingOrder: order,
          zone: zoneOf(org, c).name,
          ward: c.ward,
          eventCharge: real(parts.event),
          noOfMonth: parts.months,
          totalOutstanding: real(s.balance),
          customerId: c.customerId,
          advanceAmount: 0,
          hasSpecialDiscount: false,
          hasSchemeDiscount: c.entries.some((e) => e.kind === 'discount'),
          emiAmount: real(0),
          emiDp: real(0),
          customerNameNepali: c.nameNp,
          customerAddressNepali: c.addressNp,
          zoneId: c.zoneId,
          wardId: c.wardId,
          currentAdvanceAmount: 0,
          topayAmount: s.balance,
        },
      ];
    });
    return sendReal(reply, { successCode: 200, outstandingList });
  });

  api.post<{ Body: unknown }>('admin/outstandingSummaryZoneWard', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const day = dayOf(body.fromDate);
    if (!day) return badRequest(reply, DATE_MESSAGE);
    // Only a real boolean passes. The text "false" would otherwise count as true and silently
    // choose zones over wards.
    if (typeof body.zoneWiseSummary !== 'boolean') return badRequest(reply, 'zoneWiseSummary must be true or false.');
    const outstandingSummaryList = groups(org, body.zoneWiseSummary).map((g) => {
      let tariff = 0;
      let units = 0;
      let event = 0;
      let advance = 0;
      for (const c of g.customers) {
        // Settled as of the requested day, unlike the customer lists, which settle without a day.
        // The two reports can therefore differ for the same customers when fromDate is another
        // day.
        const s = settle(c, day);
        // Advances are gathered as positive amounts and not set off against other customers' dues:
        // balances of 300 and -50 leave the dues whole and add 50 to advance.
        if (s.balance < 0) advance += -s.balance;
        const parts = dueParts(s);
        tariff += parts.tariff;
        units += parts.units;
        // This report has no column for penalties, so they are added to the event charges.
        // outstandingSummary keeps the two apart.
        event += parts.penalty + parts.event;
      }
      return { displayValue: g.name, id: g.id, tariffSum: real(round2(tariff)), unitSum: real(round2(units)), eventSum: real(round2(event)), emiSum: real(0), advanceSum: round2(advance) };
    });
    return sendReal(reply, { successCode: 200, outstandingSummaryList });
  });

  api.post<{ Body: unknown }>('admin/advanceAmountSummary', async (request, reply) => {
    const org = namedOrg(api, bodyOf(request.body) ?? {}, reply);
    if (!org) return reply;
    // The counterpart of outstandingSummary: only negative balances are listed, with the sign
    // turned, so -50 shows as 50. A customer at exactly zero appears in neither list.
    const advanceAmountList = org.customers.flatMap((c) => {
      const { balance } = settle(c);
      return balance < 0 ? [{ fullName: c.name, customerNumber: c.customerNo, oldSystemId: c.oldCustomerId, zone: zoneOf(org, c).name, ward: c.ward, advanceAmt: real(-balance) }] : [];
    });
    return sendReal(reply, { successCode: 200, advanceAmountList });
  });

  api.post<{ Body: unknown }>('admin/outstandingSummaryZoneWardPayable', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    if (typeof body.zoneSummary !== 'boolean') return badRequest(reply, 'zoneSummary must be true or false.');
    // A customer who owes counts as 0 and doesn't reduce the group's advance: balances of 30, -50
    // and -20 give 70, not 40.
    const outstandingSummaryPayableList = groups(org, body.zoneSummary).map((g) => ({
      zoneWard: g.name,
      totalAdvanceAmount: real(round2(g.customers.reduce((sum, c) => sum + Math.max(0, -settle(c).balance), 0))),
    }));
    return sendReal(reply, { successCode: '200', outstandingSummaryPayableList });
  });

  api.post<{ Body: unknown }>('admin/cashBankTotal', async (request, reply) => {
    const org = staffOrg(api, bodyOf(request.body) ?? {}, reply);
    if (!org) return reply;
    const accounts = operationsOf(org).accounts;
    // Rounded once, after the whole sum, so that small floating-point errors don't build up. A
    // kind without accounts totals 0.
    const total = (kind: 'bank' | 'cash') => real(round2(accounts.filter((a) => a.kind === kind).reduce((s, a) => s + accountBalance(a), 0)));
    return sendReal(reply, { successCode: 200, bankAndCashTotal: [{ accountType: 'Total Bank', closingAmount: total('bank') }, { accountType: 'Total Cash', closingAmount: total('cash') }] });
  });

  api.post<{ Body: unknown }>('admin/bankDetailsSummary', async (request, reply) => {
    const org = namedOrg(api, bodyOf(request.body) ?? {}, reply);
    if (!org) return reply;
    // The same accounts and balances that cashBankTotal adds up as "Total Bank", one row each.
    // cashDetailsSummary does the same for cash.
    const bankClosingList = operationsOf(org)
      .accounts.filter((a) => a.kind === 'bank')
      .map((a) => ({ accountName: a.accountName, bankName: a.bankName, bankAccountNumber: a.bankAccountNumber, closingBalance: real(accountBalance(a)) }));
    return sendReal(reply, { successCode: 200, bankClosingList });
  });

  api.post<{ Body: unknown }>('admin/cashDetailsSummary', async (request, reply) => {
    const org = namedOrg(api, bodyOf(request.body) ?? {}, reply);
    if (!org) return reply;
    const cashClosingList = operationsOf(org)
      .accounts.filter((a) => a.kind === 'cash')
      .map((a) => ({ accountName: a.accountName, closingBalance: real(accountBalance(a)) }));
    return sendReal(reply, { successCode: 200, cashClosingList });
  });

  api.post<{ Body: unknown }>('admin/closingStockSummary', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const day = dayOf(body.fromDate);
    if (!day) return badRequest(reply, DATE_MESSAGE);
    const closingStockList = operationsOf(org).items.map((item) => {
      // Stock is worked out as of the requested day and valued at the item's one set rate,
      // whatever the day: 12 pieces at 40 give 480.
      const quantity = stockOnHand(item, day);
      const { category, subCategory, code, name, rate } = item.setting;
      return { category, subCategory, code, name, closingQty: real(quantity), rate: real(rate), amount: real(round2(quantity * rate)) };
    });
    return sendReal(reply, { successCode: 200, closingStockList });
  });

  api.post<{ Body: unknown }>('admin/stockDetailSummary', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const from = dayOf(body.fromDate);
    const to = dayOf(body.toDate);
    if (!from || !to) return badRequest(reply, 'fromDate and toDate must be Gregorian days, "yyyy-MM-dd".');
    // Equal days pass and give a report of that single day.
    if (dayKey(from) > dayKey(to)) return badRequest(reply, 'fromDate must not be after toDate.');
    const outstandingSummaryList = operationsOf(org).items.map((item) => {
      // Both end days are included. A kind without movements in the period gives 0, so each field
      // in STOCK_KEYS has a number.
      const between = (kind: StockMovementKind) =>
        round2(item.movements.filter((m) => m.kind === kind && dayKey(m.date) >= dayKey(from) && dayKey(m.date) <= dayKey(to)).reduce((s, m) => s + m.quantity, 0));
      // Taken at the day before from, because the movements of from itself are already in the sums
      // of between. Using from here would count them twice.
      const opening = stockOnHand(item, addDays(from, -1));
      const moved = Object.fromEntries(STOCK_KEYS.map(([key, kind]) => [key, between(kind)]));
      // The columns hold the summed quantities without their sign, so the direction is applied
      // only here: an opening of 100, a sum of 20 with sign 1 and one of 30 with sign -1 give 90.
      const available = round2(STOCK_KEYS.reduce((s, [key, kind]) => s + STOCK_SIGN[kind] * moved[key], opening));
      return {
        id: item.id,
        itemName: item.setting.name,
        itemCode: item.setting.code,
        openingStock: real(opening),
        ...Object.fromEntries(STOCK_KEYS.map(([key]) => [key, real(moved[key])])),
        available: real(available),
      };
    });
    // Under this key the client finds one row for each stock item, not dues. Renaming it would
    // change the response.
    return sendReal(reply, { successCode: 200, outstandingSummaryList });
  });

  api.get<{ Params: { org: string } }>('admin/monthlyTarrifByOrg/:org', async (request, reply) => {
    const org = orgLedger(api, request.params.org);
    if (!org) return sendReal(reply, { message: 'Organisation not found.' }, 404);
    const months = new Map<number, { year: number; month: number; units: number; amount: number }>();
    for (const upload of org.uploads) {
      // Year and month in one number that sorts by time: month 12 of 2081 gives 208112, which
      // comes before 208201. Several uploads for the same month share a key and are added
      // together.
      const key = upload.year * 100 + upload.month;
      // Months before the ledger's first month are left out, while the first month itself is kept.
      if (key < ledger().firstMonth.year * 100 + ledger().firstMonth.month) continue;
      const m = months.get(key) ?? { year: upload.year, month: upload.month, units: 0, amount: 0 };
      for (const { reading } of upload.readings) {
        m.units += reading.consumedUnit;
        m.amount += reading.amount;
      }
      months.set(key, m);
    }
    // Sorted by the numeric key, since the map holds the months in the order the uploads came. A
    // month without an upload has no row.
    const readingDetailsForOrganization = [...months.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, m]) => ({ consumedUnit: real(round2(m.units)), tariffAmount: real(round2(m.amount)), readingForYear: String(m.year), readingForMonth: MONTH_NAMES[m.month - 1] }));
    return sendReal(reply, { successCode: '200', readingDetailsForOrganization });
  });

  api.get<{ Params: { org: string; date: string } }>('hr/dailyAttendance/:org/:date', async (request, reply) => {
    const org = orgLedger(api, request.params.org);
    if (!org) return sendReal(reply, { code: '0', message: 'Organisation not found.' }, 404);
    const day = bsOfAd(request.params.date);
    if (!day) return sendReal(reply, { code: '0', message: 'The date must be a Gregorian day, "yyyy-MM-dd".' }, 400);
    const ops = operationsOf(org);
    // The Z and getUTCDay belong together: they give the weekday of the written date, 0 for
    // Sunday, whatever the server's time zone. Local time could move it to the neighbouring day.
    const weekday = new Date(`${request.params.date}T00:00:00Z`).getUTCDay();
    const rows = attendanceOf(ops, day, weekday, ledger().today);
    // Counted before the rows are built because each row repeats the totals of the day. With 3 of
    // 4 present, all four rows carry attendanceCount 3 and countPercent 75. The division by
    // rows.length runs only inside the map, so it never meets an empty list.
    const present = rows.filter((r) => !r.absent).length;
    const resultList = rows.map((r, i) => {
      // Needs both times. With one missing, workTime is null while workedTimeFormat still reads
      // "00:00". The differences to office hours further down are in seconds and signed: coming at
      // 10:05 gives 300, leaving at 16:50 gives -600.
      const worked = r.inAt !== undefined && r.outAt !== undefined ? r.outAt - r.inAt : undefined;
      return {
        id: i + 1,
        employeeId: r.employee.employeeId,
        employeeName: r.employee.name,
        biometricId: r.employee.biometricId,
        recordDate: request.params.date,
        inRecord: r.inAt === undefined ? null : clock(r.inAt),
        inRecordDate: r.inAt === undefined ? null : `${request.params.date}T${span(r.inAt)}:00+05:45`,
        outRecord: r.outAt === undefined ? null : clock(r.outAt),
        outRecordDate: r.outAt === undefined ? null : `${request.params.date}T${span(r.outAt)}:00+05:45`,
        nepaliScheduleDate: bsText(day),
        workTime: worked === undefined ? null : span(worked),
        footerFlg: false,
        count: r.absent ? 0 : 1,
        totalEmployee: rows.length,
        sortIndex: i + 1,
        countPercent: real(round2((present / rows.length) * 100)),
        workingTimeFormat: span(OFFICE_OUT - OFFICE_IN),
        workedTimeFormat: span(worked ?? 0),
        absentFlg: r.absent,
        attendanceCount: present,
        inRecordDiff: r.inAt === undefined ? 0 : (r.inAt - OFFICE_IN) * 60,
        outRecordDiff: r.outAt === undefined ? 0 : (r.outAt - OFFICE_OUT) * 60,
        graceInSec: 900,
        graceOutSec: 900,
        sn: i + 1,
      };
    });
    return sendReal(reply, { code: '1', message: 'Success', resultList });
  });
}
