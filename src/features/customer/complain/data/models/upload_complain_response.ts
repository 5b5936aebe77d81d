// The answer of a filed complaint. `status` 1 means the complaint was taken; any other value is a refusal,
// whose `message` says why.
import { asObject, optString, reqInt, type JsonObject } from '@core/utils/helpers/json_reader';

export const COMPLAINT_ACCEPTED = 1;

export class UploadComplainResponse {
  constructor(
    readonly status: number,
    readonly message?: string,
  ) {}

  get accepted(): boolean {
    return this.status === COMPLAINT_ACCEPTED;
  }

  static fromJson(json: unknown): UploadComplainResponse {
    const o = asObject(json, 'complaint upload answer');
    return new UploadComplainResponse(reqInt(o, 'status'), optString(o, 'message'));
  }

  toJson(): JsonObject {
    return this.message === undefined ? { status: this.status } : { status: this.status, message: this.message };
  }
}
