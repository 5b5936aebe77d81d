// The IoT report endpoints over real HTTP: the catalogues of both utilities, month maps written in fiscal order with
// reals as reals, figures that agree between reports, and the checks of days, ranges, years and borewells.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addMonths, adText, nepalToday } from '../scripts/ledger/calendar';
import { jsonClient, money, type Json } from './test_json_client';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * The client is made at each request, because sandbox and origin stay unset until beforeAll has
 * run.
 */
const call = (path: string, body?: unknown) => jsonClient(sandbox, () => origin)(path, body);
const today = nepalToday();
const lastYear = today.year - 1;
/**
 * The fiscal year starts in month 4 and ends with month 3 of the next calendar year. This order
 * can be checked only in the raw text: once parsed, a JavaScript object lists integer-like keys
 * ascending, from "1" to "12".
 */
const FISCAL_KEYS = ['4', '5', '6', '7', '8', '9', '10', '11', '12', '1', '2', '3'];

/** The keys of an object in the raw text, in the order written: the first object after `"key":`. */
function keysAfter(text: string, key: string): string[] {
  const at = text.indexOf(`"${key}":{`);
  // The searched text is four characters longer than the key, so for "reportMap" (9 letters) the
  // slice starts 13 past the match, just inside the brace. It ends at the first closing brace, so
  // the object must hold no object of its own.
  const body = text.slice(at + key.length + 4, text.indexOf('}', at));
  return [...body.matchAll(/"([^"]+)":/g)].map((m) => m[1]);
}

const rows = (json: Json) => json.resultList as Json[];
const map = (row: Json, key: string) => row[key] as Record<string, number>;

describe('catalogues', () => {
  it('utility 27 has every kind; utility 1 has no valve, pressure sensor or borewell; another utility has none', async () => {
    const kinds = async (org: string) => new Set(rows((await call(`Qrtu/allRmuDevices/${org}`)).json).map((d) => d.paramType));
    // Further kinds are allowed; the check is that none of these nine is absent.
    expect([...(await kinds('27'))]).toEqual(expect.arrayContaining(['OHT', 'BOREWELL', 'PUMP', 'VALVE', 'FLOW_METER', 'PH', 'TURBIDITY', 'CL', 'PRESSURE_TRANSDUCER']));
    const one = await kinds('1');
    expect(['VALVE', 'PRESSURE_TRANSDUCER', 'BOREWELL'].filter((k) => one.has(k))).toEqual([]);
    expect(one.has('PUMP')).toBe(true);
    expect(rows((await call('Qrtu/fetchBorewellList/1')).json)).toEqual([]);
    expect(rows((await call('Qrtu/fetchBorewellList/27')).json).map((b) => b.aliasName)).toEqual(['Khola Borewell', 'Bazaar Borewell']);
    expect((await call('Qrtu/allRmuDevices/99')).json.code).toBe('0');
  });
});

