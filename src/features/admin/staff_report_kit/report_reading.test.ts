// @vitest-environment node
// The reading of large staff answers: the record the page gets equals the one the endpoint's reader makes (class,
// fields, search keys), whichever way it went; failures keep their kind and text; the rows come in pieces, each
// taken in by a task of its own; a failed worker fails its readings and is replaced; the filter works in slices
// that a newer query drops.
import { describe, expect, it } from 'vitest';
import { ApiException, DataFormatException } from '@core/services/api_exception';
import { BreakdownList, CollectionReportDetailsResponse } from '@features/admin/billing_menus/collection_report/data/models/collection_report_details_response';
import { collectionBreakdownReading, receiptSearch } from '@features/admin/billing_menus/collection_report/data/collection_breakdown_reading';
import { ReadList } from '@features/admin/billing_menus/read_unread_report/data/models/read_unread_report_response';
import { readUnreadReading } from '@features/admin/billing_menus/read_unread_report/data/read_unread_reading';
import { attendanceReading } from '@features/admin/hr_reports/attendance_report/data/attendance_reading';
import { dueDetailsReading, dueSearchRule } from '@features/admin/other_reports/due_amount_report/data/due_details_reading';
import { PIECE_ROWS, readInPlace, readOnWorker, serveReading, type ReadingMessage, type ReadingPort, type ReadingRequest, type ReportReading } from './report_reading';
import { readReport } from './report_reader';
import { filterInSlices, filterRows, hasPreparedKeys, searchRule } from './search_keys';
import { STAFF_REPORT_READINGS } from './staff_report_readings';

/**
 * Every seventh receipt, from 0 on, is a Ram Thapa, and the index is part of the name, so a query
 * such as "ram thapa 1" keeps some rows (14, 105) and drops others. `paidAmount` grows with the
 * index, which makes swapped rows show up in a comparison.
 */
const receipt = (i: number) => ({
  receiptIndex: `R-${i}`,
  createdDate: '2082-08-07',
  createdDateEng: '2025-11-23T10:15:00Z',
  createdBy: 'Counter 1',
  customerNumber: `27-${String(i).padStart(5, '0')}`,
  oldCustomerId: `OLD-${i}`,
  fullName: i % 7 === 0 ? `Ram Thapa ${i}` : `Sita Gurung ${i}`,
  consumedUnits: 12.5,
  paidAmount: 450.25 + i,
  tariffAmount: 450.25,
  eventAmount: 0.5,
  discountAmount: 0.5,
  specialDiscountAmount: 0.5,
  source: 'Counter',
  mobileNumber: '9856000000',
});
const receipts = (n: number) => JSON.stringify({ successCode: 200, breakdownList: Array.from({ length: n }, (_, i) => receipt(i)) });

/**
 * `customerId` equals the index, so the filter tests can name the rows they expect, while the zone
 * is the same for all rows and can match the whole list.
 */
const customer = (i: number) => ({
  customerName: i % 3 === 0 ? 'RAM Bahadur' : 'Sita Gurung',
  oldSystemId: `OLD-${i}`,
  customerNumber: `AB-${i}`,
  toPay: i * 10,
  unit: 12.5,
  discountPenal: -0.5,
  duration: 'Baisakh 2082',
  phone: '9856000000',
  address: 'Ward 3',
  meterReadingOrder: i,
  zone: 'East',
  ward: 'Ward 3',
  eventCharge: 0.5,
  noOfMonth: 3,
  totalOutstanding: 450.25,
  customerId: i,
  advanceAmount: 0,
  hasSpecialDiscount: false,
  hasSchemeDiscount: true,
  emiAmount: 0.5,
  emiDp: 0.5,
  customerNameNepali: 'राम',
  customerAddressNepali: 'वडा ३',
  zoneId: 1,
  wardId: 3,
  currentAdvanceAmount: 0,
  topayAmount: 450.25,
});

const readRow = (i: number) => ({
  sn: i,
  customerId: i,
  fullName: `Hari ${i}`,
  fullNameNp: 'हरि',
  customerNumber: `27-${i}`,
  oldCustomerNumber: `O-${i}`,
  address: 'Lakeside',
  addressNp: 'लेकसाइड',
  mobileNumber: '98',
  serialNumber: `S-${i}`,
  consumedUnit: 1.5,
  readUnit: 2.5,
  baseAmount: 100.5,
  topayAmount: 100.5,
  lagatiStatus: 'Active',
  reader: 'Reader',
  zone: 'Zone 1',
  zoneNp: 'क्षेत्र १',
  ward: 'Ward 1',
  wardNp: 'वडा १',
  registrationDate: '2080-01-01',
  fontColor: '#000',
  statusValue: 'Normal',
  statusValueNp: 'सामान्य',
  snNo: i,
});

