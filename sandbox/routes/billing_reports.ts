// The staff billing reports: collection, customer and meter-status summaries for a Gregorian period with their
// breakdowns, the meter-reading schedule by zone down to one upload's readings, the zone, ward and meter-status
// lists and the monthly read/unread report. Everything is worked out from the one demo ledger (../ledger.ts), so
// that a summary row's count and amount are those of its breakdown's rows.
import type { SandboxApi } from '../api';
import { adText, bsText, dayKey, MONTH_NAMES } from '../../scripts/ledger/calendar';
import { round2, type LedgerCustomer, type LedgerReading, type OrgLedger, type Receipt } from '../../scripts/ledger/generate';
import { ledgerOf, periodOf, settle } from '../ledger';
import { real, sendReal, type Real } from '../real_json';
import { badRequest, bodyOf, connectedIn, namedOrg, orgLedger, staffOrg, wardOf, zoneOf, type Body } from '../staff_reports';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Turns minutes since midnight into a time of day: 545 gives 9 hours and 5 minutes, "09:05".
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/**
 * Gives the first and last day as comparable day keys. A result of undefined means the dates were
 * not accepted, and each caller answers that with PERIOD_MESSAGE.
 */
function period(body: Body) {
  return periodOf(body.fromDate, body.toDate);
}

const PERIOD_MESSAGE = 'fromDate and toDate must be Gregorian days, "yyyy-MM-dd".';

// --- Collection -------------------------------------------------------------------------------------------------

/** One row of the collection summary, as the app sends it back for the breakdown. */
interface CollectionRow {
  paymentMode: string;
  count: number;
  amount: Real;
  deleted: boolean;
  /**
   * The key of the row: the breakdown finds its receipts by this value alone and ignores the row's
   * other fields.
   */
  paymentModeInDb: string;
  cashBank: string | null;
  isForDiscount: boolean;
  isForSpecialDiscount: boolean;
}

/** The discounts given on the receipts of the period: a row of its own, whose breakdown is those receipts. */
const DISCOUNT_MODE = 'DISCOUNT';

/**
 * Both ends of the period count. The summary and the breakdown of the collection both select
 * through this function, which keeps their counts equal.
 */
function receiptsIn(org: OrgLedger, from: number, to: number): Receipt[] {
  return org.receipts.filter((r) => {
    const key = dayKey(r.date);
    return key >= from && key <= to;
  });
}

// --- Customer report --------------------------------------------------------------------------------------------

interface CustomerRow {
  displayLabel: string;
  /**
   * Comes back from the app in the breakdown request and selects the row there, so it must be
   * unique within CUSTOMER_ROWS.
   */
  actionType: string;
  /** The customers of the row, each with the amount the row counts for them. */
  rows: (org: OrgLedger, from: number, to: number) => { customer: LedgerCustomer; amount: number }[];
}

const inPeriod = (key: number, from: number, to: number) => key >= from && key <= to;

/**
 * The summary and the breakdown both run these rows functions, so a change to a row's rule reaches
 * the count, the amount and the listed customers together. The order here is the order of the
 * summary.
 */
