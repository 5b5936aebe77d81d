// The utility's IoT version: `status` 1 means its water-quality readings come from the older device source,
// any other value from the newer one; `code` "1" marks success.
import { asObject, reqInt, reqText, type JsonObject } from '@core/utils/helpers/json_reader';

export class IotVersionResponse {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {}

  /** Whether the older water-quality source serves this utility. */
  get usesOlderSource(): boolean {
    return this.status === 1;
  }

  static fromJson(json: unknown): IotVersionResponse {
    const o = asObject(json, 'IoT version');
    return new IotVersionResponse(reqInt(o, 'status'), reqText(o, 'code'));
  }

  toJson(): JsonObject {
    return { status: this.status, code: this.code };
  }

  equals(other: unknown): boolean {
    return other instanceof IotVersionResponse && other.status === this.status && other.code === this.code;
  }
}
