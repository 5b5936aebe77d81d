// The inbox answer: the notifications the server keeps for one customer or one staff member, in its order.
import { asObject, optList, optString, type JsonObject } from '@core/utils/helpers/json_reader';

/**
 * One notification as the server sends it. Each field may be missing, so readers test a field
 * before showing it.
 */
export class Notifications {
  constructor(
    readonly createdDate?: string,
    readonly createdDateNp?: string,
    readonly title?: string,
    readonly message?: string,
    readonly image?: string,
    readonly groupType?: string,
  ) {}

  static fromJson(json: unknown): Notifications {
    const o = asObject(json, 'notification');
    // The constructor takes six optional strings by position, so two swapped arguments would still
    // compile. Keep this order equal to the parameter list. A wrongly typed field, such as a title
    // of 5, fails the parse of the whole answer.
    return new Notifications(optString(o, 'createdDate'), optString(o, 'createdDateNp'), optString(o, 'title'), optString(o, 'message'), optString(o, 'image'), optString(o, 'groupType'));
  }

  toJson(): JsonObject {
    return {
      createdDate: this.createdDate ?? null,
      createdDateNp: this.createdDateNp ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      image: this.image ?? null,
      groupType: this.groupType ?? null,
    };
  }
}

export class NotificationsResponse {
  constructor(
    readonly status?: string,
    /** Undefined when the answer has no list. */
    readonly notifications?: readonly Notifications[],
  ) {}

  static fromJson(json: unknown): NotificationsResponse {
    const o = asObject(json, 'notifications answer');
    // A missing list and a null one both become undefined, while [] stays a list of length 0, so
    // callers can tell the two cases apart.
    const present = o.notifications !== undefined && o.notifications !== null;
    return new NotificationsResponse(optString(o, 'status'), present ? optList(o, 'notifications', Notifications.fromJson) : undefined);
  }

  toJson(): JsonObject {
    // An empty array is truthy, so it is written as [], and only an undefined list becomes null.
    return { status: this.status ?? null, notifications: this.notifications ? this.notifications.map((n) => n.toJson()) : null };
  }
}
