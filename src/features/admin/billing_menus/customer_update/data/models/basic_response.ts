// The answer of every customer record change: the result code ("PL200" when the change was made) and the
// server's message.
import type { Equatable } from '@core/bloc/cubit';
import { asObject, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export const CHANGE_MADE = 'PL200';

export class BasicResponse implements Equatable {
  constructor(
    readonly statusCode: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): BasicResponse {
    const o = asObject(json);
    return new BasicResponse(reqString(o, 'statusCode'), reqString(o, 'message'));
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, message: this.message };
  }

  equals(other: unknown): boolean {
    return other instanceof BasicResponse && other.statusCode === this.statusCode && other.message === this.message;
  }
}
