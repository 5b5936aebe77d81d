// The months of the water table reports: one borewell's pump starts and level in a month, for the starting and
// drop point reports, and the two years of the comparison.
import { reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { reqReal } from './number_map';

export class MonthlyResultList {
  constructor(
    readonly monthIndex: number,
    readonly onOff: number,
    readonly startingPointLevel: number,
    readonly monthEnglish: string,
  ) {}

  static fromJson(o: JsonObject): MonthlyResultList {
    return new MonthlyResultList(reqInt(o, 'monthIndex'), reqInt(o, 'onOff'), reqReal(o, 'startingPointLevel'), reqString(o, 'monthEnglish'));
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** A month of one year of the comparison. */
export class ComparisonResultList extends MonthlyResultList {
  static override fromJson(o: JsonObject): ComparisonResultList {
    const m = MonthlyResultList.fromJson(o);
    return new ComparisonResultList(m.monthIndex, m.onOff, m.startingPointLevel, m.monthEnglish);
  }
}

/** The comparison answer: the months of the first year and of the second. */
export class WaterTableComparision {
  constructor(
    readonly code: string,
    readonly resultList: readonly ComparisonResultList[],
    readonly resultList1: readonly ComparisonResultList[],
  ) {}

  static fromJson(o: JsonObject): WaterTableComparision {
    return new WaterTableComparision(reqString(o, 'code'), reqList(o, 'resultList', ComparisonResultList.fromJson), reqList(o, 'resultList1', ComparisonResultList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, resultList: this.resultList.map((r) => r.toJson()), resultList1: this.resultList1.map((r) => r.toJson()) };
  }
}