/** A worker stand-in: requests are served as the worker serves them, each message copied and given in a task of its own. */
function fakeWorker(readings: readonly ReportReading<unknown>[], opts: { breakOn?: string } = {}) {
  // `started` counts the ports opened, which tells whether a worker was kept or replaced.
  // `messages` records what was posted in posting order, whether or not it has been delivered yet.
  const started: ReadingPort[] = [];
  const messages: ReadingMessage[] = [];
  const start = (): ReadingPort => {
    const port: ReadingPort = {
      onmessage: null,
      onerror: null,
      terminate: () => {},
      postMessage: (request: ReadingRequest) => {
        if (request.reading === opts.breakOn) {
          // The failure arrives in a later task, after `postMessage` has returned and the reading
          // is pending. `preventDefault` has to be there because the `onerror` handler of
          // `readOnWorker` calls it.
          setTimeout(() => port.onerror?.({ message: 'out of memory', preventDefault: () => {} } as ErrorEvent), 0);
          return;
        }
        // Serving runs to its end inside `postMessage`; only the delivery is put off. The messages
        // are therefore all recorded before the page's side takes in the first one.
        serveReading(new Map(readings.map((r) => [r.name, r])), structuredClone(request), (m) => {
          // The recorded copy is also the one delivered, so its rows are revived in place later
          // on. Checks on `messages` should keep to kinds and lengths.
          const copy = structuredClone(m);
          messages.push(copy);
          setTimeout(() => port.onmessage?.({ data: copy } as MessageEvent<ReadingMessage>), 0);
        });
      },
    };
    started.push(port);
    return port;
  };
  return { start, started, messages };
}

