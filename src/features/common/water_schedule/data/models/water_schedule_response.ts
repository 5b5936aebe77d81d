// The schedule list: one `MasterList` per water distribution schedule of the utility.
import { asObject, compact, optInt, optList, optString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Every field is optional, the id included, so a caller must deal with an entry that has no id
 * before asking for its details.
 */
export class MasterList {
  constructor(
    readonly id?: number,
    readonly scheduleName?: string,
    readonly scheduleNameNp?: string,
    readonly weekCount?: number,
  ) {}

  /**
   * Passed to optList without its class, so it cannot use "this". The arguments follow the
   * constructor's order; the two names are both strings, and swapping them would not be caught by
   * the compiler.
   */
  static fromJson(o: JsonObject): MasterList {
    return new MasterList(optInt(o, 'id'), optString(o, 'scheduleName'), optString(o, 'scheduleNameNp'), optInt(o, 'weekCount'));
  }

  toJson(): JsonObject {
    return compact({ id: this.id, scheduleName: this.scheduleName, scheduleNameNp: this.scheduleNameNp, weekCount: this.weekCount });
  }
}

export class WaterScheduleResponse {
  constructor(
    readonly code?: string,
    readonly message?: string,
    /** Empty when the answer has no list. */
    readonly masterList: readonly MasterList[] = [],
  ) {}

  static fromJson(json: unknown): WaterScheduleResponse {
    const o = asObject(json, 'water schedule list');
    return new WaterScheduleResponse(optString(o, 'code'), optString(o, 'message'), optList(o, 'masterList', MasterList.fromJson));
  }

  /**
   * Entries are turned into plain objects one by one, under the same keys that fromJson reads.
   */
  toJson(): JsonObject {
    return compact({ code: this.code, message: this.message, masterList: this.masterList.map((m) => m.toJson()) });
  }
}
