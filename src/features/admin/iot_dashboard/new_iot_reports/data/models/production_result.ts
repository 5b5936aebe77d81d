// One flow meter's year in the production and distribution reports: its volumes by month, in the answer's order.
import { reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { numberMapJson, readNumberMap, type NumberMap } from './number_map';

/**
 * Keeps a meter's three names beside four number maps, which stay JavaScript Maps in memory so
 * that the order read from the answer survives until a report draws it.
 */
export class ProductionResult {
  constructor(
    readonly aliasName: string,
    readonly sfmName: string,
    readonly infraName: string,
    readonly volumnYearMonthMap: NumberMap,
    readonly volumnMonthMap: NumberMap,
    readonly pumpRunMonthMap: NumberMap,
    readonly elecExpMonthMap: NumberMap,
  ) {}

  /**
   * A map that is null, a list or holds a non-number makes readNumberMap throw, so one bad month
   * refuses the whole row. An empty object is accepted and gives an empty map.
   */
  static fromJson(o: JsonObject): ProductionResult {
    return new ProductionResult(
      reqString(o, 'aliasName'),
      reqString(o, 'sfmName'),
      reqString(o, 'infraName'),
      readNumberMap(o, 'volumnYearMonthMap'),
      readNumberMap(o, 'volumnMonthMap'),
      readNumberMap(o, 'pumpRunMonthMap'),
      readNumberMap(o, 'elecExpMonthMap'),
    );
  }

  toJson(): JsonObject {
    // Plain objects list whole-number keys in ascending order, so months held as "4", "12", "1"
    // come out as "1", "4", "12".
    return {
      aliasName: this.aliasName,
      sfmName: this.sfmName,
      infraName: this.infraName,
      volumnYearMonthMap: numberMapJson(this.volumnYearMonthMap),
      volumnMonthMap: numberMapJson(this.volumnMonthMap),
      pumpRunMonthMap: numberMapJson(this.pumpRunMonthMap),
      elecExpMonthMap: numberMapJson(this.elecExpMonthMap),
    };
  }
}
