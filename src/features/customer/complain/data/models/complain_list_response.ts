// The answer of the customer's complaint list.
import { asArray, asObject, optString, type JsonObject } from '@core/utils/helpers/json_reader';
import { ComplaintRecord } from './complaint_record';

/** One row of the complaint list. */
export class ResultList extends ComplaintRecord {}

export class ComplainListResponse {
  constructor(
    readonly code?: string,
    readonly message?: string,
    /** Absent when the answer has no list; an empty answer list stays empty. */
    readonly resultList?: readonly ResultList[],
  ) {}

  static fromJson(json: unknown): ComplainListResponse {
    const o = asObject(json, 'complaint list');
    return new ComplainListResponse(optString(o, 'code'), optString(o, 'message'), readList(o, 'resultList', (item, what) => ResultList.fromJson(item, what)));
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null, resultList: this.resultList?.map((r) => r.toJson()) ?? null };
  }
}

/** A list that may be absent: absent or null gives undefined, a value that is not a list fails. */
export function readList<T>(o: JsonObject, key: string, read: (item: unknown, what: string) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return asArray(v, `"${key}"`).map((item, i) => read(item, `${key}[${i}]`));
}
