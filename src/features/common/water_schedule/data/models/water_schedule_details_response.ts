// The details of one schedule: groups (a source and a part of the day) of supply slots, as the server made them.
import { asObject, compact, optInt, optList, optString, type JsonObject } from '@core/utils/helpers/json_reader';

export class ScheduleDetailList {
  /**
   * The parameters are positional and mostly optional strings, so two swapped arguments would
   * still compile. A new field has to be added in the same place here and in fromJson, and under
   * the same key in toJson.
   */
  constructor(
    readonly scheduleDetailId?: number,
    /** 24-hour clock, "HH:mm" followed by anything. */
    readonly fromTime?: string,
    readonly toTime?: string,
    readonly scheduleRemark?: string,
    readonly weekDayName?: string,
    readonly weekDay?: string,
    readonly dayPart?: string,
    readonly secSourceId?: number,
    readonly secSource?: string,
    readonly secSourceNp?: string,
  ) {}

  /**
   * Handed to optList as a bare function by ResultList, so it must name its class and not rely on
   * "this".
   */
  static fromJson(o: JsonObject): ScheduleDetailList {
    return new ScheduleDetailList(
      optInt(o, 'scheduleDetailId'),
      optString(o, 'fromTime'),
      optString(o, 'toTime'),
      optString(o, 'scheduleRemark'),
      optString(o, 'weekDayName'),
      optString(o, 'weekDay'),
      optString(o, 'dayPart'),
      optInt(o, 'secSourceId'),
      optString(o, 'secSource'),
      optString(o, 'secSourceNp'),
    );
  }

  toJson(): JsonObject {
    return compact({
      scheduleDetailId: this.scheduleDetailId,
      fromTime: this.fromTime,
      toTime: this.toTime,
      scheduleRemark: this.scheduleRemark,
      weekDayName: this.weekDayName,
      weekDay: this.weekDay,
      dayPart: this.dayPart,
      secSourceId: this.secSourceId,
      secSource: this.secSource,
      secSourceNp: this.secSourceNp,
    });
  }
}

/** One group of the details. */
export class ResultList {
  /**
   * The Nepali-suffixed source name comes after the list here, not next to secSource as in the
   * slot class; fromJson follows that order.
   */
  constructor(
    readonly dayPart?: string,
    readonly secSource?: string,
    readonly scheduleDetailList: readonly ScheduleDetailList[] = [],
    readonly secSourceNp?: string,
  ) {}

  static fromJson(o: JsonObject): ResultList {
    return new ResultList(
      optString(o, 'dayPart'),
      optString(o, 'secSource'),
      optList(o, 'scheduleDetailList', ScheduleDetailList.fromJson),
      optString(o, 'secSourceNp'),
    );
  }

  /**
   * Each level writes out the next: the response calls this for its groups, and this calls the
   * slots, under the keys that fromJson reads.
   */
  toJson(): JsonObject {
    return compact({
      dayPart: this.dayPart,
      secSource: this.secSource,
      scheduleDetailList: this.scheduleDetailList.map((d) => d.toJson()),
      secSourceNp: this.secSourceNp,
    });
  }
}

export class WaterScheduleDetailsResponse {
  /**
   * The default makes an absent list look like an empty one. The model alone cannot tell them
   * apart, which is why the use case also checks the raw data for the key.
   */
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly resultList: readonly ResultList[] = [],
  ) {}

  /**
   * Takes unknown because the body comes straight from the server; asObject has to narrow it
   * before any field is read.
   */
  static fromJson(json: unknown): WaterScheduleDetailsResponse {
    const o = asObject(json, 'water schedule details');
    return new WaterScheduleDetailsResponse(optString(o, 'code'), optString(o, 'message'), optList(o, 'resultList', ResultList.fromJson));
  }

  toJson(): JsonObject {
    return compact({ code: this.code, message: this.message, resultList: this.resultList.map((r) => r.toJson()) });
  }
}
