// The argument of "/confirmationPage": the back end's reference number of the payment, as decimal text.
export interface PaymnetConfirmationPageArguments {
  readonly referenceNo: string;
}

/** The argument as it came through the history (a reload keeps it): anything else reads as no reference. */
export function readPaymentConfirmationArguments(args: unknown): PaymnetConfirmationPageArguments {
  const referenceNo = args && typeof args === 'object' ? (args as Record<string, unknown>).referenceNo : undefined;
  return { referenceNo: typeof referenceNo === 'string' ? referenceNo : '' };
}
