// The IoT reports' use case over a repository that answers with canned JSON text: the success rule and its
// failure texts, records read in the answer's key order (months "4" … "3"), whole numbers taken as reals, rows
// of another shape refused, and the pivots of the pump, valve and expense reports.
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, DataFormatException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { NewIotReportsRepository, type RefillQuery, type WaterTableQuery } from '../repository/new_iot_reports_repository';
import { NewIotReportsUsecase } from './new_iot_reports_usecase';

/**
 * The canned repository never reads the context, so an empty object is enough.
 */
const ctx = {} as BuildContext;
/**
 * A given text replaces the default, and value is then ignored. Both forms are returned because
 * they differ in order: JSON.parse puts the key "1" before "4" in data, while text still shows
 * them as written.
 */
const answer = (value: unknown, text = JSON.stringify(value)): Promise<ApiResponse> => Promise.resolve({ status: 200, data: JSON.parse(text) as unknown, text });

/** Every method answers with the text set for it; the water table queries are kept. */
class Canned extends NewIotReportsRepository {
  texts: Record<string, string> = {};
  tableQueries: WaterTableQuery[] = [];
  private reply(name: string) {
    const text = this.texts[name];
    // A test that reaches a method without an answer set for it stops here with the method's short
    // name, instead of failing later on an undefined text.
    if (text === undefined) throw new Error(`no answer for ${name}`);
    return answer(undefined, text);
  }
  /**
   * These are properties of the instance, so a test can replace one on its own repository without
   * touching another test's. The text is looked up at the call, not when the object is made.
   */
  getRMUDevices = () => this.reply('devices');
  getWaterVolumnReport = () => this.reply('volume');
  getPressureSensorReport = () => this.reply('pressure');
  getDeviceWarrenty = () => this.reply('warranty');
  getHourlyPumpOpReport = () => this.reply('hourly');
  getYearlyValveAndPumpReport = () => this.reply('yearly');
  getTotalPumpOpExepenses = () => this.reply('expenses');
  getDailyValveReport = () => this.reply('dailyValve');
  getBorewellList = () => this.reply('borewells');
  getWaterTableReport = (_ctx: BuildContext, q: WaterTableQuery) => {
    // Stored before the reply is looked up, so the query is kept even when no answer was set.
    this.tableQueries.push(q);
    return this.reply('table');
  };
  getWaterRefillMonthlyData = (_ctx: BuildContext, _q: RefillQuery) => this.reply('refill');
  getImpactMetricesReports = () => this.reply('impact');
}

