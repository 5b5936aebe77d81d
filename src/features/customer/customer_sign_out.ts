// The customer's sign-out: the stored sign-in and its record are cleared, the held record is forgotten, and
// every customer state holder drops its data, so the next user of the phone sees nothing of this customer.
import type { BuildContext, Token } from '@core/bloc/build_context';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { ConsumptionCubit } from '@features/customer/dashboard/presentation/blocs/consumption_cubit/consumption_cubit';
import { CustomerBillingCubit } from '@features/customer/dashboard/presentation/blocs/customer_billing_cubit/customer_billing_cubit';
import { ReadingHistoryCubit } from '@features/customer/reading_history/presentation/blocs/reading_history_cubit/reading_history_cubit';
import { ComplainDetailsCubit } from '@features/customer/complain/presentation/blocs/complain_details_cubit/complain_details_cubit';
import { ComplainListCubit } from '@features/customer/complain/presentation/blocs/complain_list_cubit/complain_list_cubit';
import { PaymentConfirmationCubit } from '@features/customer/payments/presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { ReadingScheduleCubit } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_cubit';

/** State holders whose data belongs to the signed-in customer. */
export const CUSTOMER_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  CustomerBillingCubit,
  ConsumptionCubit,
  ReadingScheduleCubit,
  ReadingHistoryCubit,
  ComplainListCubit,
  ComplainDetailsCubit,
  // Its last state names a payment of the customer who left; the kept reports stay theirs and out of view.
  PaymentConfirmationCubit,
];

/** Signs the customer out; answers still under way for the customer state holders are dropped too. */
export async function customerSignOut(ctx: BuildContext): Promise<void> {
  await SignedInUser.signOut(ctx, 'customer');
  for (const type of CUSTOMER_STATE_HOLDERS) ctx.read(type).clear();
}
