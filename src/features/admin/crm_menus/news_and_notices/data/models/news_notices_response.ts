// The answer of publishing a news item: the server's code, its message (shown either way) and the success marker.
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { intOf, textOf } from '@features/admin/task_management/task_answer';

export class NewsNoticesResponse {
  constructor(
    readonly responseCode: number,
    readonly message: string,
    readonly successCode: string,
  ) {}

  static fromJson(json: unknown): NewsNoticesResponse {
    const o = asObject(json, 'news answer');
    return new NewsNoticesResponse(intOf(o, 'responseCode'), textOf(o, 'message'), textOf(o, 'successCode'));
  }

  toJson(): JsonObject {
    return { responseCode: this.responseCode, message: this.message, successCode: this.successCode };
  }
}
