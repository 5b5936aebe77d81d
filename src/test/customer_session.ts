// A view context with a signed-in customer, restored from the stored sign-in as a restart would.
import type { BuildContext } from '../core/bloc/build_context';
import { CustomerLoginDTO } from '../features/common/authentication/data/models/customer_login_dto';
import { StoredSignIn } from '../features/common/authentication/data/stored_sign_in';
import { LoginCubit } from '../features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { testContext } from './test_context';

export const DEMO_CUSTOMER = { customerNo: 'VM-1001', customerId: 1001, name: 'Sita Gurung', status: 1 };

/** A fresh context; with `customer` given, that customer is signed in. */
export async function customerContext(customer?: Record<string, unknown>) {
  const c = await testContext();
  if (customer) {
    await StoredSignIn.saveCustomer(CustomerLoginDTO.fromJson(customer));
    await c.scope.read(LoginCubit).loadCustomerDataFromStorage();
  }
  return c;
}

export function signOutCustomer(ctx: BuildContext): void {
  ctx.read(LoginCubit).signOut();
}