describe('yearly reports', () => {
  it('write last year\'s months in fiscal order, as reals', async () => {
    for (const path of [`Qrtu/waterProductionReport/27/${lastYear}`, `Qrtu/yearlyPumpOpReport/27/${lastYear}`, `Qrtu/pumpOperationExpReport/27/${lastYear}`]) {
      const { text } = await call(path);
      // Only the first map in the text is read, that of the first row. The yearly pump report
      // names its map differently from the other two, and the path given to expect tells which
      // report failed.
      expect(keysAfter(text, path.includes('yearlyPump') ? 'reportMap' : 'pumpRunMonthMap'), path).toEqual(FISCAL_KEYS);
      // Month 4 must carry a decimal point even when it is whole: 12.0 passes and 12 does not.
      // Parsing would turn both into the same number.
      expect(text).toMatch(/"4":\d+\.\d+/);
    }
  });

  it('agree with each other: expenses, pump running, production and the impact metrics', async () => {
    const running = rows((await call(`Qrtu/yearlyPumpOpReport/27/${lastYear}`)).json);
    const expenses = rows((await call(`Qrtu/pumpOperationExpReport/27/${lastYear}`)).json);
    const production = rows((await call(`Qrtu/waterProductionReport/27/${lastYear}`)).json);
    // Asked by the year in which the fiscal year ends, so that months 4 to 12 of last year, which
    // the other reports hold, are part of it.
    const impact = (await call(`Qrtu/impactMetricsReport/27/${lastYear + 1}`)).json;
    expect(expenses.map((e) => e.aliasName)).toEqual(running.map((r) => r.aliasName));
    for (const [i, r] of running.entries()) expect(map(expenses[i], 'pumpRunMonthMap')).toEqual(map(r, 'reportMap'));
    // The Khola pump's own meter measures what it pumps.
    expect(map(production[0], 'volumnMonthMap')).toEqual(map(expenses[0], 'volumnMonthMap'));
    // The impact report's fiscal year (last year)/(this year) splits its months by calendar year.
    const hours = impact.imPumpRunningMap as Record<string, Record<string, number>>;
    expect(Object.keys(hours)).toEqual([String(lastYear), String(lastYear + 1)]);
    // Months 4 and 12 are the first and last that the fiscal year takes from last year. The hours
    // of the pumps are added up, as the impact report gives one figure a month for them together.
    for (const m of ['4', '12']) expect(hours[String(lastYear)][m]).toBeCloseTo(money(running.reduce((s, r) => s + map(r, 'reportMap')[m], 0)), 2);
    const bands = impact.imPumpRunningUnitTypeMap as Record<string, Record<string, Record<string, number>>>;
    const split = ['Expensive Running Hour', 'Normal Running Hour', 'Economic Running Hour'].reduce((s, k) => s + bands[k][String(lastYear)]['5'], 0);
    // The three bands must share out the month's hours without loss. One digit allows a difference
    // below 0.05, wider than the 0.005 above, as three separate figures are added.
    expect(split).toBeCloseTo(hours[String(lastYear)]['5'], 1);
  });

  it('give no rows before the site was set up, and refuse a year that is not one', async () => {
    expect(rows((await call('Qrtu/yearlyPumpOpReport/27/2070')).json)).toEqual([]);
    expect((await call('Qrtu/yearlyValveReport/27/20x3')).json).toMatchObject({ code: '0' });
  });
});