function setUp(texts: Record<string, unknown>) {
  const repo = new Canned();
  // A string is used as raw JSON and anything else is stringified. Tests about key order must pass
  // a string, because an object literal would already have its whole-number keys sorted.
  for (const [k, v] of Object.entries(texts)) repo.texts[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { repo, usecase: new NewIotReportsUsecase(repo) };
}

/**
 * The map is pasted in as raw JSON, which lets a test choose the key order or put in a wrong shape
 * such as a list.
 */
const channel = (aliasName: string, map: string) =>
  `{"rmuDeviceId":1,"rmuDeviceSetupId":11,"aliasName":"${aliasName}","paramType":"PUMP","totalTime":3,"relayIndex":1,"referenceIndex":1,"uidName":"RTU-1","hasRecord":true,"problemStatus":false,"index":0,"srlIndex":1,"reportMap":${map}}`;

describe('the success rule', () => {
  // A code passes only as the text "1", so the number 1 fails even with a valid list. The kind
  // picks the report: "server" rows expect the answer's own message when it is a text, "fixed"
  // rows expect the general text whatever the message says.
  it.each([
    ['the number 1', { code: 1, resultList: [] }, 'server', SOMETHING_WENT_WRONG],
    ['the number 1 with a message, a report that shows it', { code: 1, message: 'Year not closed' }, 'server', 'Year not closed'],
    ['another text with a message, a report that shows it', { code: '0', message: 'No flow meter this year' }, 'server', 'No flow meter this year'],
    ['another text with a message, a report with the fixed text', { code: '0', message: 'No flow meter this year' }, 'fixed', SOMETHING_WENT_WRONG],
    ['no code', { resultList: [] }, 'server', SOMETHING_WENT_WRONG],
    ['a failure without a text message', { code: '0', message: 5 }, 'server', SOMETHING_WENT_WRONG],
  ] as const)('%s fails', async (_what, reply, kind, message) => {
    // The same reply is set for both reports, so a difference in the outcome comes from the
    // report's failure rule and not from the answer.
    const { usecase } = setUp({ volume: reply, devices: reply });
    const call = kind === 'server' ? usecase.getWaterVolumnReport(ctx, '2083', false) : usecase.getRMUDevices(ctx);
    await expect(call).rejects.toEqual(new ApiException(message));
  });

  it('tells a failure of the REST client on the warranty report in the fixed text, on the catalogue in its own', async () => {
    const { repo, usecase } = setUp({});
    // A function, so that each rejected promise is made only when the use case calls it and is
    // awaited at once.
    const timeout = () => Promise.reject(new ApiException('Receive timeout in connection with API server'));
    repo.getDeviceWarrenty = timeout;
    repo.getRMUDevices = timeout;
    await expect(usecase.getDeviceWarrenty(ctx)).rejects.toEqual(new ApiException(SOMETHING_WENT_WRONG));
    await expect(usecase.getRMUDevices(ctx)).rejects.toEqual(new ApiException('Receive timeout in connection with API server'));
  });

  it('gives an empty list for an empty resultList, and refuses a row of another shape as unreadable', async () => {
    // The text "1x" stands where a whole number is required. The code is "1", so the success rule
    // passes and the failure comes from reading the row, as a DataFormatException.
    const { usecase } = setUp({ warranty: { code: '1', resultList: [] }, devices: { code: '1', resultList: [{ rmuDeviceId: '1x' }] } });
    await expect(usecase.getDeviceWarrenty(ctx)).resolves.toEqual([]);
    await expect(usecase.getRMUDevices(ctx)).rejects.toBeInstanceOf(DataFormatException);
  });
});

describe('records', () => {
  it('read a month map in the order the answer wrote it, whole numbers as reals', async () => {
    // Written by hand to keep "4", "12", "1" in that order; an object literal would list them as
    // "1", "4", "12" and the test could not tell the two apart.
    const text = '{"code":"1","resultList":[{"aliasName":"Khola Main Line","sfmName":"SFM-1","infraName":"Khola","volumnYearMonthMap":{"2083":10},"volumnMonthMap":{"4":1500,"12":2.5,"1":0},"pumpRunMonthMap":{},"elecExpMonthMap":{}}]}';
    const { usecase } = setUp({ volume: text });
    const [meter] = await usecase.getWaterVolumnReport(ctx, '2083', true);
    expect([...meter.volumnMonthMap]).toEqual([
      ['4', 1500],
      ['12', 2.5],
      ['1', 0],
    ]);
  });

  it.each([
    ['a null month value', '{"4":null}'],
    ['a month value in text', '{"4":"12"}'],
    ['a list for the map', '[1,2]'],
  ])('refuse %s', async (_what, map) => {
    // Each map is valid JSON, so the answer parses and the refusal has to come from the map
    // reader.
    const { usecase } = setUp({ yearly: `{"code":"1","resultList":[${channel('P1', map)}]}` });
    await expect(usecase.getYearlyValveAndPumpReport(ctx, false, '2083')).rejects.toBeInstanceOf(DataFormatException);
  });

  it('read the impact year maps in order, whole numbers accepted in every map', async () => {
    // Mixes 12 and 0 with 3.5, so a reader that insisted on fractions, or on whole numbers, would
    // fail.
    const months = '{"2082":{"4":12,"5":3.5},"2083":{"1":0}}';
    const text = `{"code":"1","imPumpRunningMap":${months},"electricExpenseAndVolumnMap":{"Electricity Expenses":${months},"Production Volume":${months},"Consumption Volume":{}},"imPumpRunningUnitTypeMap":{"Expensive Running Hour":${months},"Normal Running Hour":${months},"Economic Running Hour":${months}}}`;
    const { usecase } = setUp({ impact: text });
    const r = await usecase.getImpactMetricesReports(ctx, '2083');
    expect([...r.imPumpRunningMap.keys()]).toEqual(['2082', '2083']);
    // A missing year would fall back to an empty list and fail the comparison, rather than stop
    // the test with an error on undefined.
    expect([...(r.productionVolume.get('2082') ?? [])]).toEqual([
      ['4', 12],
      ['5', 3.5],
    ]);
    // An empty object is a valid map with no years, not a refused one.
    expect(r.consumptionVolume.size).toBe(0);
  });

  it('take a warranty without warrantyLeft as null and a refill row without its off time as none', async () => {
    const device = { deviceName: 'Pump', rtuName: 'RTU-1', infrastructureName: 'Station', installedDate: '2021-07-27', installedDateNp: '2078-04-12', warrantyStatus: 'Expired', onCount: 0, offCount: 1, disableCount: 0, deviceCount: 1, problemCount: 0, headerNameByParamType: 'PUMP' };
    // Covers both ways a field can be empty: offDateTime is null and pumpRunningTime is not there
    // at all, and both must read as undefined. The level 34 is a whole number beside 39.5.
    const event = { monthIndex: 9, startingPointLevel: 34, dropPointLevel: 39.5, monthEnglish: 'Poush', pumpStatus: 'ON', eventDateNp: '2083-09-10', onDateTime: '2025-12-25T05:10:00', offDateTime: null, totalDropLevel: 5.5 };
    const { usecase } = setUp({ warranty: { code: '1', resultList: [device] }, refill: { code: '1', resultList: [event] } });
    expect((await usecase.getDeviceWarrenty(ctx))[0].warrantyLeft).toBeNull();
    const [row] = await usecase.getWaterRefillMonthlyData(ctx, { borewellUidName: 'RTU-1', fromDate: '2083-09-10', toDate: '2083-09-10', iotRulesetId: 11 });
    expect([row.offDateTime, row.pumpRunningTime, row.startingPointLevel]).toEqual([undefined, undefined, 34]);
  });
});

describe('pivots', () => {
  it('the yearly pivot: months in first-seen order, each with the rows that have it', async () => {
    // Row A gives the months 4 and 1, then row B adds only 5, hence the order 4, 1, 5. Month 4
    // holds A alone: a channel without the month is left out, not listed without a value.
    const { usecase } = setUp({ yearly: `{"code":"1","resultList":[${channel('A', '{"4":10,"1":5}')},${channel('B', '{"1":3,"5":4.5}')}]}` });
    expect(await usecase.getYearlyValveAndPumpReport(ctx, true, '2083')).toEqual([
      { periodKey: '4', dataRecords: [{ value: 10, aliasName: 'A' }] },
      {
        periodKey: '1',
        dataRecords: [
          { value: 5, aliasName: 'A' },
          { value: 3, aliasName: 'B' },
        ],
      },
      { periodKey: '5', dataRecords: [{ value: 4.5, aliasName: 'B' }] },
    ]);
  });

  it('the hourly pivot: hours from all rows, a missing hour without a value, a row with no hours in no block', async () => {
    // Here A has no hour 3 but still gets a record there with an undefined value, unlike in the
    // yearly pivot. The row named Empty has no hours, adds no period and does not appear in hour
    // 3.
    const { usecase } = setUp({ hourly: `{"code":"1","resultList":[${channel('Empty', '{}')},${channel('A', '{"1":0,"2":0.5}')},${channel('B', '{"1":1,"3":0.25}')}]}` });
    const blocks = await usecase.getHourlyPumpOpReport(ctx, '2025-12-25');
    expect(blocks.map((b) => b.periodKey)).toEqual(['1', '2', '3']);
    expect(blocks[2].dataRecords).toEqual([
      { value: undefined, aliasName: 'A' },
      { value: 0.25, aliasName: 'B' },
    ]);
  });

  it('the expense groups: one record per pump for each month of any map, expense months first', async () => {
    const row = (aliasName: string, elec: string, run: string, volume: string) =>
      `{"aliasName":"${aliasName}","sfmName":"","infraName":"Station","volumnYearMonthMap":{},"volumnMonthMap":${volume},"pumpRunMonthMap":${run},"elecExpMonthMap":${elec}}`;
    // P1 is read before P2, and each pump's expense, running and volume maps in turn, so P1 brings
    // months 1, 2 and 3 and P2 adds 4. Reading both expense maps first would give 1, 4, 2, 3. A
    // pump with a month in one map gets 0 for its other figures, as P2 does in month 1, but no
    // record in a month that none of its maps has, as in month 2.
    const { usecase } = setUp({ expenses: `{"code":"1","resultList":[${row('P1', '{"1":1200}', '{"1":5,"2":3}', '{"3":50}')},${row('P2', '{"4":10}', '{"1":2}', '{}')}]}` });
    const groups = await usecase.getTotalPumpOpExepenses(ctx, '2083');
    expect(groups.map((g) => [g.monthKey, g.records.map((r) => [r.aliasName, r.volume, r.runHours, r.elecExp])])).toEqual([
      [
        '1',
        [
          ['P1', 0, 5, 1200],
          ['P2', 0, 2, 0],
        ],
      ],
      ['2', [['P1', 0, 3, 0]]],
      ['3', [['P1', 50, 0, 0]]],
      ['4', [['P2', 0, 0, 10]]],
    ]);
  });

  it('the comparison asks for reportIndex 3 with both years and reads both lists', async () => {
    const month = (monthIndex: number) => ({ monthIndex, onOff: 2, startingPointLevel: 7, monthEnglish: 'M' });
    // The lists have different lengths, so exchanging resultList and resultList1 would show in the
    // last check.
    const { repo, usecase } = setUp({ table: { code: '1', resultList: [month(4)], resultList1: [month(4), month(5)] } });
    const r = await usecase.getWaterTableComparisionReport(ctx, { uidName: 'RTU-1', iotRulesetId: 11 }, 2082, 2083);
    // The first year must land in yearSelected and the second in yearSelected1; the use case also
    // adds subReportIndex 1, which the caller does not pass.
    expect(repo.tableQueries).toEqual([{ borewellUidName: 'RTU-1', iotRulesetId: 11, reportIndex: 3, yearSelected: 2082, subReportIndex: 1, yearSelected1: 2083 }]);
    expect([r.resultList.length, r.resultList1.length]).toEqual([1, 2]);
  });
});
