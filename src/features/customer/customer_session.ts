// The signed-in customer as the customer state holders use it: the values their requests carry, none when
// nobody is signed in, so that nothing naming a customer is sent.
import type { BuildContext } from '@core/bloc/build_context';
import { SignedInUser } from '@features/common/authentication/signed_in_user';

/** The numeric customer id as decimal text, or none when no customer (or none with an id) is signed in. */
export function signedInCustomerId(ctx: BuildContext): string | undefined {
  const id = SignedInUser.customerRecord(ctx)?.customerId;
  return id !== undefined && Number.isInteger(id) && id > 0 ? String(id) : undefined;
}

/** The customer number, or none when no customer (or none with a number) is signed in. */
export function signedInCustomerNo(ctx: BuildContext): string | undefined {
  const no = SignedInUser.customerRecord(ctx)?.customerNo;
  return no !== undefined && no.trim() !== '' ? no : undefined;
}
