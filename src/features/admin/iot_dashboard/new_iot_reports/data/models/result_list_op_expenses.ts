// One pump's year in the pump operation expenses report (volume, running hours and electricity by month), and the
// month groups the report draws.
import { asObject, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { numberMapJson, readNumberMap, type NumberMap } from './number_map';

export class ResultListOpExpenses {
  constructor(
    readonly aliasName: string,
    readonly sfmName: string,
    readonly infraName: string,
    readonly volumnMonthMap: NumberMap,
    readonly pumpRunMonthMap: NumberMap,
    readonly elecExpMonthMap: NumberMap,
  ) {}

  static fromJson(o: JsonObject): ResultListOpExpenses {
    // The volumes by year must be an object; the report does not read them.
    asObject(o.volumnYearMonthMap, '"volumnYearMonthMap"');
    return new ResultListOpExpenses(
      reqString(o, 'aliasName'),
      reqString(o, 'sfmName'),
      reqString(o, 'infraName'),
      readNumberMap(o, 'volumnMonthMap'),
      readNumberMap(o, 'pumpRunMonthMap'),
      readNumberMap(o, 'elecExpMonthMap'),
    );
  }

  toJson(): JsonObject {
    return {
      aliasName: this.aliasName,
      sfmName: this.sfmName,
      infraName: this.infraName,
      volumnYearMonthMap: {},
      volumnMonthMap: numberMapJson(this.volumnMonthMap),
      pumpRunMonthMap: numberMapJson(this.pumpRunMonthMap),
      elecExpMonthMap: numberMapJson(this.elecExpMonthMap),
    };
  }
}

/** One pump in one month. */
export interface PumpOperationalExpRecords {
  readonly aliasName: string;
  readonly volume: number;
  readonly runHours: number;
  readonly elecExp: number;
}

/** One month group: every pump with its figures, in the answer's order. */
export interface PumpOperationalExpUIModel {
  readonly monthKey: string;
  readonly records: readonly PumpOperationalExpRecords[];
}