const CUSTOMER_ROWS: readonly CustomerRow[] = [
  {
    displayLabel: 'New Connections',
    actionType: 'NEW_CONNECTION',
    // The registration day decides who is listed. The amount adds the debits whose description is
    // exactly "New connection fee", whatever their date, so a customer without such an entry still
    // counts, with amount 0.
    rows: (org, from, to) =>
      org.customers
        .filter((c) => inPeriod(dayKey(c.registered), from, to))
        .map((c) => ({ customer: c, amount: c.entries.filter((e) => e.description === 'New connection fee').reduce((s, e) => s + e.debit, 0) })),
  },
  {
    displayLabel: 'Disconnected Customers',
    actionType: 'DISCONNECTED',
    // Customers with no disconnection date are dropped before dayKey is called on it. The row only
    // counts people, hence the amount 0.
    rows: (org, from, to) => org.customers.filter((c) => c.disconnected && inPeriod(dayKey(c.disconnected), from, to)).map((c) => ({ customer: c, amount: 0 })),
  },
  {
    displayLabel: 'Billed Customers',
    actionType: 'BILLED',
    rows: (org, from, to) =>
      org.customers.flatMap((c) => {
        // A customer appears once however many bills fall in the period: bills of 300 and 250 make
        // one entry of 550. Customers without a bill give an empty array, which flatMap removes.
        const bills = c.entries.filter((e) => e.kind === 'bill' && inPeriod(dayKey(e.date), from, to));
        return bills.length > 0 ? [{ customer: c, amount: round2(bills.reduce((s, e) => s + e.debit, 0)) }] : [];
      }),
  },
  {
    displayLabel: 'Paid Customers',
    actionType: 'PAID',
    rows: (org, from, to) =>
      org.customers.flatMap((c) => {
        // Payments stand on the credit side of the ledger, so credit is summed here where the
        // billed row sums debit.
        const paid = c.entries.filter((e) => e.kind === 'payment' && inPeriod(dayKey(e.date), from, to));
        return paid.length > 0 ? [{ customer: c, amount: round2(paid.reduce((s, e) => s + e.credit, 0)) }] : [];
      }),
  },
  {
    displayLabel: 'Customers with Dues',
    actionType: 'DUES',
    // The start of the period plays no part: dues are a balance as it stood on the last day, not a
    // movement within the period.
    rows: (org, _from, to) =>
      org.customers.flatMap((c) => {
        const { balance } = settle(c, dayOfKey(to));
        return balance > 0 ? [{ customer: c, amount: balance }] : [];
      }),
  },
  {
    displayLabel: 'Customers with Advance',
    actionType: 'ADVANCE',
    rows: (org, _from, to) =>
      org.customers.flatMap((c) => {
        const { balance } = settle(c, dayOfKey(to));
        // A negative balance is money paid ahead, and its sign is turned so that the row shows a
        // positive amount: -120 is listed as 120. A balance of exactly 0 belongs to neither this
        // row nor the dues row.
        return balance < 0 ? [{ customer: c, amount: -balance }] : [];
      }),
  },
];

/**
 * Takes a day key apart again: 20830415 gives year 2083, month 4 and day 15. The rows above may
 * use this constant before its declaration because they run only when a request comes, after the
 * module has loaded.
 */
const dayOfKey = (key: number) => ({ year: Math.floor(key / 10_000), month: Math.floor(key / 100) % 100, day: key % 100 });

// --- Readings ---------------------------------------------------------------------------------------------------

function readingsIn(org: OrgLedger, from: number, to: number): { customer: LedgerCustomer; reading: LedgerReading }[] {
  // The date of the upload decides, not the date of the single reading, so an upload's readings
  // enter a period together or not at all.
  return org.uploads
    .filter((u) => inPeriod(dayKey(u.date), from, to))
    .flatMap((u) => u.readings);
}

/**
 * The app sends the year as text and the month as a number, and the two are not interchangeable:
 * "2083" with 4 is accepted, while 2083 or "4" gives undefined. The key names are parameters
 * because the monthly report calls them searchYear and searchMonth.
 */
