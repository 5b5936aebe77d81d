// The older water-quality source ("admin/iotDeviceLatestRecord/"): one entry per measured parameter with its
// own display name and acceptable range; `code` "1" marks success.
import { asObject, compact, optInt, optList, optText, reqNumber, reqString, reqText, type JsonObject } from '@core/utils/helpers/json_reader';

/** One parameter of the older source. */
export class ResultList {
  constructor(
    readonly labParam: string,
    readonly lowerLimit: number,
    readonly upperLimit: number,
    /** Decimal text; empty or absent when the sensor sent nothing. */
    readonly latestRecord?: string,
    readonly sourceName?: string,
    readonly iotParam?: string,
    readonly organizationId?: number,
  ) {}

  static fromJson(json: unknown): ResultList {
    const o = asObject(json, 'water-quality entry');
    return new ResultList(
      reqString(o, 'labParam'),
      reqNumber(o, 'lowerLimit'),
      reqNumber(o, 'upperLimit'),
      optText(o, 'latestRecord'),
      optText(o, 'sourceName'),
      optText(o, 'iotParam'),
      optInt(o, 'organizationId'),
    );
  }

  toJson(): JsonObject {
    return compact({
      sourceName: this.sourceName,
      iotParam: this.iotParam,
      labParam: this.labParam,
      lowerLimit: this.lowerLimit,
      upperLimit: this.upperLimit,
      latestRecord: this.latestRecord,
      organizationId: this.organizationId,
    });
  }
}

export class OldWaterQualityResponse {
  constructor(
    readonly code: string,
    readonly resultList: readonly ResultList[],
  ) {}

  /** An absent list reads as empty. */
  static fromJson(json: unknown): OldWaterQualityResponse {
    const o = asObject(json, 'water quality');
    return new OldWaterQualityResponse(reqText(o, 'code'), optList(o, 'resultList', ResultList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, resultList: this.resultList.map((r) => r.toJson()) };
  }
}
