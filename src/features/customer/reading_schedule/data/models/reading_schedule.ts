// The customer's reading schedule ("customer/readingSchedule/"): a single reading day of the month
// (`dayOfMth` 1 or more), or a window from `startDay` to `endDay`. Every field may be absent.
import { asObject, compact, optInt, optText, type JsonObject } from '@core/utils/helpers/json_reader';

export class ReadingScheduleDTO {
  constructor(
    readonly successCode?: string,
    readonly dayOfMth?: number,
    readonly zone?: string,
    readonly readerName?: string,
    readonly readingMonth?: string,
    readonly startDay?: number,
    readonly endDay?: number,
  ) {}

  static fromJson(json: unknown): ReadingScheduleDTO {
    const o = asObject(json, 'reading schedule');
    return new ReadingScheduleDTO(
      optText(o, 'successCode'),
      optInt(o, 'dayOfMth'),
      optText(o, 'zone'),
      optText(o, 'readerName'),
      optText(o, 'readingMonth'),
      optInt(o, 'startDay'),
      optInt(o, 'endDay'),
    );
  }

  toJson(): JsonObject {
    return compact({
      successCode: this.successCode,
      dayOfMth: this.dayOfMth,
      zone: this.zone,
      readerName: this.readerName,
      readingMonth: this.readingMonth,
      startDay: this.startDay,
      endDay: this.endDay,
    });
  }
}
