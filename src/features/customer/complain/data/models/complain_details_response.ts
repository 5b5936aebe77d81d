// The answer of one complaint's details: the complaint, its photos and its progress steps.
import { DataFormatException } from '@core/services/api_exception';
import { asObject, optString, optStringList, type JsonObject } from '@core/utils/helpers/json_reader';
import { readList } from './complain_list_response';
import { ComplaintRecord } from './complaint_record';

/** The complaint itself. */
export class ComplainDetail extends ComplaintRecord {}

/** One progress step: one change of the complaint's status. */
export class ResultList {
  constructor(
    readonly createdDateEng?: string,
    readonly createdDateNep?: string,
    readonly complainStatus?: string,
    readonly remarks?: string,
  ) {}

  static fromJson(json: unknown, what = 'progress step'): ResultList {
    const o = asObject(json, what);
    return new ResultList(optString(o, 'createdDateEng'), optString(o, 'createdDateNep'), optString(o, 'complainStatus'), optString(o, 'remarks'));
  }

  toJson(): JsonObject {
    return {
      createdDateEng: this.createdDateEng ?? null,
      createdDateNep: this.createdDateNep ?? null,
      complainStatus: this.complainStatus ?? null,
      remarks: this.remarks ?? null,
    };
  }
}

export class ComplainDetailsResponse {
  constructor(
    readonly code: string | undefined,
    readonly message: string | undefined,
    readonly complainDetail: ComplainDetail | undefined,
    /** The addresses of the complaint's photos. */
    readonly imageList: readonly string[],
    /** Absent when the answer has no steps. */
    readonly resultList: readonly ResultList[] | undefined,
  ) {}

  /** `imageList` must be there as a list of texts; the rest may be absent. */
  static fromJson(json: unknown): ComplainDetailsResponse {
    const o = asObject(json, 'complaint details');
    if (!Array.isArray(o.imageList)) throw new DataFormatException('"imageList" should be a list');
    const images = optStringList(o, 'imageList');
    const detail = o.complainDetail === undefined || o.complainDetail === null ? undefined : ComplainDetail.fromJson(o.complainDetail, 'complainDetail');
    return new ComplainDetailsResponse(
      optString(o, 'code'),
      optString(o, 'message'),
      detail,
      images,
      readList(o, 'resultList', (item, what) => ResultList.fromJson(item, what)),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      complainDetail: this.complainDetail?.toJson() ?? null,
      imageList: [...this.imageList],
      resultList: this.resultList?.map((r) => r.toJson()) ?? null,
    };
  }
}