describe('reading a large answer', () => {
  it.each([
    ['in place', () => readInPlace],
    ['on the worker', () => readOnWorker(fakeWorker(STAFF_REPORT_READINGS).start)],
  ])('%s gives the record the endpoint reader makes, its class and search keys included', async (_way, reader) => {
    // With 400 rows a piece this is 817 rows, sent as 400, 400 and 17, so a short last piece is
    // covered too.
    const text = receipts(PIECE_ROWS * 2 + 17);
    const record = await readReport(reader(), collectionBreakdownReading, Promise.resolve({ status: 200, data: text }));
    // Made without any trip, as the measure for the record that was packed, copied and put
    // together again.
    const direct = CollectionReportDetailsResponse.fromJson(JSON.parse(text));
    expect(record).toBeInstanceOf(CollectionReportDetailsResponse);
    // Row 403 lies in the second piece. A structured clone drops the prototype, so the class here
    // shows that rows beyond the first piece are revived as well.
    expect(record.breakdownList[PIECE_ROWS + 3]).toBeInstanceOf(BreakdownList);
    expect(record.breakdownList[0].createdDateEng).toBeInstanceOf(Date);
    expect(record.toJson()).toEqual(direct.toJson());
    // Without this check, lost keys could go unnoticed, since the filter result below compares
    // only which rows are kept.
    expect(hasPreparedKeys(record.breakdownList, receiptSearch)).toBe(true);
    expect(filterRows(record.breakdownList, receiptSearch, 'ram thapa 1').map((r) => r.receiptIndex)).toEqual(filterRows(direct.breakdownList, receiptSearch, 'ram thapa 1').map((r) => r.receiptIndex));
  });

  it('list answers come back frozen with their writer; records of getters and two lists, and plain splits, come back whole', async () => {
    const due = JSON.stringify({ successCode: 200, outstandingList: Array.from({ length: 900 }, (_, i) => customer(i)) });
    const answer = await readInPlace(dueDetailsReading, due);
    // A structured clone is not frozen even when its source was, so this holds only if `revive`
    // froze the copy. Row 850 comes in the third piece (800 to 899).
    expect(Object.isFrozen(answer.rows[850])).toBe(true);
    expect(answer.toJson()).toEqual(JSON.parse(due));
    expect(filterRows(answer.rows, dueSearchRule, '8950').map((r) => r.customerId)).toEqual([895, 896, 897, 898, 899]);
    // Two texts of a row are searched one by one: a query across the name and the zone finds nothing.
    expect(filterRows(answer.rows, dueSearchRule, 'gurungeast')).toEqual([]);
    expect(filterRows(answer.rows, dueSearchRule, 'gurung\neast')).toEqual([]);
    // Every customer has the zone "East", so an upper-case query that keeps all 900 rows shows
    // that the zone is searched and case is ignored.
    expect(filterRows(answer.rows, dueSearchRule, 'EAST').length).toBe(900);

    // The unread rows are numbered from 3, so index 449 holds "Hari 452". With 450 rows that list
    // needs two pieces while the read list needs one, and the two must not mix.
    const report = { code: '1', message: 'ok', readList: [readRow(1), readRow(2)], unreadList: Array.from({ length: 450 }, (_, i) => readRow(i + 3)) };
    const read = await readInPlace(readUnreadReading, JSON.stringify(report));
    expect(read.unreadList[449]).toBeInstanceOf(ReadList);
    expect(read.unreadList[449].fullName).toBe('Hari 452');
    expect(read.toJson()).toEqual(report);

    const row = { id: 1, employeeId: 'E-1', employeeName: 'Ram', biometricId: null, recordDate: '2024-08-28', inRecord: null, inRecordDate: null, outRecord: null, outRecordDate: null, nepaliScheduleDate: '2081-05-12', workTime: null, footerFlg: false, count: 1, totalEmployee: 2, sortIndex: 1, countPercent: 50, workingTimeFormat: '07:00', workedTimeFormat: '00:00', absentFlg: true, attendanceCount: 1, inRecordDiff: 0, outRecordDiff: 0, graceInSec: 900, graceOutSec: 900, sn: 1 };
    // One `resultList` is split into two lists by `absentFlg`: row 1 keeps true and goes to the
    // absent, row 2 is set to false and goes to the present.
    const split = await readInPlace(attendanceReading, JSON.stringify({ code: '1', resultList: [row, { ...row, id: 2, absentFlg: false }] }));
    expect(split.absentList.map((r) => r.id)).toEqual([1]);
    expect(split.presentList.map((r) => r.id)).toEqual([2]);
  });

  const rowWrong = JSON.stringify({ successCode: 200, breakdownList: [receipt(1), { ...receipt(2), paidAmount: '12' }] });
  // The index in a row's failure counts from the start of the whole list, not of its piece: the 7
  // stands at 405, item 5 of the piece that starts at 400. An answer without its list cannot be
  // streamed, so the record's own reader reports that one.
  it.each([
    ['text that is no JSON', 'not json', DataFormatException, /^not JSON: /],
    ['a row of the wrong shape', rowWrong, DataFormatException, '"paidAmount" should be a number, got string'],
    ['an answer that is a list', '[]', DataFormatException, 'report is not an object'],
    ['an answer without its list', JSON.stringify({ successCode: 200 }), DataFormatException, '"breakdownList" should be a list, got undefined'],
    ['a row that is no record, far down the list', JSON.stringify({ successCode: 200, breakdownList: [...Array.from({ length: PIECE_ROWS + 5 }, (_, i) => receipt(i)), 7] }), DataFormatException, `breakdownList[${PIECE_ROWS + 5}] is not an object`],
  ])('%s fails as the endpoint reader fails, either way', async (_what, text, type, detail) => {
    for (const reader of [readInPlace, readOnWorker(fakeWorker(STAFF_REPORT_READINGS).start)]) {
      // The rejection is turned into a value so that its type and detail can both be checked. A
      // reading that wrongly succeeded would give a record here and fail the type check.
      const error = await reader(collectionBreakdownReading, text).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(type);
      if (error instanceof DataFormatException) expect(error.detail).toMatch(detail);
      else expect((error as Error).message).toBe(detail);
    }
  });

  it('a result code is no failure where the records read; attendance alone counts only code "1", either way', async () => {
    for (const reader of [readInPlace, readOnWorker(fakeWorker(STAFF_REPORT_READINGS).start)]) {
      const read = await reader(collectionBreakdownReading, JSON.stringify({ successCode: 500, message: 'Ledger is closed.', breakdownList: [receipt(1)] }));
      expect(read.breakdownList).toHaveLength(1);
      // The failure crosses to the page as plain data and must come back as an `ApiException`. Its
      // message is the general text, not the "No roster" of the answer.
      const error = await reader(attendanceReading, JSON.stringify({ code: '0', message: 'No roster', resultList: [] })).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as Error).message).toBe('Something went wrong');
    }
  });

  it('a fault far down the list ends the reading with the failure after the pieces before it; none of them reach the page', async () => {
    const worker = fakeWorker(STAFF_REPORT_READINGS);
    // Of the 801 rows only the last, index 800, has an unreadable date. The first two pieces (0 to
    // 399 and 400 to 799) are posted before the third, that single row, is read.
    const bad = JSON.stringify({ successCode: 200, breakdownList: Array.from({ length: PIECE_ROWS * 2 + 1 }, (_, i) => (i === PIECE_ROWS * 2 ? { ...receipt(i), createdDateEng: 'someday' } : receipt(i))) });
    await expect(readOnWorker(worker.start)(collectionBreakdownReading, bad)).rejects.toThrow(DataFormatException);
    // No "done" follows a failure, and the record is put together only on "done", so the rows
    // already taken in are dropped with the assembly.
    expect(worker.messages.map((m) => m.kind)).toEqual(['head', 'rows', 'rows', 'failed']);
  });

  it('sends the rows in pieces after the head, each piece with its keys, and gives the record in a task after the last', async () => {
    const worker = fakeWorker(STAFF_REPORT_READINGS);
    const reader = readOnWorker(worker.start);
    let given = false;
    const reading = reader(collectionBreakdownReading, receipts(PIECE_ROWS * 3)).then((r) => ((given = true), r));
    // This timer is queued behind the five deliveries, so "done" has been taken in when it fires.
    // The reader then resolves through a further timer queued after this one, which is why `given`
    // is still false below. Resolving directly on "done" would make it true.
    await new Promise((r) => setTimeout(r, 0));
    expect(worker.messages.map((m) => m.kind)).toEqual(['head', 'rows', 'rows', 'rows', 'done']);
    for (const m of worker.messages) if (m.kind === 'rows') expect(m.keys).toHaveLength(m.rows.length);
    expect(given).toBe(false);
    // 1200 rows fill exactly three pieces; the list of kinds above shows that no empty fourth one
    // is sent.
    expect((await reading).breakdownList).toHaveLength(PIECE_ROWS * 3);
    expect(worker.started).toHaveLength(1);
  });

  it('a worker that fails fails the readings under way, and the next reading starts another', async () => {
    const worker = fakeWorker(STAFF_REPORT_READINGS, { breakOn: 'dueDetails' });
    const reader = readOnWorker(worker.start);
    await expect(reader(dueDetailsReading, '{}')).rejects.toThrow('report reading worker failed: out of memory');
    // The failed port was forgotten, so this request opens a second one. That one would break on
    // "dueDetails" too, but this reading has another name.
    const record = await reader(collectionBreakdownReading, receipts(3));
    expect(record.breakdownList).toHaveLength(3);
    expect(worker.started).toHaveLength(2);
  });

  it('the readings have names of their own', () => {
    // The worker looks readings up in a map keyed by name, where a second reading of the same name
    // would silently replace the first.
    const names = STAFF_REPORT_READINGS.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('filtering in slices', () => {
  const rows = Array.from({ length: 3000 }, (_, i) => ({ name: i % 100 === 0 ? `Ram ${i}` : `Customer ${i}`, number: `27-${i}` }));
  const rule = searchRule<(typeof rows)[number]>((r) => [r.name], (r) => [r.number]);

  it('yields between slices, ends with the rows filterRows keeps, and a cancelled filter gives nothing', () => {
    // Stands in for the scheduler: each continuation waits here until the test runs it, so two
    // filters can be interleaved without real timers.
    const turns: (() => void)[] = [];
    let clock = 0;
    const now = () => (clock += 1); // each look at the clock costs a millisecond: slices of a few hundred rows
    const results: string[][] = [];
    // Both filters push into the same `results`, so an older one that finished in spite of its
    // cancel would show up as an extra entry.
    const older = filterInSlices(rows, rule, 'ram', (shown) => results.push(shown.map((r) => r.name)), (next) => turns.push(next), now);
    const newer = filterInSlices(rows, rule, 'RAM 1', (shown) => results.push(shown.map((r) => r.name)), (next) => turns.push(next), now);
    older.cancel();
    expect(turns.length).toBeGreaterThan(0);
    // A slice that runs may queue the next one, so the loop goes on until nothing is left rather
    // than over a fixed number of turns.
    while (turns.length > 0) turns.shift()!();
    expect(results).toEqual([filterRows(rows, rule, 'RAM 1').map((r) => r.name)]);
    // Names with "Ram" occur at multiples of 100. Of these, "ram 1" fits 100 and the ten from 1000
    // to 1900, eleven rows in their original order.
    expect(results[0]).toEqual(['Ram 100', 'Ram 1000', 'Ram 1100', 'Ram 1200', 'Ram 1300', 'Ram 1400', 'Ram 1500', 'Ram 1600', 'Ram 1700', 'Ram 1800', 'Ram 1900']);
    void newer;
  });
});
