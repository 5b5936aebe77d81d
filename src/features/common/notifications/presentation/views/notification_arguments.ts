// The route argument of "/notification": 0 opens the customer's inbox, any other value the staff member's.
export interface NotificationArguments {
  readonly userType: number;
}

export const STAFF_INBOX: NotificationArguments = { userType: 1 };
export const CUSTOMER_INBOX: NotificationArguments = { userType: 0 };

/** The argument as it comes back from the history state; anything unreadable opens the staff inbox. */
export function readNotificationArguments(args: unknown): NotificationArguments {
  const userType = (args as { userType?: unknown } | null)?.userType;
  return { userType: typeof userType === 'number' ? userType : 1 };
}
