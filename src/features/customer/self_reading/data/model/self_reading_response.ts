// The answer of a meter reading upload. A `responseCode` of 200 (or 1) means the reading was taken; any other
// code is a refusal whose `message` says why.
import { asObject, optString, reqInt, type JsonObject } from '@core/utils/helpers/json_reader';

const ACCEPTED_CODES = new Set([200, 1]);

export class ReadingUploadResponse {
  constructor(
    readonly responseCode: number,
    readonly message?: string,
  ) {}

  get accepted(): boolean {
    return ACCEPTED_CODES.has(this.responseCode);
  }

  static fromJson(json: unknown): ReadingUploadResponse {
    const o = asObject(json, 'reading upload answer');
    return new ReadingUploadResponse(reqInt(o, 'responseCode'), optString(o, 'message'));
  }

  toJson(): JsonObject {
    return { responseCode: this.responseCode, message: this.message ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof ReadingUploadResponse && other.responseCode === this.responseCode && other.message === this.message;
  }
}
