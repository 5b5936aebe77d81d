// Puts a customer sign-in in a test scope the way the app does: stored, then restored into LoginCubit.
import type { BuildContext } from '@core/bloc/build_context';
import { CustomerLoginDTO, type CustomerLoginFields } from '@features/common/authentication/data/models/customer_login_dto';
import { StoredSignIn } from '@features/common/authentication/data/stored_sign_in';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { testContext } from './test_context';

export const DEMO_CUSTOMER: CustomerLoginFields = {
  customerNo: 'VM-1001',
  name: 'Sita Gurung',
  customerId: 345,
  address: 'Vellmor-7',
  serialNumber: 'MTR-55120',
  zone: 'North',
  status: 1,
  photoUrl: ' ',
  nameNp: 'सीता गुरुङ',
};

export async function signInCustomer(ctx: BuildContext, fields: CustomerLoginFields = DEMO_CUSTOMER): Promise<CustomerLoginDTO> {
  const dto = new CustomerLoginDTO({ status: 1, ...fields });
  await StoredSignIn.saveCustomer(dto);
  await ctx.read(LoginCubit).loadCustomerDataFromStorage();
  return dto;
}

/** A fresh test context; with `customer` given, that customer is signed in. */
export async function customerContext(customer?: CustomerLoginFields) {
  const c = await testContext();
  if (customer) await signInCustomer(c.scope, customer);
  return c;
}
