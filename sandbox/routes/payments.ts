// Bill payment: the back end's side. "billing/sdkPaymentInitiate" starts a payment attempt for a demo customer's
// dues and hands out the wallet's merchant details; "billing/sdkPaymentPostProcess" records a wallet's outcome
// once the wallet stand-in (../wallet_stand_ins.ts) confirms it was paid, and answers its reference number,
// the same one again for the same outcome. A recorded payment is a receipt and a statement line of the customer's
// account in the demo ledger: it clears the dues the dashboard shows and appears in the statement.
import type { SandboxApi } from '../api';
import type { SandboxStore } from '../store';
import { bsText } from '../../scripts/ledger/calendar';
import { customerById, ledgerOf, nepalMinutesNow, recordPayment, settle } from '../ledger';

export interface Merchant {
  wallet: string;
  merchantKey: string;
  merchantSecret: string;
  headerUser: string;
}

export interface PaymentAttempt {
  uniqueId: string;
  customerId: number;
  customerNo: string;
  gatewayId: number;
  /** Rupees. */
  amount: number;
  /** Set when the back end has recorded the payment. */
  referenceNo?: number;
  receivedRequestId?: string;
}

/** A payment the customer made on a wallet's checkout stand-in. */
export interface WalletPayment {
  gatewayId: number;
  /** What the wallet knows the attempt by: eSewa the product id, Khalti the purchase order id. */
  orderId: string;
  /** The wallet's reference: eSewa's transaction code, Khalti's transaction id. */
  reference: string;
  /** Paisa. */
  amountPaisa: number;
}

/** A checkout opened on a wallet stand-in, until the customer pays, fails or cancels it. */
export interface WalletCheckout {
  /** eSewa: a token of the stand-in's own; Khalti: the pidx. */
  token: string;
  gatewayId: number;
  /** eSewa: the product id (transaction_uuid); Khalti: the purchase order id. */
  orderId: string;
  orderName: string;
  amountPaisa: number;
  /** eSewa: the amount as the form gave it. */
  amountText: string;
  successUrl: string;
  failureUrl: string;
  ended: boolean;
  /** How it ended: the button the customer pressed. */
  outcome?: 'pay' | 'fail' | 'cancel';
  /** The wallet's reference of the payment, when paid. */
  reference?: string;
  /** When it was opened (milliseconds since the epoch); an unpaid checkout lapses after a while. */
  openedAt?: number;
}

/** data/payments.json */
export interface PaymentData {
  merchants: Record<string, Merchant>;
  nextAttemptNo: number;
  nextReferenceNo: number;
  nextWalletNo: number;
  attempts: PaymentAttempt[];
  walletPayments: WalletPayment[];
  checkouts: WalletCheckout[];
}

/** The part of data/customers.json read here. */
interface DemoCustomer {
  record: { customerNo: string; customerId: number; allowedPaymentGateways?: { paymentGatewayId?: number }[] };
}

export const paymentData = (store: SandboxStore) => store.get<PaymentData>('payments');

const round2 = (n: number) => Math.round(n * 100) / 100;

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

const refused = (message: string, messageNepali: string) => ({ statusCode: 0, message, messageNepali });
const notRecorded = (message: string, messageNepali: string) => ({ code: '0', message, messageNepali });