describe('day and range reports', () => {
  // Worked out while the tests are collected, before the server runs, because the it.each table
  // below needs the values. Last month is wholly past, so its day 10 is never ahead of today.
  const lastMonth = addMonths(today.year, today.month, -1);
  const day = adText({ ...lastMonth, day: 10 });

  it('the hourly report keys hours "1" to "24"; the daily valve totals its days', async () => {
    const pumps = rows((await call(`Qrtu/hourlyPumpOpReport/27/${day}`)).json);
    expect(pumps.map((p) => p.aliasName)).toEqual(['Khola Borewell Pump', 'Bazaar Borewell Pump']);
    // This bounds the keys without asking for all 24, so an hour may be missing.
    for (const p of pumps) expect(Object.keys(map(p, 'reportMap')).every((k) => Number(k) >= 1 && Number(k) <= 24)).toBe(true);
    const [valve] = rows((await call('Qrtu/dailyValveReport', { fromDate: adText({ ...lastMonth, day: 1 }), toDate: day, organizationId: '27' })).json);
    const days = map(valve, 'reportDateMap');
    // Both ends count: day 1 to day 10 makes ten keys. Date texts are not integer-like, so they
    // keep the order written and the first key is the from-day.
    expect(Object.keys(days)).toHaveLength(10);
    expect(Object.keys(days)[0]).toBe(`${adText({ ...lastMonth, day: 1 })}T00:00:00`);
    expect(valve.totalTime).toBeCloseTo(money(Object.values(days).reduce((a, b) => a + b, 0)), 2);
  });

  // Each row breaks one rule. The long range stays over 366 days even when today is in month 1: it
  // then runs from month 1 of one year to month 12 of the next.
  it.each([
    ['a from-day after the to-day', { fromDate: day, toDate: adText({ ...lastMonth, day: 1 }) }, 'fromDate must not be after toDate.'],
    ['a range over a year', { fromDate: adText({ year: today.year - 2, month: 1, day: 1 }), toDate: day }, 'The range must not be longer than 366 days.'],
    ['a day that is none', { fromDate: '2025-02-30', toDate: day }, 'fromDate and toDate must be Gregorian days, "yyyy-MM-dd".'],
  ])('the daily valve report refuses %s', async (_what, range, message) => {
    expect((await call('Qrtu/dailyValveReport', { ...range, organizationId: '27' })).json).toEqual({ code: '0', message });
  });

  it('the pressure report answers per sensor, nothing for a day ahead, and refuses a terminal without a sensor', async () => {
    const slots = rows((await call('Qrtu/waterPressureReport', { fromDate: day, selectedUidName: 'VLM-RTU-02', organizationId: '27' })).json);
    expect(slots).toHaveLength(24);
    const other = rows((await call('Qrtu/waterPressureReport', { fromDate: day, selectedUidName: 'VLM-RTU-01', organizationId: '27' })).json);
    // Different figures for another terminal show that the answer depends on the one selected.
    expect(other).not.toEqual(slots);
    const ahead = adText({ ...addMonths(today.year, today.month, 1), day: 1 });
    expect(rows((await call('Qrtu/waterPressureReport', { fromDate: ahead, selectedUidName: 'VLM-RTU-02', organizationId: '27' })).json)).toEqual([]);
    expect((await call('Qrtu/waterPressureReport', { fromDate: day, selectedUidName: 'BRK-RTU-01', organizationId: '1' })).json.code).toBe('0');
  });

  it('the refill report lists the borewell pump\'s runs between two BS days, the level dropping in each', async () => {
    // This report takes BS days, unlike the Gregorian ones above, padded with zeros: day 3 of
    // month 4 ends in "-04-03".
    const bs = (d: number) => `${lastMonth.year}-${String(lastMonth.month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    const events = rows((await call('Qrtu/waterRefillReport', { fromDate: bs(1), toDate: bs(3), iotRulesetId: 12, borewellUidName: 'VLM-RTU-02', organizationId: '27' })).json);
    // Without this an empty list would pass, as the loop would check nothing.
    expect(events.length).toBeGreaterThan(0);
    for (const e of events) {
      // The figure grows as the water sinks, so a drop shows as a larger or equal number.
      expect(e.dropPointLevel as number).toBeGreaterThanOrEqual(e.startingPointLevel as number);
      expect(e.onDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
      expect([bs(1), bs(2), bs(3)]).toContain(e.eventDateNp);
    }
    expect((await call('Qrtu/waterRefillReport', { fromDate: bs(1), toDate: bs(3), iotRulesetId: 11, borewellUidName: 'VLM-RTU-02', organizationId: '27' })).json.code).toBe('0');
  });
});

describe('the water table', () => {
  // A complete request for the starting levels; extra is spread last, so a test overrides just the
  // fields it is about.
  const body = (extra: Json) => ({ yearSelected: lastYear, reportIndex: 1, iotRulesetId: 11, borewellUidName: 'VLM-RTU-01', subReportIndex: null, organizationId: '27', yearSelected1: null, ...extra });

  it('gives the starting levels, the deeper drop levels, and both years of the comparison', async () => {
    const start = rows((await call('Qrtu/waterTableReport', body({}))).json);
    const drop = rows((await call('Qrtu/waterTableReport', body({ reportIndex: 2 }))).json);
    expect(drop.map((m) => m.monthIndex)).toEqual(start.map((m) => m.monthIndex));
    // With reportIndex 2 the drop level comes under the same field name, startingPointLevel. The
    // months were just found equal, so rows can be paired by position.
    for (const [i, m] of start.entries()) expect(drop[i].startingPointLevel as number).toBeGreaterThan(m.startingPointLevel as number);
    const both = (await call('Qrtu/waterTableReport', body({ reportIndex: 3, subReportIndex: 1, yearSelected1: today.year }))).json;
    expect(rows(both)).toEqual(start);
    // The second year is the current one, still running, so only the presence of its list is
    // checked.
    expect(Array.isArray(both.resultList1)).toBe(true);
  });

  it.each([
    ['another report index', { reportIndex: 4 }, 'reportIndex must be 1, 2 or 3.'],
    ['a borewell of another terminal', { borewellUidName: 'VLM-RTU-02' }, 'No such borewell for this organization.'],
    ['a comparison without its second year', { reportIndex: 3 }, 'yearSelected must be a BS year.'],
  ])('refuses %s', async (_what, extra, message) => {
    expect((await call('Qrtu/waterTableReport', body(extra))).json).toEqual({ code: '0', message });
  });
});
