// The wallets the app can offer, in tile order, and which of them a customer gets: a wallet is offered when its
// gateway id is among the customer's allowed gateways; ids the app does not know get no tile.
import type { AllowedPaymentGateways } from '@features/common/authentication/data/models/customer_login_dto';
import { ESEWA_GATEWAY_ID, KHALTI_GATEWAY_ID } from '../../data/pending_payment_store';

export interface PaymentGateway {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
}

export const GATEWAY_ICONS: readonly PaymentGateway[] = [
  { id: ESEWA_GATEWAY_ID, name: 'eSewa', icon: 'assets/icons/esewa.jpeg' },
  { id: KHALTI_GATEWAY_ID, name: 'Khalti', icon: 'assets/icons/khalti.png' },
];

export function offeredGateways(allowed: readonly AllowedPaymentGateways[]): PaymentGateway[] {
  return GATEWAY_ICONS.filter((g) => allowed.some((a) => a.paymentGatewayId === g.id));
}
