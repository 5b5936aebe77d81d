// The complaint types the new-complaint form offers.
import { asObject, optInt, optString, reqInt, type JsonObject } from '@core/utils/helpers/json_reader';
import { readList } from './complain_list_response';

export class ComplaintType {
  constructor(
    /** The value the form submits. */
    readonly id: number,
    readonly type?: string,
    readonly typeNepali?: string,
  ) {}

  /** A type without an id could not be submitted: it fails to read. */
  static fromJson(json: unknown, what = 'complaint type'): ComplaintType {
    const o = asObject(json, what);
    return new ComplaintType(reqInt(o, 'id'), optString(o, 'type'), optString(o, 'typeNepali'));
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type ?? null, typeNepali: this.typeNepali ?? null };
  }
}

export class ComplainTypeResponse {
  constructor(
    readonly status?: number,
    /** Absent when the answer has no list. */
    readonly complaintType?: readonly ComplaintType[],
  ) {}

  static fromJson(json: unknown): ComplainTypeResponse {
    const o = asObject(json, 'complaint types');
    return new ComplainTypeResponse(optInt(o, 'status'), readList(o, 'complaintType', (item, what) => ComplaintType.fromJson(item, what)));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, complaintType: this.complaintType?.map((t) => t.toJson()) ?? null };
  }
}
