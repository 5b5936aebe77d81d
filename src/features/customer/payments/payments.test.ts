// @vitest-environment node
// Bill payment through the real REST client against a local HTTP server: the initiation request and its
// states, what the wallets are handed (product id, price text, whole paisa), Khalti's initiation call, the
// report to the back end with its device copy and resumption, and the debug log never holding a secret.
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { debugLogLinesOf } from '@test/debug_log_lines';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { startHttpStub } from '@test/http_stub';
import { DEMO_CUSTOMER, customerContext, signInCustomer } from '@test/signed_in_customer';
import { testContext } from '@test/test_context';
import { PaymentInitiateResponse } from './data/models/payment_initiate_response';
import { PendingPaymentStore, type WalletHandOff } from './data/pending_payment_store';
import { EsewaPaymentSdk, type EsewaConfig, type EsewaPayment, type EsewaPaymentCallbacks } from './data/wallets/esewa_payment_sdk';
import { KhaltiCheckout, type KhaltiCheckoutHandlers, type KhaltiPayConfig } from './data/wallets/khalti_checkout';
import { WalletPlatform } from './data/wallets/wallet_platform';
import { ESEWA_SIGNED_FIELDS, esewaCheckoutFields, readEsewaReturn } from './data/wallets/web_esewa_payment_sdk';
import { readKhaltiReturn } from './data/wallets/web_khalti_checkout';
import { returnParams } from './data/wallets/wallet_return_address';
import { esewaPriceText, esewaProductId, rupeesToPaisa } from './domain/entities/wallet_payment';
import { PaymentConfirmationCubit } from './presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { PaymentConfirmationFailure, PaymentConfirmationInitial, PaymentConfirmationSuccess } from './presentation/blocs/payment_confirmation_cubit/payment_confirmation_state';
import { PaymentInitiateCubit } from './presentation/blocs/payment_initiate_cubit/payment_initiate_cubit';
import { PaymentInitiateFailure, PaymentInitiateSuccess } from './presentation/blocs/payment_initiate_cubit/payment_initiate_state';
import { EsewaController } from './presentation/controllers/esewa_controller';
import { KhaltiController } from './presentation/controllers/khalti_controller';
import { deliverWalletReturn } from './presentation/controllers/wallet_return';
import { customerSignOut } from '@features/customer/customer_sign_out';

/**
 * One fixed text for the secret, so a test can search the log, the posted form or the stored
 * values for it and tell whether it got there.
 */
const SECRET = 'sb-merchant-secret-4417';
/**
 * The cast narrows the demo customer's id to a number, the type by which hand-offs and kept
 * reports name their payer.
 */
const PAYER = DEMO_CUSTOMER.customerId as number;

/**
 * One server for the whole run: its recorded requests and its current answer outlive a test and
 * are reset before the next.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
let khaltiUrl: string;
// The server has to be up before the settings are written, because both service addresses are
// derived from the address it reports.
beforeAll(async () => {
  stub = await startHttpStub();
  // Khalti's initiation gets its own path on the same server, so one `seen` list records the calls
  // to the back end and to the wallet, and the path tells them apart.
  khaltiUrl = stub.url.replace('/Harrowfen-web/webresources/', '/api/v2/epayment/initiate/');
  overrideSettings({ restBaseUrl: stub.url, khaltiInitiateUrl: khaltiUrl, publicWebUrl: 'https://vellmor.example' });
});
afterAll(() => stub.close());
// Without this a test would count the requests of the one before it, or get its last answer. The
// default "{}" is readable JSON that accepts nothing: it has neither a statusCode nor a code.
beforeEach(() => {
  stub.seen.length = 0;
  stub.answer({ status: 200, body: '{}' });
});
// The registered wallets are held by the class, not by a test's scope, so a recording wallet left
// there would serve the tests that follow.
afterEach(() => WalletPlatform.use({}));

/**
 * Leaves the path below the REST root: "/Harrowfen-web/webresources/billing/sdkPaymentInitiate"
 * becomes "billing/sdkPaymentInitiate". A Khalti address does not contain the root and stays
 * whole.
 */
const restPath = (url: string) => url.replace('/Harrowfen-web/webresources/', '');
/**
 * The match is exact, so a request with a query string or a call to Khalti's path is not counted.
 * Requests come back in the order they were recorded.
 */
const sentTo = (path: string) => stub.seen.filter((r) => restPath(r.url) === path);

/** Runs `work` with the debug log on and returns what it wrote. */
async function logOf(work: () => Promise<unknown>): Promise<string> {
  // Joined into one text so that a single search covers the whole log, with a line break between
  // entries so that two of them cannot form a match together.
  return (await debugLogLinesOf(work)).join('\n');
}

/**
 * Takes the place of the real checkout: it notes what it was given and resolves at once without
 * calling a handler, so a payment stops at the point where the customer would be paying.
 */
class RecordingKhaltiCheckout extends KhaltiCheckout {
  opened: KhaltiPayConfig[] = [];
  /**
   * A count rather than a flag, so that closing twice can be told from closing once.
   */
  closed = 0;
  handlers: KhaltiCheckoutHandlers | undefined;
  async open(config: KhaltiPayConfig, handlers: KhaltiCheckoutHandlers) {
    this.opened.push(config);
    this.handlers = handlers;
  }
  close() {
    this.closed++;
  }
}

/**
 * Records the start of an eSewa payment and returns. No form is posted and no callback runs, so
 * the tests call the callbacks themselves when they need an outcome.
 */
class RecordingEsewaSdk extends EsewaPaymentSdk {
  started: { config: EsewaConfig; payment: EsewaPayment; callbacks: EsewaPaymentCallbacks }[] = [];
  async initPayment(config: EsewaConfig, payment: EsewaPayment, callbacks: EsewaPaymentCallbacks) {
    this.started.push({ config, payment, callbacks });
  }
}

