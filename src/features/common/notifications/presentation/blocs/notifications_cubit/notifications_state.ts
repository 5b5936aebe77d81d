// States of the inbox, compared by value.
import type { NotificationsResponse } from '../../../data/models/notifications_response';

export abstract class NotificationsState {
  /**
   * Declared on the base class so that callers can read the response of whatever state they hold;
   * the success state alone overrides it.
   */
  get response(): NotificationsResponse | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    // Two loading states are equal, but two successes are equal only when they share the same
    // response object, since === compares references.
    return other instanceof NotificationsState && other.constructor === this.constructor && other.response === this.response;
  }
}

export class NotificationsInitial extends NotificationsState {}

export class NotificationsLoading extends NotificationsState {}

export class NotificationsSuccess extends NotificationsState {
  constructor(private readonly data: NotificationsResponse) {
    super();
  }

  override get response(): NotificationsResponse {
    return this.data;
  }
}

export class NotificationsFailure extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    // A failure has no response, so the inherited test would find two failures with different
    // messages equal; the message is compared instead.
    return other instanceof NotificationsFailure && other.message === this.message;
  }
}
