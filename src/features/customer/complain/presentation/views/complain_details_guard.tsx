// The guard of the complaint progress page: opened from a customer's list it needs that customer (restored after
// a reload), opened from the staff side it needs the staff member.
import type { ReactNode } from 'react';
import { SignInGuard } from '@features/common/authentication/presentation/widgets/sign_in_guard';

export function ComplainDetailsGuard({ args, children }: { args: unknown; children: ReactNode }) {
  const fromCustomer = typeof args === 'object' && args !== null && (args as { customerId?: unknown }).customerId !== undefined;
  return <SignInGuard kind={fromCustomer ? 'customer' : 'staff'}>{children}</SignInGuard>;
}
