// The argument of "/complainDetails": the complaint to show and, when opened from a customer's complaint list,
// that customer, so that only the customer's own complaints are asked for.
export interface ComplainDetailsArguments {
  readonly complainId: number;
  /** Set by the customer's complaint list; the staff side leaves it out. */
  readonly customerId?: number;
}
