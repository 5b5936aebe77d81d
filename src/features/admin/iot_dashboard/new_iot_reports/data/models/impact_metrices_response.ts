// The impact metrics report answer: for each year of the chosen fiscal year, month maps of pump running hours,
// electricity expenses, production and consumption volumes, and running hours by tariff band.
import { asObject, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { numberMapJson, readYearMap, type NumberMap } from './number_map';

/**
 * Year first, then that year's months.
 */
export type YearMap = ReadonlyMap<string, NumberMap>;

/**
 * Turns the outer map into a plain object and leaves each year's months to `numberMapJson`. Plain
 * objects list integer-like keys in ascending order, so a key such as "2081" may not keep its
 * place from the map.
 */
const yearMapJson = (m: YearMap) => Object.fromEntries([...m].map(([y, months]) => [y, numberMapJson(months)]));

export class ImpactMetricesResponse {
  constructor(
    readonly code: string,
    readonly imPumpRunningMap: YearMap,
    readonly electricityExpenses: YearMap,
    readonly productionVolume: YearMap,
    readonly consumptionVolume: YearMap,
    readonly expensiveRunningHour: YearMap,
    readonly normalRunningHour: YearMap,
    readonly economicRunningHour: YearMap,
  ) {}

  /**
   * One map sits at the top level, and three each come from the volume group and the tariff group.
   * The seven maps share one type and are passed by position, so two swapped arguments would still
   * compile and silently mix up the figures; keep this order in step with the constructor.
   */
  static fromJson(o: JsonObject): ImpactMetricesResponse {
    const volumes = asObject(o.electricExpenseAndVolumnMap, '"electricExpenseAndVolumnMap"');
    const bands = asObject(o.imPumpRunningUnitTypeMap, '"imPumpRunningUnitTypeMap"');
    return new ImpactMetricesResponse(
      reqString(o, 'code'),
      readYearMap(o, 'imPumpRunningMap'),
      readYearMap(volumes, 'Electricity Expenses'),
      readYearMap(volumes, 'Production Volume'),
      readYearMap(volumes, 'Consumption Volume'),
      readYearMap(bands, 'Expensive Running Hour'),
      readYearMap(bands, 'Normal Running Hour'),
      readYearMap(bands, 'Economic Running Hour'),
    );
  }

  /**
   * Puts the flat fields back into the two nested groups, under the same keys `fromJson` reads. A
   * key's spelling, "Volumn" included, must therefore change in both methods or in neither.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      imPumpRunningMap: yearMapJson(this.imPumpRunningMap),
      electricExpenseAndVolumnMap: {
        'Electricity Expenses': yearMapJson(this.electricityExpenses),
        'Production Volume': yearMapJson(this.productionVolume),
        'Consumption Volume': yearMapJson(this.consumptionVolume),
      },
      imPumpRunningUnitTypeMap: {
        'Expensive Running Hour': yearMapJson(this.expensiveRunningHour),
        'Normal Running Hour': yearMapJson(this.normalRunningHour),
        'Economic Running Hour': yearMapJson(this.economicRunningHour),
      },
    };
  }
}
