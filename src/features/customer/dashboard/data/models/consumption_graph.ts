// The monthly consumption reply of "customer/monthlyReadingForCustomer/": one entry per reading month, in the
// order to plot. Every field may be absent.
import { asObject, compact, optInt, optListOrAbsent, optNumber, optText, type JsonObject } from '@core/utils/helpers/json_reader';

/** One reading month: the units consumed and the tariff amount charged. */
export class MonthlyDetails {
  constructor(
    readonly consumeUnit?: number,
    readonly amount?: number,
    readonly readingYear?: string,
    readonly readingMth?: string,
  ) {}

  static fromJson(json: unknown): MonthlyDetails {
    const o = asObject(json, 'reading month');
    return new MonthlyDetails(optNumber(o, 'consumeUnit'), optNumber(o, 'amount'), optText(o, 'readingYear'), optText(o, 'readingMth'));
  }

  toJson(): JsonObject {
    return compact({ consumeUnit: this.consumeUnit, amount: this.amount, readingYear: this.readingYear, readingMth: this.readingMth });
  }
}

export class ConsumptionGraphDTO {
  constructor(
    readonly successCode?: string,
    readonly dayOfMth?: number,
    readonly startDay?: number,
    readonly endDay?: number,
    /** Absent when the reply has no list. */
    readonly monthlyDetails?: readonly MonthlyDetails[],
  ) {}

  static fromJson(json: unknown): ConsumptionGraphDTO {
    const o = asObject(json, 'consumption');
    const months = optListOrAbsent(o, 'monthlyDetails', MonthlyDetails.fromJson);
    return new ConsumptionGraphDTO(optText(o, 'successCode'), optInt(o, 'dayOfMth'), optInt(o, 'startDay'), optInt(o, 'endDay'), months);
  }

  toJson(): JsonObject {
    return compact({
      successCode: this.successCode,
      dayOfMth: this.dayOfMth,
      startDay: this.startDay,
      endDay: this.endDay,
      monthlyDetails: this.monthlyDetails?.map((m) => m.toJson()),
    });
  }
}
