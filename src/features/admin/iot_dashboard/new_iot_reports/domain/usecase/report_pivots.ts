// How the pump and valve answers are regrouped for drawing: the hourly and yearly pivots (one block per hour or
// month, every channel in it) and the expense report's month groups. Periods keep the order the answer gave.
import type { PumpDataRecords, ResultList, YearlyPumpValveUiModel } from '../../data/models/result_list';
import type { PumpOperationalExpRecords, PumpOperationalExpUIModel, ResultListOpExpenses } from '../../data/models/result_list_op_expenses';

/** The keys of all the maps, each once, in first-seen order: the first map's keys, then the new ones of the next. */
function unionKeys(maps: readonly ReadonlyMap<string, number>[]): string[] {
  const keys = new Set<string>();
  for (const m of maps) for (const k of m.keys()) keys.add(k);
  return [...keys];
}

/**
 * The hourly pivot: one block per hour found in any row, and in each block a line for every row that reported
 * anything that day; an hour a row did not report has no value ("N/A").
 */
export function hourlyPivot(rows: readonly ResultList[]): YearlyPumpValveUiModel[] {
  const reporting = rows.filter((r) => r.reportMap.size > 0);
  return unionKeys(reporting.map((r) => r.reportMap)).map((periodKey) => ({
    periodKey,
    dataRecords: reporting.map((r): PumpDataRecords => ({ value: r.reportMap.get(periodKey), aliasName: r.aliasName })),
  }));
}

/** The month pivot: one block per month found in any row, listing only the rows that have a value for it. */
export function monthPivot(rows: readonly ResultList[]): YearlyPumpValveUiModel[] {
  return unionKeys(rows.map((r) => r.reportMap)).map((periodKey) => ({
    periodKey,
    dataRecords: rows.flatMap((r) => {
      const value = r.reportMap.get(periodKey);
      return value === undefined ? [] : [{ value, aliasName: r.aliasName }];
    }),
  }));
}

/**
 * The expense report's months: every pump gives one record for each month of any of its three maps (a figure it
 * lacks is 0); its expense months first, then its running-only months, then its volume-only months.
 */
export function expenseGroups(rows: readonly ResultListOpExpenses[]): PumpOperationalExpUIModel[] {
  const groups = new Map<string, PumpOperationalExpRecords[]>();
  const add = (month: string, record: PumpOperationalExpRecords) => {
    let list = groups.get(month);
    if (!list) groups.set(month, (list = []));
    list.push(record);
  };
  for (const r of rows) {
    const { aliasName, volumnMonthMap: volume, pumpRunMonthMap: run, elecExpMonthMap: elec } = r;
    for (const [m, elecExp] of elec) add(m, { aliasName, volume: volume.get(m) ?? 0, runHours: run.get(m) ?? 0, elecExp });
    for (const [m, runHours] of run) if (!elec.has(m)) add(m, { aliasName, volume: volume.get(m) ?? 0, runHours, elecExp: 0 });
    for (const [m, v] of volume) if (!elec.has(m) && !run.has(m)) add(m, { aliasName, volume: v, runHours: 0, elecExp: 0 });
  }
  return [...groups].map(([monthKey, records]) => ({ monthKey, records }));
}
