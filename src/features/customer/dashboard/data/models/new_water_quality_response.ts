// The newer water-quality source ("admin/v2/iotDeviceLatestRecord/"): a parameter name and its latest value
// per entry; the ranges are known to the card. Its `code` is kept but not tested.
import { asArray, asObject, compact, optText, reqString, reqText, type JsonObject } from '@core/utils/helpers/json_reader';

/** One parameter of the newer source. */
export class ResultList {
  constructor(
    readonly iotParam: string,
    /** Decimal text; absent or null when the sensor sent nothing. */
    readonly latestRecord?: string,
  ) {}

  static fromJson(json: unknown): ResultList {
    const o = asObject(json, 'water-quality entry');
    return new ResultList(reqString(o, 'iotParam'), optText(o, 'latestRecord'));
  }

  toJson(): JsonObject {
    return compact({ iotParam: this.iotParam, latestRecord: this.latestRecord ?? null });
  }
}

export class NewWaterQualityResponse {
  constructor(
    readonly code: string,
    readonly resultList: readonly ResultList[],
  ) {}

  static fromJson(json: unknown): NewWaterQualityResponse {
    const o = asObject(json, 'water quality');
    const list = asArray(o.resultList, '"resultList"').map((item, i) => ResultList.fromJson(asObject(item, `resultList[${i}]`)));
    return new NewWaterQualityResponse(reqText(o, 'code'), list);
  }

  toJson(): JsonObject {
    return { code: this.code, resultList: this.resultList.map((r) => r.toJson()) };
  }
}
