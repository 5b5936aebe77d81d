// One pump event of the water refill report: on and off times, the status and the levels before and after.
import { optString, reqInt, reqString, type JsonObject } from '@core/utils/helpers/json_reader';
import { optReal, reqReal } from './number_map';

/**
 * Separates what a pump event must have from what may still be open: the off time, running time,
 * rate and refill figures may be undefined, while the levels, on time and total drop are required.
 */
export class RefillMonthlyResultList {
  constructor(
    readonly monthIndex: number,
    readonly startingPointLevel: number,
    readonly dropPointLevel: number,
    readonly monthEnglish: string,
    readonly pumpStatus: string,
    readonly eventDateNp: string,
    readonly onDateTime: string,
    readonly offDateTime: string | undefined,
    readonly pumpRunningTime: string | undefined,
    readonly totalDropLevel: number,
    readonly meterPerMinute: number | undefined,
    readonly refillLevel: number | undefined,
    readonly timePoint: number | undefined,
    readonly refillHr: string | undefined,
  ) {}

  static fromJson(o: JsonObject): RefillMonthlyResultList {
    // Arguments go by position, and neighbours such as the two levels share a type, so a swapped
    // pair would still compile. optReal turns a missing or null number into undefined but keeps 0
    // as 0.
    return new RefillMonthlyResultList(
      reqInt(o, 'monthIndex'),
      reqReal(o, 'startingPointLevel'),
      reqReal(o, 'dropPointLevel'),
      reqString(o, 'monthEnglish'),
      reqString(o, 'pumpStatus'),
      reqString(o, 'eventDateNp'),
      reqString(o, 'onDateTime'),
      optString(o, 'offDateTime'),
      optString(o, 'pumpRunningTime'),
      reqReal(o, 'totalDropLevel'),
      optReal(o, 'meterPerMinute'),
      optReal(o, 'refillLevel'),
      optReal(o, 'timePoint'),
      optString(o, 'refillHr'),
    );
  }

  toJson(): JsonObject {
    // The spread copies the instance's own fields and no methods; fields left undefined disappear
    // once the object is written as JSON text.
    return { ...this } as JsonObject;
  }
}
