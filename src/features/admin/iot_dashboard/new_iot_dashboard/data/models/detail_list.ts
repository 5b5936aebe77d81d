// One impact figure of the impact metrics tab: its name as the server words it and the cumulative values of the
// earlier fiscal year and of the one that ends in the chosen year. Whole numbers (5000 for 5000.0) are accepted.
import { DataFormatException } from '@core/services/api_exception';
import { reqString, type JsonObject } from '@core/utils/helpers/json_reader';

function reqDecimal(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new DataFormatException(`"${key}" should be a number, got ${v === null ? 'null' : typeof v}`);
}

export class DetailList {
  constructor(
    readonly name: string,
    readonly prevCumu: number,
    readonly curCumu: number,
  ) {}

  static fromJson(o: JsonObject): DetailList {
    return new DetailList(reqString(o, 'name'), reqDecimal(o, 'prevCumu'), reqDecimal(o, 'curCumu'));
  }

  toJson(): JsonObject {
    return { name: this.name, prevCumu: this.prevCumu, curCumu: this.curCumu };
  }
}