function monthOf(body: Body, yearKey: string, monthKey: string): { year: number; month: number } | undefined {
  const year = body[yearKey];
  const month = body[monthKey];
  if (typeof year !== 'string' || !/^\d{4}$/.test(year) || typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return { year: Number(year), month };
}

const PAID_NP = 'भुक्तानी भएको';
const UNPAID_NP = 'भुक्तानी बाँकी';

export function register(api: SandboxApi): void {
  // Returns the whole status entry, with its English and Nepali names. The id must be one of the
  // ledger's meter statuses, since callers read the result without checking for undefined.
  const statusName = (id: number) => ledgerOf(api.store).meterStatuses.find((s) => s.id === id)!;

  api.post<{ Body: unknown }>('admin/collectionSummary', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = staffOrg(api, body, reply);
    // Returning reply leaves the answer to what was sent through it, so this relies on staffOrg
    // having sent the refusal whenever it gives no organisation. The other handlers use staffOrg
    // and namedOrg in the same way.
    if (!org) return reply;
    const p = period(body);
    if (!p) return badRequest(reply, PERIOD_MESSAGE);
    const receipts = receiptsIn(org, p.from, p.to);
    const modes = ledgerOf(api.store).paymentModes;
    // A receipt stores its payment mode as an index into this list, so the order of paymentModes
    // must agree with the receipts. Modes without receipts in the period get no row.
    const collectionsSummary: CollectionRow[] = modes.flatMap((mode, index) => {
      const mine = receipts.filter((r) => r.mode === index);
      if (mine.length === 0) return [];
      return [{ paymentMode: mode.paymentMode, count: mine.length, amount: real(round2(mine.reduce((s, r) => s + r.paidAmount, 0))), deleted: false, paymentModeInDb: mode.paymentModeInDb, cashBank: mode.cashBank, isForDiscount: false, isForSpecialDiscount: false }];
    });
    // Discounts are gathered across all payment modes, and these receipts are also counted in
    // their own mode's row. A receipt with 450 paid and 50 discounted adds 450 there and 50 here,
    // so the row counts can add up to more than the number of receipts.
    const discounted = receipts.filter((r) => r.discountAmount > 0);
    if (discounted.length > 0) {
      const amount = real(round2(discounted.reduce((s, r) => s + r.discountAmount, 0)));
      collectionsSummary.push({ paymentMode: 'Discount', count: discounted.length, amount, deleted: false, paymentModeInDb: DISCOUNT_MODE, cashBank: null, isForDiscount: true, isForSpecialDiscount: false });
    }
    return sendReal(reply, { successCode: 200, collectionsSummary });
  });

  api.post<{ Body: unknown }>('admin/collectionBreakdown', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const p = period(body);
    if (!p) return badRequest(reply, PERIOD_MESSAGE);
    const summary = bodyOf(body.summary);
    const modes = ledgerOf(api.store).paymentModes;
    const inDb = summary?.paymentModeInDb;
    const mode = modes.findIndex((m) => m.paymentModeInDb === inDb);
    // Past this check a mode of -1 can only mean the discount row, and the filter below depends on
    // that. A missing summary leaves inDb undefined and is refused here too, unless a mode matches
    // it.
    if (mode < 0 && inDb !== DISCOUNT_MODE) return badRequest(reply, 'summary must be a row of the collection summary.');
    // Repeats the summary's selection: the discount row takes the receipts with a discount, any
    // other row those with its mode index.
    const receipts = receiptsIn(org, p.from, p.to).filter((r) => (mode < 0 ? r.discountAmount > 0 : r.mode === mode));
    const breakdownList = receipts.map((r) => {
      const ad = adText(r.date);
      return {
        receiptIndex: String(r.receiptNo),
        createdDate: `${bsText(r.date)} ${clock(r.minutes)}`,
        createdDateEng: `${ad}T${clock(r.minutes)}:00+05:45`,
        createdBy: r.createdBy,
        customerNumber: r.customer.customerNo,
        oldCustomerId: r.customer.oldCustomerId,
        fullName: r.customer.name,
        consumedUnits: real(r.consumedUnits),
        paidAmount: real(r.paidAmount),
        tariffAmount: real(r.tariffAmount),
        eventAmount: r.eventAmount,
        discountAmount: r.discountAmount,
        specialDiscountAmount: real(r.specialDiscountAmount),
        source: modes[r.mode].source,
        mobileNumber: r.customer.mobileNumber,
      };
    });
    return sendReal(reply, { successCode: 200, breakdownList });
  });

  api.post<{ Body: unknown }>('admin/customerSummary', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = staffOrg(api, body, reply);
    if (!org) return reply;
    const p = period(body);
    if (!p) return badRequest(reply, PERIOD_MESSAGE);
    // Unlike the collection summary, this one keeps rows with no customers, with count 0 and
    // amount 0, so the app receives all six rows for any period.
    const customerSummary = CUSTOMER_ROWS.map((row) => {
      const rows = row.rows(org, p.from, p.to);
      return { displayLabel: row.displayLabel, count: rows.length, amount: real(round2(rows.reduce((s, r) => s + r.amount, 0))), actionType: row.actionType };
    });
    return sendReal(reply, { successCode: 200, customerSummary });
  });

  api.post<{ Body: unknown }>('admin/customerBreakdown', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const p = period(body);
    if (!p) return badRequest(reply, PERIOD_MESSAGE);
    // Only actionType is read from the row the app sends back. The count and amount in it are
    // ignored, and the customers are worked out again from the ledger.
    const row = CUSTOMER_ROWS.find((r) => r.actionType === bodyOf(body.customerSummaryDetailDTO)?.actionType);
    if (!row) return badRequest(reply, 'customerSummaryDetailDTO must be a row of the customer summary.');
    // The list runs the same rows function as the summary for the same period, so its length is
    // the summary's count.
    const customerBreakdownList = row.rows(org, p.from, p.to).map(({ customer: c, amount }) => ({
      fullName: c.name,
      oldCustomerId: c.oldCustomerId,
      newCustomerNumber: c.customerNo,
      zone: zoneOf(org, c).name,
      ward: c.ward,
      customerType: `${c.customerType} (${c.tapSize})`,
      chargeAmount: real(round2(amount)),
      mobileNumber: c.mobileNumber,
    }));
    return sendReal(reply, { successCode: 200, customerBreakdownList });
  });

  api.post<{ Body: unknown }>('admin/meterStatusSummary', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = staffOrg(api, body, reply);
    if (!org) return reply;
    const p = period(body);
    if (!p) return badRequest(reply, PERIOD_MESSAGE);
    const readings = readingsIn(org, p.from, p.to);
    // Rows follow the order of the ledger's status list, and a status that no reading of the
    // period has is left out.
    const statusSummaryList = ledgerOf(api.store).meterStatuses.flatMap((status) => {
      const mine = readings.filter((r) => r.reading.meterStatusId === status.id);
      if (mine.length === 0) return [];
      return [{ statusType: status.statusName, count: mine.length, baseAmount: real(round2(mine.reduce((s, r) => s + r.reading.amount, 0))), statusId: status.id }];
    });
    return sendReal(reply, { successCode: 200, statusSummaryList });
  });

  api.post<{ Body: unknown }>('admin/meterStatusBreakdown', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const p = period(body);
    if (!p) return badRequest(reply, PERIOD_MESSAGE);
    const statusId = bodyOf(body.meterStatusSummary)?.statusId;
    // The comparison is strict, so an id sent as text finds nothing and is refused. A missing
    // summary row gives undefined and ends the same way.
    const status = ledgerOf(api.store).meterStatuses.find((s) => s.id === statusId);
    if (!status) return badRequest(reply, 'meterStatusSummary must be a row of the meter status summary.');
    const readingsBreakdownList = readingsIn(org, p.from, p.to)
      .filter((r) => r.reading.meterStatusId === status.id)
      .map(({ customer: c, reading: r }) => ({
        customerName: c.name,
        customerNumber: c.customerNo,
        oldSystemId: c.oldCustomerId,
        zone: zoneOf(org, c).name,
        ward: c.ward,
        readingYear: String(r.year),
        readingMonth: MONTH_NAMES[r.month - 1],
        baseAmount: real(r.amount),
        meterStatus: status.statusName,
        mobileNumber: c.mobileNumber,
      }));
    return sendReal(reply, { successCode: 200, readingsBreakdownList });
  });

  api.post<{ Body: unknown }>('admin/readingScheduleMain', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = staffOrg(api, body, reply);
    if (!org) return reply;
    const month = monthOf(body, 'year', 'month');
    if (!month) return badRequest(reply, 'year must be a BS year as text ("2083") and month a number from 1 to 12.');
    // Year and month become one number that sorts by time: 2083 and 4 give 208304. connectedIn
    // takes the month in this form.
    const key = month.year * 100 + month.month;
    // Every zone gets a row, even with no customers. The count covers the zone's customers whom
    // connectedIn accepts for the requested month, not simply those connected today.
    const summaryList = org.zones.map((zone) => ({
      zoneID: zone.id,
      zone: zone.name,
      dayForReading: zone.readingDay,
      forReading: `${MONTH_NAMES[month.month - 1]} ${month.year}`,
      noOfCustomers: org.customers.filter((c) => c.zoneId === zone.id && connectedIn(c, key)).length,
    }));
    // The schedule answers carry successCode as the text "200", while the summaries above send the
    // number 200. Keep each type as it is, since a client may compare strictly.
    return sendReal(reply, { successCode: '200', summaryList });
  });

  api.post<{ Body: unknown }>('admin/readingScheduleBreakDown', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const month = monthOf(body, 'year', 'month');
    // The zone id is checked before any organisation is known, because the lookup below finds the
    // organisation through it.
    if (!Number.isInteger(body.zoneId) || !month) return badRequest(reply, 'zoneId must be a number, year a BS year as text and month a number from 1 to 12.');
    // The request names no organisation: the zone id, which no two organisations share, tells whose it is.
    const org = [...ledgerOf(api.store).organizations.values()].find((o) => o.zones.some((z) => z.id === body.zoneId));
    if (!org) return sendReal(reply, { message: 'Zone not found.' }, 404);
    // Uploads are chosen by the year and month they are filed under, not by their upload date, so
    // a late upload still shows in the month it belongs to.
    const breakdownList = org.uploads
      .filter((u) => u.zoneId === body.zoneId && u.year === month.year && u.month === month.month)
      .map((u) => ({
        uploadedDateNp: bsText(u.date),
        uploadDateDiff: u.dayDiff,
        noOfReadings: u.readings.length,
        metermarkId: u.metermarkId,
        uploadDate: adText(u.date),
        ...(u.uploadedBy === null ? {} : { uploadedBy: u.uploadedBy }),
      }));
    return sendReal(reply, { successCode: '200', breakdownList });
  });

  api.post<{ Body: unknown }>('admin/customerReadingBreakDown', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    if (!Number.isInteger(body.metermarkId)) return badRequest(reply, 'metermarkId must be a number.');
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    // The upload is looked up only among those of the named organisation, so an id belonging to
    // another one answers 404.
    const upload = org.uploads.find((u) => u.metermarkId === body.metermarkId);
    if (!upload) return sendReal(reply, { message: 'Upload not found.' }, 404);
    // Two settlements are made per reading. The one without a day tells whether and when the
    // reading was paid; the one with the reading's date gives the balance as it stood that day. A
    // reading can therefore show as paid and still have an amount due in dayEndAmount.
    const readingBreakdowns = upload.readings.map(({ customer: c, reading: r }, i) => {
      const paidOn = settle(c).paidOn.get(r.readingId);
      const status = statusName(r.meterStatusId);
      const time = clock(r.minutes);
      return {
        sn: i + 1,
        fullName: c.name,
        fullNameNp: c.nameNp,
        readingUnit: real(r.currentUnit),
        consumedUnit: real(r.consumedUnit),
        baseAmount: real(r.amount),
        yearMonth: `${r.year}-${pad(r.month)}`,
        readingDate: bsText(r.date),
        paidStatus: paidOn ? 'Paid' : 'Not Paid',
        paidStatusNp: paidOn ? PAID_NP : UNPAID_NP,
        paidDate: paidOn ? bsText(paidOn) : '',
        demandFee: real(0),
        meterStatus: status.statusName,
        meterStatusNp: status.statusNameNp,
        customerNumber: c.customerNo,
        oldCustomerNumber: c.oldCustomerId,
        dayEndAmount: real(settle(c, r.date).balance),
        count: i + 1,
        readingDateTimeAd: `${adText(r.date)}T${time}:00+05:45`,
        readingDateTimeBs: `${bsText(r.date)} ${time}`,
      };
    });
    return sendReal(reply, { successCode: '200', readingBreakdowns });
  });

  api.get<{ Params: { org: string } }>('v2/info/zones/:org', async (request, reply) => {
    const org = orgLedger(api, request.params.org);
    if (!org) return sendReal(reply, { message: 'Organisation not found.' }, 404);
    return sendReal(reply, { label: 'Zone', displayLabelEnglish: 'Zone', displayLabelNepali: 'क्षेत्र', zones: org.zones.map((z) => ({ name: z.name, id: z.id })) });
  });

  api.get<{ Params: { org: string } }>('v2/info/wards/:org', async (request, reply) => {
    const org = orgLedger(api, request.params.org);
    if (!org) return sendReal(reply, { message: 'Organisation not found.' }, 404);
    return sendReal(reply, { label: 'Ward', displayLabelEnglish: 'Ward', displayLabelNepali: 'वडा', wards: org.wards.map((w) => ({ name: w.name, id: w.id })) });
  });

  api.get('info/meterStatus', async (_request, reply) =>
    sendReal(reply, { code: '1', message: 'Success', resultList: ledgerOf(api.store).meterStatuses.map((s) => ({ id: s.id, statusName: s.statusName })) }),
  );

  api.post<{ Body: unknown }>('info/monthlyReadUnreadReport', async (request, reply) => {
    const body = bodyOf(request.body) ?? {};
    const org = namedOrg(api, body, reply);
    if (!org) return reply;
    const month = monthOf(body, 'searchYear', 'searchMonth');
    const statuses = body.meterStatusList;
    // An empty status list passes, since every holds for an empty array, and later means no status
    // filter. Zone and ward must be sent even when no choice is made, as 0.
    if (!month || !Array.isArray(statuses) || !statuses.every((s) => Number.isInteger(s)) || !Number.isInteger(body.wardId) || !Number.isInteger(body.zoneId)) {
      return badRequest(reply, 'meterStatusList (numbers), searchMonth (1 to 12), searchYear (text), wardId and zoneId (numbers) are required.');
    }
    const { zoneId, wardId } = body as { zoneId: number; wardId: number };
    // 0 stands for all zones, and likewise for all wards below. Any other id must belong to this
    // organisation, so a wrong id is refused instead of giving an empty report.
    if (zoneId !== 0 && !org.zones.some((z) => z.id === zoneId)) return badRequest(reply, 'zoneId is not a zone of this organisation.');
    if (wardId !== 0 && !org.wards.some((w) => w.id === wardId)) return badRequest(reply, 'wardId is not a ward of this organisation.');
    const key = month.year * 100 + month.month;
    // No Bikram Sambat month is longer than 32 days, so day 32 stands for the end of the month
    // without looking up its length.
    const lastDay = { year: month.year, month: month.month, day: 32 };
    const chosen = new Set(statuses as number[]);
    const readList: ReturnType<typeof row>[] = [];
    const unreadList: ReturnType<typeof row>[] = [];
    // Builds the row for both lists. Without a reading, the units and amount are 0 and the status
    // reads "Unread". topayAmount is the month-end balance held at 0 or above, so an advance of
    // 120 shows as 0. The assertions on org are needed because TypeScript does not carry the
    // earlier check into a hoisted function.
    function row(c: LedgerCustomer, r: LedgerReading | undefined, sn: number) {
      const zone = zoneOf(org!, c);
      const ward = wardOf(org!, c);
      const status = r ? statusName(r.meterStatusId) : undefined;
      return {
        sn,
        customerId: c.customerId,
        fullName: c.name,
        fullNameNp: c.nameNp,
        customerNumber: c.customerNo,
        oldCustomerNumber: c.oldCustomerId,
        address: c.address,
        addressNp: c.addressNp,
        mobileNumber: c.mobileNumber,
        serialNumber: c.serialNumber,
        consumedUnit: real(r?.consumedUnit ?? 0),
        readUnit: real(r?.currentUnit ?? 0),
        baseAmount: real(r?.amount ?? 0),
        topayAmount: real(Math.max(0, settle(c, lastDay).balance)),
        lagatiStatus: c.disconnected ? 'Disconnected' : 'Connected',
        reader: c.readerName,
        zone: zone.name,
        zoneNp: zone.nameNp,
        ward: c.ward,
        wardNp: ward.nameNp,
        registrationDate: bsText(c.registered),
        fontColor: r ? '#1B5E20' : '#B71C1C',
        statusValue: status?.statusName ?? 'Unread',
        statusValueNp: status?.statusNameNp ?? 'रिडिङ नभएको',
        snNo: sn,
      };
    }
    for (const c of org.customers) {
      // Customers outside the chosen zone or ward, or not connected in that month, appear in
      // neither list.
      if ((zoneId !== 0 && c.zoneId !== zoneId) || (wardId !== 0 && c.wardId !== wardId) || !connectedIn(c, key)) continue;
      const reading = c.readings.find((r) => r.year === month.year && r.month === month.month);
      // The status filter applies to read customers only: unread ones are listed whatever statuses
      // were chosen, and a reading with a status not chosen goes to neither list. Each list
      // numbers its rows from 1, taking its length before the push plus one.
      if (!reading) unreadList.push(row(c, undefined, unreadList.length + 1));
      else if (chosen.size === 0 || chosen.has(reading.meterStatusId)) readList.push(row(c, reading, readList.length + 1));
    }
    return sendReal(reply, { code: '1', message: 'Success', readList, unreadList });
  });
}
