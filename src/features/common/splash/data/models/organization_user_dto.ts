// The organisation's API user, fetched at start-up; its `user` fills the "User" header of every request.
import { asObject, compact, optInt, optString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * Each field is optional, so code that needs the user must be ready for undefined.
 */
export class OrganizationUserDTO {
  constructor(
    readonly merchantId?: string,
    readonly merchantSecret?: string,
    readonly status?: number,
    readonly message?: string,
    readonly user?: string,
  ) {}

  static fromJson(json: unknown): OrganizationUserDTO {
    const o = asObject(json, 'organisation user');
    // Arguments go by position and four of the five are strings, so a swapped pair would still
    // compile; keep the constructor's order. The status is read as an integer here, whereas the
    // inbox answer reads its status as text.
    return new OrganizationUserDTO(
      optString(o, 'merchantId'),
      optString(o, 'merchantSecret'),
      optInt(o, 'status'),
      optString(o, 'message'),
      optString(o, 'user'),
    );
  }

  toJson(): JsonObject {
    return compact({
      merchantId: this.merchantId,
      merchantSecret: this.merchantSecret,
      status: this.status,
      message: this.message,
      user: this.user,
    });
  }
}