export function register(api: SandboxApi): void {
  const data = () => paymentData(api.store);
  const ledger = () => ledgerOf(api.store);
  /** The ledger's day ("2083-09-03"): today in Nepal, unless the sandbox is pinned to another. */
  const today = () => bsText(ledger().today);

  api.post<{ Body: unknown }>('billing/sdkPaymentInitiate', async (request, reply) => {
    const gatewayId = field(request.body, 'paymentGatewayId');
    const customerId = field(request.body, 'customerId');
    if (!Number.isInteger(gatewayId) || typeof customerId !== 'string' || !/^\d+$/.test(customerId)) {
      return reply.code(400).send({ message: 'paymentGatewayId (a number) and customerId (decimal text) are required.' });
    }
    const customer = api.store.get<DemoCustomer[]>('customers').find((c) => String(c.record.customerId) === customerId);
    const account = customerById(ledger(), Number(customerId));
    if (!customer || !account) return refused('Customer not found.', 'ग्राहक फेला परेन।');
    const merchant = Object.hasOwn(data().merchants, String(gatewayId)) ? data().merchants[String(gatewayId)] : undefined;
    const allowed = (customer.record.allowedPaymentGateways ?? []).some((g) => g.paymentGatewayId === gatewayId);
    if (!merchant || !allowed) return refused('This payment gateway is not enabled for you.', 'यो भुक्तानी माध्यम तपाइँको लागि खुला छैन।');
    const amount = round2(settle(account).balance);
    if (amount <= 0) return refused('You have no dues to pay.', 'तपाइँको कुनै बक्यौता छैन।');
    const attempt: PaymentAttempt = { uniqueId: `PAY-${data().nextAttemptNo++}`, customerId: customer.record.customerId, customerNo: customer.record.customerNo, gatewayId: gatewayId as number, amount };
    data().attempts.push(attempt);
    return {
      statusCode: 1,
      message: 'Success',
      messageNepali: 'सफल',
      postRequestData: { merchantKey: merchant.merchantKey, merchantSecret: merchant.merchantSecret, uniqueId: attempt.uniqueId, headerUser: merchant.headerUser, billAmount: amount },
    };
  });

  api.post<{ Body: unknown }>('billing/sdkPaymentPostProcess', async (request, reply) => {
    const uniqueId = field(request.body, 'pelorinRequestId');
    const received = field(request.body, 'receivedRequestId');
    const complete = field(request.body, 'vendorTransactionStatus');
    const message = field(request.body, 'vendorTransactionMessage');
    if (typeof uniqueId !== 'string' || typeof received !== 'string' || typeof complete !== 'boolean' || typeof message !== 'string') {
      return reply.code(400).send({ message: 'pelorinRequestId, receivedRequestId, vendorTransactionMessage (texts) and vendorTransactionStatus (true or false) are required.' });
    }
    const attempt = data().attempts.find((a) => a.uniqueId === uniqueId);
    if (!attempt) return notRecorded('Unknown payment.', 'भुक्तानी फेला परेन।');
    if (attempt.referenceNo !== undefined) {
      // The same outcome reported again (a retry after a lost answer) gets the same reference.
      return attempt.receivedRequestId === received
        ? { code: '1', referenceNo: attempt.referenceNo, message: 'Success', messageNepali: 'सफल', transactionDate: today() }
        : notRecorded('This payment is already recorded.', 'यो भुक्तानी पहिले नै दर्ता भएको छ।');
    }
    if (!complete) return notRecorded('The wallet did not complete the payment.', 'वालेटले भुक्तानी पूरा गरेन।');
    const orderId = attempt.gatewayId === 1 ? `${attempt.uniqueId}-${attempt.customerNo}` : attempt.uniqueId;
    const paid = data().walletPayments.find((p) => p.gatewayId === attempt.gatewayId && p.orderId === orderId && p.reference === received);
    if (!paid || paid.amountPaisa !== Math.round(attempt.amount * 100)) return notRecorded('The payment could not be verified with the wallet.', 'वालेटसँग भुक्तानी पुष्टि हुन सकेन।');
    attempt.referenceNo = data().nextReferenceNo++;
    attempt.receivedRequestId = received;
    const date = today();
    const account = customerById(ledger(), attempt.customerId);
    if (account) recordPayment(ledger(), account, attempt.amount, data().merchants[String(attempt.gatewayId)]?.wallet ?? 'eSewa', nepalMinutesNow());
    return { code: '1', referenceNo: attempt.referenceNo, message: 'Success', messageNepali: 'सफल', transactionDate: date };
  });
}
