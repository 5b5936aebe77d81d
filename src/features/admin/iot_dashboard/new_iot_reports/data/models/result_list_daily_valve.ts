// One valve of the daily valve report: its hours day by day over the range, the total and the problem flag.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { numberMapJson, readNumberMap, type NumberMap } from './number_map';
import { readChannel } from './result_list';

export class ResultListDailyValve {
  constructor(
    readonly channel: ReturnType<typeof readChannel>,
    /** Hours by day; each key a date-time text whose date comes before "T". */
    readonly reportDateMap: NumberMap,
  ) {}

  static fromJson(o: JsonObject): ResultListDailyValve {
    return new ResultListDailyValve(readChannel(o), readNumberMap(o, 'reportDateMap'));
  }

  toJson(): JsonObject {
    return { ...this.channel, reportDateMap: numberMapJson(this.reportDateMap) };
  }
}