/** Lets the confirmations that handlers start in the background reach the stub. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('wiring', () => {
  it('the confirmation state holder exists from the start, the initiation one from its first use; neither sends anything', async () => {
    const { scope } = await testContext();
    // Asked through `has`, because a `read` would itself be the first use and bring the initiation
    // state holder into being.
    expect([scope.has(PaymentConfirmationCubit), scope.has(PaymentInitiateCubit)]).toEqual([true, false]);
    expect(stub.seen).toHaveLength(0);
  });
});

describe('what the wallets are handed', () => {
  // The rows with 19.99 and 4.35 guard against plain multiplication: 4.35 * 100 is
  // 434.99999999999994 as a double, and cutting that off gives 434. Going through the text "4.35"
  // gives 4 * 100 + 35 = 435. For 0.1 + 0.2 the price text keeps the whole tail, while the paisa
  // come from "0.30" and are 30.
  it.each([
    [15.0, 'PAY-9', '001-23', 'PAY-9-001-23', '15.0', 1500],
    [1500, 'PAY-10', 'VM-1001', 'PAY-10-VM-1001', '1500.0', 150000],
    [15.1, 'A1', 'B2', 'A1-B2', '15.1', 1510],
    [0.1 + 0.2, 'A1', 'B2', 'A1-B2', '0.30000000000000004', 30],
    [1234.56, 'X', 'Y', 'X-Y', '1234.56', 123456],
    [19.99, 'X', 'Y', 'X-Y', '19.99', 1999],
    [4.35, 'X', 'Y', 'X-Y', '4.35', 435],
  ])('%s rupees for %s / %s: product id %s, price text %s, %s paisa', (amount, uniqueId, customerNo, productId, price, paisa) => {
    expect(esewaProductId(uniqueId, customerNo)).toBe(productId);
    // JavaScript writes 15.0 as "15", so the ".0" in the expected text comes from the function,
    // not from the number in the row.
    expect(esewaPriceText(amount)).toBe(price);
    expect(rupeesToPaisa(amount)).toBe(paisa);
    expect(Number.isInteger(rupeesToPaisa(amount))).toBe(true);
  });

  // Three different checks are met here: 0, -15 and 2e12 are out of range, NaN and infinity are
  // not finite, and 0.004 passes both tests but is "0.00" in two decimals, so it ends as 0 paisa
  // and is turned down last.
  it.each([0, -15, 0.004, Number.NaN, Number.POSITIVE_INFINITY, 2e12])('%s rupees is no payable amount', (amount) => {
    expect(rupeesToPaisa(amount)).toBeUndefined();
  });

  it('every whole paisa amount written in rupees comes back as exactly that many paisa', () => {
    // The upper bound is 1e14 paisa, exactly the 1e12 rupees of MAX_WALLET_AMOUNT, which is still
    // allowed. Near that size neighbouring doubles lie about 0.0001 apart, far less than half a
    // paisa (0.005), so the two-decimal text still recovers the paisa that were divided by 100.
    fc.assert(fc.property(fc.integer({ min: 1, max: 100_000_000_000_000 }), (paisa) => rupeesToPaisa(paisa / 100) === paisa));
  });
});

describe('the initiation answer', () => {
  // A numeric payment id becomes text, 42 to "42", since it is later joined into product ids and
  // order ids. Payment data that is null reads the same as payment data that is absent.
  it.each([
    ['accepted with payment data', { statusCode: 1, postRequestData: { merchantKey: 'k', merchantSecret: 's', uniqueId: 'PAY-9', headerUser: 'h', billAmount: 15.0 } }, 'PAY-9', 15],
    ['a numeric payment id', { statusCode: 1, postRequestData: { uniqueId: 42, billAmount: 5 } }, '42', 5],
    ['refused, no payment data', { statusCode: 0, message: 'No dues' }, undefined, undefined],
    ['payment data null', { statusCode: 1, postRequestData: null }, undefined, undefined],
  ])('%s is read', (_what, json, uniqueId, amount) => {
    const r = PaymentInitiateResponse.fromJson(json);
    // The optional chaining turns missing payment data into two undefined values, so the refused
    // rows can share this check with the accepted ones.
    expect([r.postRequestData?.uniqueId, r.postRequestData?.billAmount]).toEqual([uniqueId, amount]);
  });

  // Types are not converted on reading: `Number` would make 16 of the text "0x10", and a wallet
  // could then be handed an amount the back end never stated as a number.
  it.each([
    ['an amount as text', { statusCode: 1, postRequestData: { billAmount: '0x10' } }],
    ['payment data that is a list', { statusCode: 1, postRequestData: [] }],
    ['a status as a word', { statusCode: 'yes' }],
    ['a list', []],
  ])('%s is refused', (_what, json) => {
    expect(() => PaymentInitiateResponse.fromJson(json)).toThrow();
  });

  it('writes every key, the payment data only when present', () => {
    // `toEqual` on the key list also checks the order. Payment data that is absent leaves no key
    // at all, whereas a missing field inside present payment data is written as null, as the next
    // check shows.
    expect(Object.keys(new PaymentInitiateResponse(0, undefined, 'No').toJson())).toEqual(['statusCode', 'messageNepali', 'message']);
    expect(PaymentInitiateResponse.fromJson({ statusCode: 1, postRequestData: { billAmount: 2 } }).toJson().postRequestData).toEqual({
      merchantKey: null,
      merchantSecret: null,
      uniqueId: null,
      headerUser: null,
      billAmount: 2,
    });
  });
});

describe('starting a payment', () => {
  it('sends the gateway id as a number and the customer id as text, in that order', async () => {
    const { scope } = await testContext();
    await signInCustomer(scope, { ...DEMO_CUSTOMER, customerId: 345 });
    await scope.read(PaymentInitiateCubit).getMerchantDetails(scope, 7);
    // Compared as raw text, because parsing the body would lose the order of the keys. The text
    // also shows that 7 has no quotes while the customer id 345 has them.
    expect(sentTo('billing/sdkPaymentInitiate').map((r) => r.body)).toEqual(['{"paymentGatewayId":7,"customerId":"345"}']);
  });

  // Two fallback messages keep two situations apart. "Something went wrong" stands for an answer
  // that was read but does not accept the payment, including one without a statusCode; the longer
  // text with "try again later !" stands for a body that could not be parsed or holds a wrong
  // type.
  it.each([
    ['statusCode 1', { status: 200, body: '{"statusCode":1,"postRequestData":{"merchantKey":"k","merchantSecret":"s"}}' }, PaymentInitiateSuccess, undefined],
    ['statusCode 0 with a message', { status: 200, body: '{"statusCode":0,"message":"Payment is not enabled"}' }, PaymentInitiateFailure, 'Payment is not enabled'],
    ['statusCode 0 without a message', { status: 200, body: '{"statusCode":0}' }, PaymentInitiateFailure, 'Something went wrong'],
    ['no statusCode', { status: 200, body: '{}' }, PaymentInitiateFailure, 'Something went wrong'],
    ['a server failure', { status: 503, body: '' }, PaymentInitiateFailure, 'Server is under maintenance. Please try again later.'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, PaymentInitiateFailure, 'Something went wrong. Please try again later !'],
    ['an amount of the wrong type', { status: 200, body: '{"statusCode":1,"postRequestData":{"billAmount":"15"}}' }, PaymentInitiateFailure, 'Something went wrong. Please try again later !'],
  ])('%s ends in the right state', async (_what, answer, type, message) => {
    const { scope } = await testContext();
    await signInCustomer(scope);
    stub.answer(answer);
    const cubit = scope.read(PaymentInitiateCubit);
    await cubit.getMerchantDetails(scope, 1);
    expect(cubit.state).toBeInstanceOf(type);
    // The success row has no message to compare, so its undefined skips this check instead of
    // being compared with a property that state may not have.
    if (message !== undefined) expect((cubit.state as PaymentInitiateFailure).message).toBe(message);
  });

  it('with nobody signed in fails with "Something went wrong" and sends nothing', async () => {
    const { scope } = await testContext();
    const cubit = scope.read(PaymentInitiateCubit);
    await cubit.getMerchantDetails(scope, 1);
    expect((cubit.state as PaymentInitiateFailure).message).toBe('Something went wrong');
    // The failure must come before the request: without a signed-in customer there is no customer
    // id to send.
    expect(stub.seen).toHaveLength(0);
  });

  it('an answer that arrives after the details were let go changes nothing', async () => {
    const { scope } = await testContext();
    await signInCustomer(scope);
    stub.answer({ status: 200, body: `{"statusCode":1,"postRequestData":{"merchantKey":"k","merchantSecret":"${SECRET}"}}` });
    const cubit = scope.read(PaymentInitiateCubit);
    // The promise is kept and not awaited yet, so the details are let go while the request is
    // still under way. Awaiting it first would test an ordinary release after the answer.
    const asked = cubit.getMerchantDetails(scope, 1);
    cubit.release();
    // The late answer has to be handled completely before the state is looked at, otherwise the
    // check below would pass simply for being too early.
    await asked;
    expect(cubit.state).not.toBeInstanceOf(PaymentInitiateSuccess);
  });
});

describe('the merchant secret', () => {
  it('never reaches the debug log: not from the initiation answer, not from the "Key" header to Khalti, accepted or refused', async () => {
    const { scope } = await testContext();
    await signInCustomer(scope);
    // The secret travels both ways here: inside the back end's answer, and in the authorization
    // header to Khalti. The stub accepts only the exact header and answers 401 to another one, so
    // the log covers an accepted and a refused call.
    stub.answer((r) =>
      r.url.includes('/api/v2/epayment/')
        ? r.headers.authorization === `Key ${SECRET}`
          ? { status: 200, body: '{"pidx":"Hx7pQ2","payment_url":"https://pay.example/?pidx=Hx7pQ2"}' }
          : { status: 401, body: '{"detail":"Invalid token."}' }
        : { status: 200, body: `{"statusCode":1,"postRequestData":{"merchantKey":"pk","merchantSecret":"${SECRET}","uniqueId":"PAY-9","billAmount":15.1}}` },
    );
    const log = await logOf(async () => {
      await scope.read(PaymentInitiateCubit).getMerchantDetails(scope, 7);
      expect(await new KhaltiController(1510, 'PAY-9', 'pk', SECRET).initatePayment()).toBe('Hx7pQ2');
      // A refused initiation gives an empty identifier instead of throwing, so `logOf` reaches its
      // end and the refused call is in the log too.
      expect(await new KhaltiController(1510, 'PAY-9', 'pk', 'wrong-secret').initatePayment()).toBe('');
    });
    // These three come first because an empty log would pass the checks for absence below. They
    // prove that the back end call, Khalti's accepted answer and its refusal were really written.
    expect(log).toContain('sdkPaymentInitiate');
    expect(log).toContain('Hx7pQ2');
    expect(log).toContain('Invalid token.');
    expect(log).not.toContain(SECRET);
    expect(log).not.toContain('wrong-secret');
    // Looks for the header's scheme as well, so a log line that hid the secret but still wrote the
    // header would fail.
    expect(log).not.toMatch(/Key /);
  });

  it('is not stored: a hand-off keeps only ids and amounts', async () => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"pidx":"Hx7pQ2"}' });
    const checkout = new RecordingKhaltiCheckout();
    WalletPlatform.use({ khalti: checkout });
    // The secret is needed for the initiation inside `pay`, and this run reaches the stored
    // hand-off, so the secret had its chance to be written along with it.
    expect(await new KhaltiController(1510, 'PAY-9', 'pk', SECRET).pay(scope)).toBe(true);
    // Searches the whole store, not just the hand-off's key, so a copy under another key would be
    // found too.
    expect(JSON.stringify(store.dump())).not.toContain(SECRET);
    // An unexpected field with a value fails `toEqual`, so a new field in the hand-off must be
    // added here on purpose. The start time comes from the clock, hence any number will do.
    expect(JSON.parse(store.dump()[PrefKeys.walletHandOff])).toEqual([{ customerId: PAYER, gatewayId: 7, pelorinRequestId: 'PAY-9', amountPaisa: 1510, pidx: 'Hx7pQ2', startedAt: expect.any(Number) }]);
  });
});

describe('Khalti', () => {
  it('is registered with the "Key" secret, whole paisa and the order id; the checkout gets the public key and pidx', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"pidx":"Hx7pQ2"}' });
    const checkout = new RecordingKhaltiCheckout();
    WalletPlatform.use({ khalti: checkout });
    // 15.1 rupees become "15.10" and then 15 * 100 + 10 = 1510, the amount expected in the body
    // below.
    await new KhaltiController(rupeesToPaisa(15.1) as number, 'PAY-9', 'pk', SECRET).pay(scope);
    const [call] = stub.seen;
    expect(new URL(call.url, 'http://x').pathname).toBe('/api/v2/epayment/initiate/');
    expect(call.headers.authorization).toBe(`Key ${SECRET}`);
    expect(call.headers['content-type']).toMatch(/^application\/json/);
    // The customer's own `user` header must not go out to the wallet's server.
    expect(call.headers.user).toBeUndefined();
    // Exact text, so the amount is seen to be the bare integer 1510, neither quoted nor written as
    // 15.1.
    expect(call.body).toBe('{"return_url":"/walletReturn","website_url":"https://vellmor.example","amount":1510,"purchase_order_id":"PAY-9","purchase_order_name":"Pelorin"}');
    // The whole configuration is compared, so the merchant secret appearing beside the public key
    // would fail this.
    expect(checkout.opened).toEqual([{ publicKey: 'pk', pidx: 'Hx7pQ2', environment: 'prod', openInWalletApp: true }]);
  });

  // The four answers fail at different points: the status, a missing pidx, a pidx with characters
  // outside WALLET_TOKEN, and a body that cannot be parsed. The third matters because the pidx
  // goes on into the checkout's address.
  it.each([
    ['a refusal', { status: 400, body: '{"amount":["Amount should be greater than Rs. 10"]}' }],
    ['an answer without pidx', { status: 200, body: '{"detail":"ok"}' }],
    ['a pidx that is no token', { status: 200, body: '{"pidx":"../../x?y"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s of the initiation opens no checkout and stores no hand-off', async (_what, answer) => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    stub.answer(answer);
    const checkout = new RecordingKhaltiCheckout();
    WalletPlatform.use({ khalti: checkout });
    // `pay` answers false instead of throwing. The two checks after it make sure that nothing was
    // opened and that no hand-off is left waiting for a payment that was never registered.
    expect(await new KhaltiController(1510, 'PAY-9', 'pk', SECRET).pay(scope)).toBe(false);
    expect(checkout.opened).toHaveLength(0);
    expect(store.dump()[PrefKeys.walletHandOff]).toBeUndefined();
  });

  // Only a final result ends the hand-off; any other leaves it to Khalti's look-up.
  it.each([
    ['Completed', { transactionId: 'T-77', purchaseOrderId: 'PAY-9', status: 'Completed' }, '{"pelorinRequestId":"PAY-9","receivedRequestId":"T-77","vendorTransactionStatus":true,"vendorTransactionMessage":"Completed"}', false],
    ['Pending', { transactionId: 'T-78', purchaseOrderId: 'PAY-9', status: 'Pending' }, undefined, true],
    ['Completed without a transaction id', { purchaseOrderId: 'PAY-9', status: 'Completed' }, undefined, true],
    ['cancelled, without a transaction id', { purchaseOrderId: 'PAY-9', status: 'User canceled' }, undefined, false],
    ['without a status', { transactionId: 'T-79', purchaseOrderId: 'PAY-9' }, undefined, true],
  ])('a payment result %s closes the checkout; only a final one is reported and ends the hand-off', async (_what, payload, body, waits) => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":52}' });
    // `pay` is not run here, so the hand-off it would have left is put in place by hand. Without
    // it the last check would find an empty list in every row.
    await PendingPaymentStore.saveHandOff({ customerId: PAYER, gatewayId: 7, pelorinRequestId: 'PAY-9', amountPaisa: 1510, pidx: 'Hx7pQ2' });
    const checkout = new RecordingKhaltiCheckout();
    // Called the way a wallet would call it, with the checkout passed in, so the handlers close
    // the checkout they are given and need no registered one.
    await KhaltiController.handlers(scope, PAYER, 'PAY-9', 1510).onPaymentResult(payload, checkout);
    // Needed for the rows that expect no report: the `waitFor` below is content with an empty list
    // at its first try, so an unwanted report must get time to arrive before that.
    await settle();
    // The checkout closes on any result, also on one that leaves the hand-off waiting.
    expect(checkout.closed).toBe(1);
    await vi.waitFor(() => expect(sentTo('billing/sdkPaymentPostProcess').map((r) => r.body)).toEqual(body === undefined ? [] : [body]));
    // Only "Completed" with a transaction id and "User canceled" empty the list. "Completed"
    // without an id has nothing to report as the reference, so the hand-off stays.
    expect((await PendingPaymentStore.handOffs(PAYER)).map((h) => h.pelorinRequestId)).toEqual(waits ? ['PAY-9'] : []);
  });
});

describe('eSewa', () => {
  it('is started live with the merchant key and secret, the product id, the profile name, the price text and the public site as callback', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    const sdk = new RecordingEsewaSdk();
    WalletPlatform.use({ esewa: sdk });
    // The amount is passed twice, in rupees for the price text "15.0" and in paisa (1500) for
    // comparing the wallet's answer with it later.
    await new EsewaController(15.0, 1500, 'PAY-9-001-23', 'EPAYTEST', SECRET, 'PAY-9', 'भेल्मोर खानेपानी उपभोक्ता समिति').pay(scope);
    // The callbacks are left out of the comparison, because they are functions made anew for the
    // payment and would equal nothing written here.
    expect(sdk.started.map((s) => [s.config, s.payment])).toEqual([
      [
        { clientId: 'EPAYTEST', secretId: SECRET, environment: 'live' },
        { productId: 'PAY-9-001-23', productName: 'भेल्मोर खानेपानी उपभोक्ता समिति', productPrice: '15.0', callbackUrl: 'https://vellmor.example' },
      ],
    ]);
  });

  it('the web checkout form is signed with the secret and does not carry it', async () => {
    const fields = new Map(await esewaCheckoutFields({ clientId: 'EPAYTEST', secretId: SECRET, environment: 'live' }, { productId: 'PAY-9-001-23', productName: 'Vellmor', productPrice: '15.0', callbackUrl: 'https://vellmor.example' }));
    // Rebuilds the signed text from the posted fields in the order of the signed names, as a
    // receiver has to. If a field and the signed text ever differed, for instance in "15" against
    // "15.0", the signature would no longer fit.
    const signed = ESEWA_SIGNED_FIELDS.split(',').map((name) => `${name}=${fields.get(name)}`).join(',');
    expect(signed).toBe('total_amount=15.0,transaction_uuid=PAY-9-001-23,product_code=EPAYTEST');
    // Node's own HMAC gives the expected value, so the signing through `crypto.subtle` is checked
    // against a second implementation and not against itself.
    expect(fields.get('signature')).toBe(createHmac('sha256', SECRET).update(signed).digest('base64'));
    // Covers the values of the form, the signature among them, since these are what leaves the
    // app.
    expect([...fields.values()].join(' ')).not.toContain(SECRET);
  });

  // Only a final status ends the hand-off: eSewa may still complete a pending or ambiguous one.
  it.each([
    ['COMPLETE', true, false],
    ['PENDING', false, true],
    ['AMBIGUOUS', false, true],
    ['CANCELED', false, false],
  ])('a success with status %s is reported with vendorTransactionStatus %s, also when nobody waits for it; the hand-off still waits: %s', async (status, complete, waits) => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":52}' });
    await PendingPaymentStore.saveHandOff({ customerId: PAYER, gatewayId: 1, pelorinRequestId: 'PAY-9', amountPaisa: 1500, productId: 'PAY-9-001-23' });
    // The callback is called directly, with no page listening to the confirmation state, so the
    // report cannot depend on a screen being open.
    await EsewaController.callbacks(scope, 'PAY-9', PAYER, 1500).onPaymentSuccess({ refId: '0007ZX', status, message: 'Payment successful', productId: 'PAY-9-001-23', totalAmount: '15.0' });
    await settle();
    // Parsed before comparing, so the order of the keys does not matter here. The wallet's message
    // is passed on, not its status: the status only decides between true and false.
    expect(sentTo('billing/sdkPaymentPostProcess').map((r) => JSON.parse(r.body))).toEqual([
      { pelorinRequestId: 'PAY-9', receivedRequestId: '0007ZX', vendorTransactionStatus: complete, vendorTransactionMessage: 'Payment successful' },
    ]);
    // "CANCELED" is reported as not complete and still ends the hand-off, because it is final.
    // PENDING and AMBIGUOUS are reported as not complete too, but keep it.
    expect((await PendingPaymentStore.handOffs(PAYER)).map((h) => h.pelorinRequestId)).toEqual(waits ? ['PAY-9'] : []);
  });

  it('a failure or a cancellation reports nothing', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    const callbacks = EsewaController.callbacks(scope, 'PAY-9', PAYER, 1500);
    await callbacks.onPaymentFailure('declined');
    await callbacks.onPaymentCancellation('closed');
    // Reports start in the background, so an empty list right after the callbacks would prove
    // nothing. The wait gives a wrong report time to show up.
    await settle();
    expect(stub.seen).toHaveLength(0);
  });
});

describe('the wallets’ answers on the return page', () => {
  // The amount is 1500 paisa, which matches the "15.0" rupees in `paid`. Changing one of the two
  // means changing the other, or the good rows turn unreadable.
  const esewaHandOff: WalletHandOff = { customerId: PAYER, gatewayId: 1, pelorinRequestId: 'PAY-9', amountPaisa: 1500, productId: 'PAY-9-001-23' };
  // Khalti's answers carry paisa, so "1510" is compared with this amount as it stands, without the
  // conversion from rupees that eSewa's answers need.
  const khaltiHandOff: WalletHandOff = { customerId: PAYER, gatewayId: 7, pelorinRequestId: 'PAY-9', amountPaisa: 1510, pidx: 'Hx7pQ2' };
  // The base64 text goes into the query unescaped, where a "+" may be read as a blank.
  // `decodeData` puts the "+" back before decoding.
  const data = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64');
  const paid = { transaction_code: '0007ZX', status: 'COMPLETE', total_amount: '15.0', transaction_uuid: 'PAY-9-001-23', product_code: 'EPAYTEST' };

  // Amounts are compared as paisa, not as text: "15.00" gives 1500 and fits, "1.5" gives 150 and
  // does not. An empty reference counts as missing. A failure without data is still a failure,
  // while a success without readable data is not believed.
  it.each([
    ['a success', `?result=success&data=${data(paid)}`, 'success'],
    ['a success appended with a second "?"', `?result=success?data=${data(paid)}`, 'success'],
    ['a success of grouped amount', `?result=success&data=${data({ ...paid, total_amount: '15.00' })}`, 'success'],
    ['a success for another product', `?result=success&data=${data({ ...paid, transaction_uuid: 'PAY-8-001-23' })}`, 'unreadable'],
    ['a success for another amount', `?result=success&data=${data({ ...paid, total_amount: '1.5' })}`, 'unreadable'],
    ['a success without a reference', `?result=success&data=${data({ ...paid, transaction_code: '' })}`, 'unreadable'],
    ['a success that is not base64 JSON', '?result=success&data=%%%', 'unreadable'],
    ['a failure', '?result=failure', 'failure'],
    ['a cancellation', `?result=failure&data=${data({ status: 'CANCELED' })}`, 'cancellation'],
    ['no outcome', '', 'unreadable'],
  ])('eSewa: %s is read as %s', (_what, search, kind) => {
    // Only the kind is compared, so the wording of the reasons can change without touching this
    // table.
    expect(readEsewaReturn(returnParams(search), esewaHandOff).kind).toBe(kind);
  });

  // The cancellation carries no amount and passes, because the amount is checked only when it is
  // present. In the last row "15" is read as 15 paisa and not 15 rupees, so it differs from 1510.
  it.each([
    ['a payment', '?pidx=Hx7pQ2&transaction_id=T-77&amount=1510&total_amount=1510&status=Completed&purchase_order_id=PAY-9&purchase_order_name=Pelorin', 'result', 'T-77'],
    ['a cancellation', '?pidx=Hx7pQ2&status=User%20canceled&purchase_order_id=PAY-9', 'result', undefined],
    ['another pidx', '?pidx=Zz9&transaction_id=T-77&status=Completed&purchase_order_id=PAY-9', 'message', undefined],
    ['another order', '?pidx=Hx7pQ2&transaction_id=T-77&status=Completed&purchase_order_id=PAY-8', 'message', undefined],
    ['another amount', '?pidx=Hx7pQ2&transaction_id=T-77&total_amount=15&status=Completed&purchase_order_id=PAY-9', 'message', undefined],
  ])('Khalti: %s is read as a %s', (_what, search, kind, transactionId) => {
    const answer = readKhaltiReturn(returnParams(search), khaltiHandOff);
    expect(answer.kind).toBe(kind);
    // Reading the payload needs the test of the kind first, since a message has none. The rows
    // that are messages, and the cancellation, thus all expect undefined.
    expect(answer.kind === 'result' ? answer.payload.transactionId : undefined).toBe(transactionId);
  });

  it('an answer is matched to the hand-off once: the same address again reports nothing', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":52}' });
    await PendingPaymentStore.saveHandOff(khaltiHandOff);
    // Has no amount, as the answer may leave it out. The pidx and the order id are enough to match
    // the hand-off.
    const search = '?pidx=Hx7pQ2&transaction_id=T-77&status=Completed&purchase_order_id=PAY-9';
    expect(await deliverWalletReturn(scope, search)).toBe('reported');
    // The first delivery ended the hand-off, so the same address finds nothing to match. This is
    // what a reload of the return page or the browser's back button would do.
    expect(await deliverWalletReturn(scope, search)).toBe('none');
    await settle();
    expect(sentTo('billing/sdkPaymentPostProcess')).toHaveLength(1);
  });

  it.each([
    ['eSewa', esewaHandOff, `?result=success&data=${data(paid)}`],
    ['Khalti', khaltiHandOff, '?pidx=Hx7pQ2&transaction_id=T-77&status=Completed&purchase_order_id=PAY-9'],
  ])('a %s payment whose report cannot be kept on the device stays waiting as a hand-off, never in neither record', async (_wallet, handOff, search) => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    // The back end is down as well, so the hand-off is the only record of the payment that can
    // remain.
    stub.answer({ status: 503, body: '{}' });
    await PendingPaymentStore.saveHandOff(handOff);
    // The original method is bound and kept before it is replaced. Calling `store.set` from inside
    // the replacement would call the replacement again without end.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      // Only writing the reports fails; the hand-offs can still be written. An order that removes
      // the hand-off before the report is kept would therefore lose the payment here.
      if (key === PrefKeys.pendingPaymentReports) throw new Error('storage full');
      await set(key, value);
    };
    await deliverWalletReturn(scope, search);
    await settle();
    // The single entry "unanswered" is the hand-off. An empty list would mean a lost payment, and
    // a second entry the same payment counted twice.
    expect((await PendingPaymentStore.waitingPayments(PAYER)).map((p) => p.kind)).toEqual(['unanswered']);
  });
});

describe('the report to the back end', () => {
  // Reports one fixed payment, so the tests below differ only in what the back end answers. No
  // payer is named, which leaves the payment with the customer who is signed in.
  const confirm = (scope: Awaited<ReturnType<typeof testContext>>['scope'], complete = true) =>
    scope.read(PaymentConfirmationCubit).esewaPaymentConfirmation(scope, '0007ZX', 'PAY-9', complete, 'Payment successful');

  it('code "1" succeeds with the reference number and leaves nothing kept', async () => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":52,"message":"Success","transactionDate":"2082-03-15"}' });
    await confirm(scope);
    const state = scope.read(PaymentConfirmationCubit).state as PaymentConfirmationSuccess;
    // The cast above exists only for the compiler. This is the check that the state really is a
    // success.
    expect(state).toBeInstanceOf(PaymentConfirmationSuccess);
    expect(state.response.referenceNo).toBe(52);
    expect(sentTo('billing/sdkPaymentPostProcess').map((r) => r.body)).toEqual([
      '{"pelorinRequestId":"PAY-9","receivedRequestId":"0007ZX","vendorTransactionStatus":true,"vendorTransactionMessage":"Payment successful"}',
    ]);
    // The key itself is gone once the last report is confirmed; an empty list left under it would
    // fail here.
    expect(store.dump()[PrefKeys.pendingPaymentReports]).toBeUndefined();
  });

  // What these answers share is that none gives a clear decision on the payment: HTTP failures of
  // any status here, also 400, 401 and 404, bodies that cannot be read, and a code that is missing
  // or empty. Code "1" with an unreadable reference number belongs here too and is not taken as
  // confirmed.
  it.each([
    ['a server failure', { status: 500, body: '' }, 'An internal server error occurred while processing the request. Please try again later.'],
    ['a server under maintenance', { status: 503, body: '' }, 'Server is under maintenance. Please try again later.'],
    ['a throttled request', { status: 429, body: '' }, 'Too many attempts. Please try again later.'],
    ['an empty answer', { status: 200, body: '' }, 'Something went wrong. Please try again later !'],
    ['an unreadable answer', { status: 200, body: '{"code":"1","referenceNo":"fifty"}' }, 'Something went wrong. Please try again later !'],
    ['an answer that is no object', { status: 200, body: '[]' }, 'Something went wrong. Please try again later !'],
    ['an answer without a code', { status: 200, body: '{}' }, 'Something went wrong. Please try again later !'],
    ['an answer with an empty code', { status: 200, body: '{"code":"","message":"Busy"}' }, 'Busy'],
    ['an address not found on the way', { status: 404, body: '' }, 'The requested resource was not found on the server.'],
    ['a credential refused on the way', { status: 401, body: '' }, 'The request requires user authentication.'],
    ['a request the server refuses', { status: 400, body: '{"message":"pelorinRequestId is required."}' }, 'pelorinRequestId is required.'],
  ])('%s leaves the outcome unknown: it fails with its message, the payment stays kept with its references and is sent again', async (_what, answer, message) => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    stub.answer(answer);
    await confirm(scope);
    const cubit = scope.read(PaymentConfirmationCubit);
    const state = cubit.state as PaymentConfirmationFailure;
    expect(state).toBeInstanceOf(PaymentConfirmationFailure);
    expect([state.message, state.report.receivedRequestId, state.report.pelorinRequestId, state.kept, state.refused]).toEqual([message, '0007ZX', 'PAY-9', true, false]);
    // The stored entry names its payer next to the report, and the report in it is the one the
    // state shows, so "Retry" and a later resumption send the same references.
    expect(JSON.parse(store.dump()[PrefKeys.pendingPaymentReports])).toEqual([{ customerId: PAYER, report: state.report.toJson() }]);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":57}' });
    await cubit.resumePending(scope);
    // Two in total: the first attempt and the resumed one. The stub was not emptied in between.
    expect(sentTo('billing/sdkPaymentPostProcess')).toHaveLength(2);
    expect((cubit.state as PaymentConfirmationSuccess).response.referenceNo).toBe(57);
    expect(store.dump()[PrefKeys.pendingPaymentReports]).toBeUndefined();
  });

  // A code that is present and is not "1" is a decision, also when it arrives as the number 0.
  // Sending the same payment again could not change it, unlike the unclear answers of the table
  // above.
  it.each([
    ['another code with a message', { status: 200, body: '{"code":"0","message":"The payment could not be verified with the wallet."}' }, 'The payment could not be verified with the wallet.'],
    ['a code as a number', { status: 200, body: '{"code":0}' }, 'Something went wrong'],
  ])('%s is a refusal: shown once with its references, then dropped and never sent again', async (_what, answer, message) => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    stub.answer(answer);
    await confirm(scope);
    const cubit = scope.read(PaymentConfirmationCubit);
    const state = cubit.state as PaymentConfirmationFailure;
    expect([state.message, state.report.receivedRequestId, state.kept, state.refused]).toEqual([message, '0007ZX', false, true]);
    expect(store.dump()[PrefKeys.pendingPaymentReports]).toBeUndefined();
    await cubit.resumePending(scope);
    // Still one request after `resumePending`, since a refused report is no longer among those to
    // send.
    expect(sentTo('billing/sdkPaymentPostProcess')).toHaveLength(1);
  });

  it('a network failure leaves the outcome unknown and the report kept', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    // Nothing is expected to listen on port 1 of this machine, so the connection fails before
    // there is any HTTP answer.
    overrideSettings({ restBaseUrl: 'http://127.0.0.1:1/Harrowfen-web/webresources/' });
    try {
      await confirm(scope);
    } finally {
      // The settings outlive the test, so the address is put back in `finally`. Otherwise one
      // failed check here would cut the later tests off from the stub.
      overrideSettings({ restBaseUrl: stub.url });
    }
    expect((scope.read(PaymentConfirmationCubit).state as PaymentConfirmationFailure).kept).toBe(true);
    expect(await PendingPaymentStore.reports(PAYER)).toHaveLength(1);
  });

  it('a kept report survives a reload and is sent again until the back end confirms it, then dropped', async () => {
    const first = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 503, body: '' });
    await confirm(first.scope);
    // A new context built from the first store's contents: no state holder is carried over, so
    // whatever is sent again must come from what was stored.
    const reloaded = await testContext([], first.store.dump());
    // Signing in comes before resuming, because kept reports are looked up by the id of the
    // signed-in customer.
    await signInCustomer(reloaded.scope);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":53}' });
    await reloaded.scope.read(PaymentConfirmationCubit).resumePending(reloaded.scope);
    // Both requests carry the same reference: the first got the 503, the second was sent after the
    // reload.
    expect(sentTo('billing/sdkPaymentPostProcess').map((r) => JSON.parse(r.body).receivedRequestId)).toEqual(['0007ZX', '0007ZX']);
    expect((reloaded.scope.read(PaymentConfirmationCubit).state as PaymentConfirmationSuccess).response.referenceNo).toBe(53);
    expect(reloaded.store.dump()[PrefKeys.pendingPaymentReports]).toBeUndefined();
  });

  it('"Retry" sends a failed report again', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 502, body: '{"message":"Try later"}' });
    await confirm(scope);
    const cubit = scope.read(PaymentConfirmationCubit);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":54}' });
    // The report is taken from the failure state, as a "Retry" button would do it, so the state
    // must hold all that is needed to send it again.
    await cubit.retry(scope, (cubit.state as PaymentConfirmationFailure).report);
    expect(cubit.state).toBeInstanceOf(PaymentConfirmationSuccess);
  });

  it('a payment the wallet did not call complete is sent once and not kept', async () => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 503, body: '' });
    // The same 503 keeps a complete payment. With false there is no money waiting to be recorded,
    // so nothing is stored for another try.
    await confirm(scope, false);
    expect((scope.read(PaymentConfirmationCubit).state as PaymentConfirmationFailure).kept).toBe(false);
    expect(store.dump()[PrefKeys.pendingPaymentReports]).toBeUndefined();
  });

  it('one report is not sent twice at a time', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 503, body: '' });
    await confirm(scope);
    const cubit = scope.read(PaymentConfirmationCubit);
    // Drops the request that failed with 503, so that the count below covers the two resumptions
    // alone.
    stub.seen.length = 0;
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":55}' });
    // Both calls start before either has an answer, so both could find the same kept report. One
    // of them has to notice that it is already being sent.
    await Promise.all([cubit.resumePending(scope), cubit.resumePending(scope)]);
    expect(sentTo('billing/sdkPaymentPostProcess')).toHaveLength(1);
  });

  it('stored reports of a wrong shape, or of no customer, are left out, the good ones kept', async () => {
    const good = { pelorinRequestId: 'PAY-9', receivedRequestId: 'R1', vendorTransactionStatus: true, vendorTransactionMessage: 'ok' };
    // One good entry, then a report without the customer around it, one whose id is a number, and
    // a bare text. The bad ones are skipped one by one and do not spoil the good entry.
    const stored = [{ customerId: PAYER, report: good }, good, { customerId: PAYER, report: { pelorinRequestId: 5 } }, 'x'];
    await testContext([], { [PrefKeys.pendingPaymentReports]: JSON.stringify(stored) });
    expect((await PendingPaymentStore.reports(PAYER)).map((r) => r.toJson())).toEqual([good]);
    // Text that is not JSON reads as an empty list instead of throwing, so a damaged store does
    // not block the payment screens.
    await testContext([], { [PrefKeys.pendingPaymentReports]: '{not json' });
    expect(await PendingPaymentStore.reports(PAYER)).toEqual([]);
  });
});

describe('kept reports belong to the customer who paid', () => {
  // The id is what separates the two customers in the store; the customer number is changed along
  // with it to keep the pair consistent.
  const OTHER = { ...DEMO_CUSTOMER, customerNo: 'VM-1002', customerId: 346 };

  it('another customer signed in on the phone neither sees nor sends them; the payer finds them again', async () => {
    const first = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 503, body: '' });
    await first.scope.read(PaymentConfirmationCubit).esewaPaymentConfirmation(first.scope, '0007ZX', 'PAY-9', true, 'COMPLETE');
    // Signing out resets the state, so the next customer does not see this payment's message, but
    // it leaves the kept report in the store.
    await customerSignOut(first.scope);
    expect(first.scope.read(PaymentConfirmationCubit).state).toBeInstanceOf(PaymentConfirmationInitial);

    // The same phone with another customer: the stored contents go over, the state holders do not.
    const next = await testContext([], first.store.dump());
    await signInCustomer(next.scope, OTHER);
    stub.seen.length = 0;
    await next.scope.read(PaymentConfirmationCubit).resumePending(next.scope);
    // Looks with the other customer's id, 346, and finds nothing although the report is still
    // stored under the payer's.
    expect(await PendingPaymentStore.reports(346)).toEqual([]);
    expect(stub.seen).toHaveLength(0);

    await customerSignOut(next.scope);
    await signInCustomer(next.scope, DEMO_CUSTOMER);
    stub.answer({ status: 200, body: '{"code":"1","referenceNo":56}' });
    await next.scope.read(PaymentConfirmationCubit).resumePending(next.scope);
    // The list was emptied before the other customer's resumption, so this one request is the
    // payer's own.
    expect(sentTo('billing/sdkPaymentPostProcess').map((r) => JSON.parse(r.body).receivedRequestId)).toEqual(['0007ZX']);
    expect(next.store.dump()[PrefKeys.pendingPaymentReports]).toBeUndefined();
  });

  it('a kept report refused when sent again is not sent any more and waits to be shown once', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    stub.answer({ status: 503, body: '' });
    await scope.read(PaymentConfirmationCubit).esewaPaymentConfirmation(scope, '0007ZX', 'PAY-9', true, 'COMPLETE');
    stub.answer({ status: 200, body: '{"code":"0","message":"The payment could not be verified with the wallet."}' });
    const cubit = scope.read(PaymentConfirmationCubit);
    await cubit.resumePending(scope);
    // `background` marks a refusal that came from a resumption and not from a payment the customer
    // is watching.
    expect(cubit.state).toMatchObject({ refused: true, background: true });
    await cubit.resumePending(scope);
    // The first attempt with its 503 and the refused resumption make two; the second
    // `resumePending` adds none.
    expect(sentTo('billing/sdkPaymentPostProcess')).toHaveLength(2);
    const [refusal] = await PendingPaymentStore.refusals(PAYER);
    expect([refusal.message, refusal.report.receivedRequestId]).toEqual(['The payment could not be verified with the wallet.', '0007ZX']);
    // Refusals are kept per customer as well, so another customer on the phone is not shown this
    // one.
    expect(await PendingPaymentStore.refusals(346)).toEqual([]);
    // Dropping by the report is how a refusal that has been shown is cleared. Until then it stays,
    // so it is not lost if the app closes first.
    await PendingPaymentStore.drop(refusal.report);
    expect(await PendingPaymentStore.refusals(PAYER)).toEqual([]);
  });

  it("a wallet's answer arriving while another customer is signed in is kept for the payer, not sent", async () => {
    const { scope } = await customerContext(OTHER);
    // The last argument names the payer and differs from the signed-in customer. Leaving it out
    // would file the payment under the wrong customer.
    await scope.read(PaymentConfirmationCubit).esewaPaymentConfirmation(scope, '0007ZX', 'PAY-9', true, 'COMPLETE', PAYER);
    expect(stub.seen).toHaveLength(0);
    // The signed-in customer's state stays untouched, since the payment is not theirs to see.
    expect(scope.read(PaymentConfirmationCubit).state).toBeInstanceOf(PaymentConfirmationInitial);
    expect((await PendingPaymentStore.reports(PAYER)).map((r) => r.receivedRequestId)).toEqual(['0007ZX']);
  });
});

describe('the hand-off', () => {
  it('is taken once, also by two openings of the return page at the same time', async () => {
    await customerContext(DEMO_CUSTOMER);
    await PendingPaymentStore.saveHandOff({ customerId: PAYER, gatewayId: 7, pelorinRequestId: 'PAY-9', amountPaisa: 1510, pidx: 'Hx7pQ2' });
    // Both calls are started before either is awaited. If reading and removing could interleave,
    // both would get the same hand-off and the payment would be reported twice.
    const taken = await Promise.all([PendingPaymentStore.takeHandOff(), PendingPaymentStore.takeHandOff()]);
    // Which of the two calls gets the hand-off is left open; it matters only that the other one
    // gets undefined.
    expect(taken.filter((h) => h !== undefined).map((h) => h?.pelorinRequestId)).toEqual(['PAY-9']);
  });
});
