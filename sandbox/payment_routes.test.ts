// Bill payment in the sandbox over real HTTP: the back end's initiation and report endpoints, and the two wallet
// stand-ins (eSewa's signed checkout form, Khalti's "Key"-authorised initiation and checkout), walked through as
// the app and a tester's browser would, down to the cleared dues.
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import type { PaymentData } from './routes/payments';
import { buildSandbox, type Sandbox } from './server';

/**
 * Built once and shared by all tests in this file. What one test writes to the store is visible to
 * the next until a reset.
 */
let sandbox: Sandbox;
let origin: string;

// Port 0 lets the system pick a free port, so the address is known only after listen. The helpers
// below read origin when called, not when defined.
beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());
// The expected figures, such as dues of 590 and reference 5201, hold only from the starting data,
// so no payment may carry over from one test to the next.
beforeEach(() => sandbox.reset());

/**
 * Looked up at each call, because the sandbox exists only once beforeAll has run. The keys are
 * gateway ids as text: '1' in the eSewa tests, '7' in the Khalti ones.
 */
const merchants = () => sandbox.store.get<PaymentData>('payments').merchants;

/**
 * Only the body is returned and the HTTP status is dropped, so callers tell success from refusal
 * by statusCode or code in the answer.
 */
async function api(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, {
    method: 'POST',
    headers: { authorization: sandbox.authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The cast is not checked at run time. A refusal has statusCode 0 and a message, so read
 * postRequestData only where the payment is expected to start.
 */
async function initiate(gatewayId: number, customerId: string) {
  const answer = await api('billing/sdkPaymentInitiate', { paymentGatewayId: gatewayId, customerId });
  return answer as { statusCode: number; message?: string; postRequestData: { merchantKey: string; merchantSecret: string; uniqueId: string; billAmount: number } };
}

/**
 * Ties the two sides together: pelorinRequestId is the uniqueId from initiate, receivedRequestId
 * the transaction code the wallet put in its return address. The message stays 'Completed' even
 * when the status is passed as false.
 */
const report = (pelorinRequestId: string, receivedRequestId: string, vendorTransactionStatus = true) =>
  api('billing/sdkPaymentPostProcess', { pelorinRequestId, receivedRequestId, vendorTransactionStatus, vendorTransactionMessage: 'Completed' });

/**
 * Takes the customer number, such as 'VM-1001', although the field is called customerId; initiate
 * takes the short id, '1001', for the same customer.
 */
const dues = async (customerNo: string) => (await api('billing/statement', { customerId: customerNo })).grandTotal;

/** Presses a checkout page's button; the address the page would send the browser to. */
async function press(actionBase: string, action: string): Promise<URL> {
  // The button's endpoint answers with the address as JSON instead of redirecting, so the return
  // address can be inspected without anything listening on port 4173.
  const answer = (await (await fetch(`${origin}${actionBase}/${action}`, { method: 'POST' })).json()) as { redirect?: string; message?: string };
  // An answer without an address becomes an error with the server's message, which lets a test
  // expect a refused press by its text.
  if (!answer.redirect) throw new Error(answer.message);
  return new URL(answer.redirect);
}

/**
 * The group captures the script's string literal with its quotes, so JSON.parse also undoes any
 * escapes in it. A page without that line gives an empty base instead of an error here.
 */
const actionBaseOf = (html: string) => JSON.parse(/const base = ("[^"]+");/.exec(html)?.[1] ?? '""') as string;

/**
 * Posts form-encoded, as a browser submits the app's form. The page text is returned for refusals
 * too, since the tests look for the reason in it.
 */
async function esewaCheckout(fields: Record<string, string>) {
  const response = await fetch(`${origin}/esewa/checkout`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return { status: response.status, html: await response.text() };
}

/**
 * The signing key defaults to the merchant's secret. Passing another as the last argument gives a
 * form that is right in every field except its signature.
 */
function esewaForm(key: string, secret: string, productId: string, price: string, sign = secret): Record<string, string> {
  // Names and order must agree with signed_field_names below, as the signature covers this exact
  // text, e.g. total_amount=590.0,transaction_uuid=<id>-VM-1001,product_code=<key>. The price
  // stays text: as a number, 590.0 would be written 590 and give another signature.
  const signed = `total_amount=${price},transaction_uuid=${productId},product_code=${key}`;
  return {
    amount: price,
    tax_amount: '0',
    total_amount: price,
    transaction_uuid: productId,
    product_code: key,
    product_name: 'Vellmor Drinking Water <Users> Committee',
    success_url: 'http://localhost:4173/walletReturn?result=success',
    failure_url: 'http://localhost:4173/walletReturn?result=failure',
    signed_field_names: 'total_amount,transaction_uuid,product_code',
    signature: createHmac('sha256', sign).update(signed).digest('base64'),
  };
}

/**
 * The default is worked out at each call, after the server is up. Passing undefined also selects
 * this valid key, so a test of a missing credential has to pass an empty string.
 */
async function khaltiInitiate(body: Record<string, unknown>, authorization = `Key ${merchants()['7'].merchantSecret}`) {
  const response = await fetch(`${origin}/api/v2/epayment/initiate/`, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The amount is in paisa, 100 to the rupee: dues of 129178 are sent as 12917800. Its type is
 * unknown so that tests can also send text or a fraction.
 */
const khaltiBody = (uniqueId: string, amount: unknown) => ({ return_url: 'http://localhost:4173/walletReturn', website_url: 'http://localhost:8787', amount, purchase_order_id: uniqueId, purchase_order_name: 'Pelorin' });

describe('starting a payment', () => {
  it('hands out the merchant details, a new payment id and the dues of the customer', async () => {
    const first = await initiate(1, '1001');
    const second = await initiate(7, '1003');
    expect(first).toMatchObject({ statusCode: 1, postRequestData: { merchantKey: merchants()['1'].merchantKey, merchantSecret: merchants()['1'].merchantSecret, billAmount: 590 } });
    expect(second.postRequestData.billAmount).toBe(129178);
    // Both payments start from the same reset state, so the ids must differ within one run, not
    // merely between runs.
    expect(first.postRequestData.uniqueId).not.toBe(second.postRequestData.uniqueId);
  });

  // Customer 1003 is refused gateway 1 here but starts a payment with gateway 7 above, so the
  // refusal depends on the pair of customer and wallet. A gateway that nobody offers gets the same
  // message.
  it.each([
    ['a customer without dues', 1, '1002', 'You have no dues to pay.'],
    ['a wallet the customer may not use', 1, '1003', 'This payment gateway is not enabled for you.'],
    ['a wallet nobody offers', 3, '1001', 'This payment gateway is not enabled for you.'],
    ['an unknown customer', 1, '999', 'Customer not found.'],
  ])('refuses %s with statusCode 0 and a message', async (_what, gatewayId, customerId, message) => {
    expect(await initiate(gatewayId, customerId)).toMatchObject({ statusCode: 0, message });
  });
});

describe('eSewa', () => {
  it('a signed payment is paid on the checkout, reported once, and clears the dues; the same report again gets the same reference', async () => {
    const { merchantKey, merchantSecret, uniqueId } = (await initiate(1, '1001')).postRequestData;
    // The wallet knows the payment by its id followed by the customer number, while the later
    // report names the bare id. The back end has to match the two.
    const productId = `${uniqueId}-VM-1001`;
    const page = await esewaCheckout(esewaForm(merchantKey, merchantSecret, productId, '590.0'));
    expect(page.status).toBe(200);
    expect(page.html).toContain('Rs. 590.00');
    // The form carried raw angle brackets in the product name. Finding them as entities shows that
    // the page escapes posted text before placing it in its markup.
    expect(page.html).toContain('Vellmor Drinking Water &lt;Users&gt; Committee');
    const back = await press(actionBaseOf(page.html), 'pay');
    expect(`${back.origin}${back.pathname}`).toBe('http://localhost:4173/walletReturn');
    expect(back.searchParams.get('result')).toBe('success');
    // The wallet's answer travels in one query parameter, as base64 of a JSON object.
    const answer = JSON.parse(Buffer.from(back.searchParams.get('data') ?? '', 'base64').toString('utf8'));
    expect(answer).toMatchObject({ status: 'COMPLETE', total_amount: '590.0', transaction_uuid: productId });
    // Rebuilds the signed text from the answer's own list of fields, in its order, so the check
    // still holds if the wallet signs more fields. The app can verify the answer in the same way.
    const signed = answer.signed_field_names.split(',').map((k: string) => `${k}=${answer[k]}`).join(',');
    expect(answer.signature).toBe(createHmac('sha256', merchantSecret).update(signed).digest('base64'));

    // The invented reference is tried before the real one on purpose: its refusal must leave the
    // payment open, or the report on the next line would fail.
    expect(await report(uniqueId, 'ESW-forged')).toMatchObject({ code: '0' });
    const recorded = await report(uniqueId, answer.transaction_code);
    expect(recorded).toMatchObject({ code: '1', referenceNo: 5201 });
    // Repeating a report must be harmless, as an app may send it again after a lost answer. One
    // credit brings 590 to 0; a second would move the dues below zero, which the next check would
    // catch.
    expect(await report(uniqueId, answer.transaction_code)).toMatchObject({ code: '1', referenceNo: 5201 });
    expect(await dues('VM-1001')).toBe(0);
    // The page is still at hand after paying, but its checkout can be used only once.
    await expect(press(actionBaseOf(page.html), 'pay')).rejects.toThrow('This payment has ended.');

    // The payment is a line of the statement, and the history's bills are paid.
    const lines = ((await (await fetch(`${origin}${BASE_PATH}customer/allStatement/1001`, { headers: { authorization: sandbox.authorization } })).json()) as { statementList: { credit: number; balance: number; entrySource: string }[] }).statementList;
    // The payment has to be the newest line, and its running balance is 590 - 590 = 0.
    expect(lines.at(-1)).toMatchObject({ credit: 590, balance: 0, entrySource: 'eSewa' });
    const history = (await (await fetch(`${origin}${BASE_PATH}customer/reading/1001`, { headers: { authorization: sandbox.authorization } })).json()) as { readings: { paid: string }[] };
    expect(history.readings.some((r) => r.paid === 'Not Paid')).toBe(false);
    // A reset takes the payment back out of the ledger.
    sandbox.reset();
    expect(await dues('VM-1001')).toBe(590);
  });

  // These are the words of the return address. The status endpoint tested further down answers
  // CANCELED for both of these actions.
  it.each([
    ['fail', 'FAILED'],
    ['cancel', 'CANCELED'],
  ])('"%s" goes back to the failure address saying %s, and nothing is paid', async (action, status) => {
    const { merchantKey, merchantSecret, uniqueId } = (await initiate(1, '1001')).postRequestData;
    const page = await esewaCheckout(esewaForm(merchantKey, merchantSecret, `${uniqueId}-VM-1001`, '590.0'));
    const back = await press(actionBaseOf(page.html), action);
    expect(back.searchParams.get('result')).toBe('failure');
    expect(JSON.parse(Buffer.from(back.searchParams.get('data') ?? '', 'base64').toString('utf8')).status).toBe(status);
    // Checked in the store itself, since the return address alone would not show whether the
    // wallet had kept a payment.
    expect(sandbox.store.get<PaymentData>('payments').walletPayments).toEqual([]);
  });

  it('refuses a form signed with another secret, or for another merchant', async () => {
    const { merchantKey, merchantSecret, uniqueId } = (await initiate(1, '1001')).postRequestData;
    expect((await esewaCheckout(esewaForm(merchantKey, merchantSecret, `${uniqueId}-VM-1001`, '590.0', 'guessed'))).html).toContain('the signature does not match');
    // The signature here is made over 'OTHER' with the real secret, so it fits its own form and
    // the refusal has to come from the merchant code.
    expect((await esewaCheckout(esewaForm('OTHER', merchantSecret, `${uniqueId}-VM-1001`, '590.0'))).html).toContain('unknown merchant');
  });

  it('a report for a payment the wallet did not complete is not recorded', async () => {
    const { uniqueId } = (await initiate(1, '1001')).postRequestData;
    // No checkout was opened and 'ESW1' is a made-up reference, yet the message speaks of an
    // uncompleted payment, not a failed verification: the status flag must be judged before the
    // reference.
    expect(await report(uniqueId, 'ESW1', false)).toMatchObject({ code: '0', message: 'The wallet did not complete the payment.' });
  });
});

describe('Khalti', () => {
  it('the "Key" secret and whole paisa get a pidx; paying on the checkout returns its transaction, which the report verifies', async () => {
    const { uniqueId, billAmount } = (await initiate(7, '1003')).postRequestData;
    expect(billAmount).toBe(129178);
    const started = await khaltiInitiate(khaltiBody(uniqueId, 12917800));
    expect(started.status).toBe(200);
    const pidx = started.json.pidx as string;
    expect(started.json.payment_url).toBe(`${origin}/khalti/checkout?pidx=${pidx}`);
    const html = await (await fetch(started.json.payment_url as string)).text();
    // The page shows rupees again: 12917800 / 100 = 129178.00.
    expect(html).toContain('Rs. 129178.00');
    const back = await press(actionBaseOf(html), 'pay');
    // Query parameters are text, so the amount is compared as a string, still in paisa.
    expect(Object.fromEntries(back.searchParams)).toMatchObject({ pidx, status: 'Completed', purchase_order_id: uniqueId, total_amount: '12917800' });
    expect(await report(uniqueId, back.searchParams.get('transaction_id') ?? '')).toMatchObject({ code: '1' });
    expect(await dues('VM-1003')).toBe(0);
  });

  it.each([
    ['fail', 'Failed'],
    ['cancel', 'User canceled'],
  ])('"%s" returns with status %s and no transaction', async (action, status) => {
    const { uniqueId } = (await initiate(7, '1003')).postRequestData;
    const started = await khaltiInitiate(khaltiBody(uniqueId, 12917800));
    const html = await (await fetch(started.json.payment_url as string)).text();
    const back = await press(actionBaseOf(html), action);
    // URLSearchParams gives null only for an absent parameter, so a transaction_id that is present
    // but empty would fail here.
    expect([back.searchParams.get('status'), back.searchParams.get('transaction_id')]).toEqual([status, null]);
  });

  // Each row breaks one thing: the 401 rows send a valid amount, the 400 rows the right key. Paisa
  // must be a whole JSON number, so 129178.5 and the text '12917800' are both refused.
  it.each([
    ['no authorization', undefined, 12917800, 401],
    ['the Basic credential', 'basic', 12917800, 401],
    ['another secret', 'Key sandbox_secret_key_wrong', 12917800, 401],
    ['an amount in rupees with a fraction', 'right', 129178.5, 400],
    ['an amount as text', 'right', '12917800', 400],
  ])('refuses %s', async (_what, auth, amount, status) => {
    // The table is built while tests are collected, before the sandbox exists, so it holds words
    // that are turned into real credentials here. Undefined becomes an empty string, because
    // khaltiInitiate would replace it with the valid key.
    const authorization = auth === 'right' ? `Key ${merchants()['7'].merchantSecret}` : auth === 'basic' ? sandbox.authorization : (auth ?? '');
    expect((await khaltiInitiate(khaltiBody('PAY-1', amount), authorization)).status).toBe(status);
  });

  it('a paid amount other than the dues is not recorded', async () => {
    const { uniqueId } = (await initiate(7, '1003')).postRequestData;
    // 1000 paisa are 10 rupees against dues of 129178. The wallet accepts and completes this
    // payment; the mismatch is only caught when it is reported.
    const started = await khaltiInitiate(khaltiBody(uniqueId, 1000));
    const html = await (await fetch(started.json.payment_url as string)).text();
    const back = await press(actionBaseOf(html), 'pay');
    expect(await report(uniqueId, back.searchParams.get('transaction_id') ?? '')).toMatchObject({ code: '0', message: 'The payment could not be verified with the wallet.' });
  });
});

describe('the wallets answer what became of a payment', () => {
  // Unlike Khalti's lookup, this is a GET without a credential; the payment is picked out by the
  // three query fields alone.
  const esewaStatus = async (query: Record<string, string>) => {
    const response = await fetch(`${origin}/api/epay/transaction/status/?${new URLSearchParams(query).toString()}`);
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  const khaltiLookup = async (body: unknown, authorization = `Key ${merchants()['7'].merchantSecret}`) => {
    const response = await fetch(`${origin}/api/v2/epayment/lookup/`, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  // Moves the opening time of all checkouts 31 minutes (1,860,000 ms) into the past, so that a
  // test need not wait for them to expire. It changes the stored objects in place, so it must run
  // after the checkout is opened and before the status is asked.
  const lapse = () => {
    for (const c of sandbox.store.get<PaymentData>('payments').checkouts) c.openedAt = Date.now() - 31 * 60 * 1000;
  };

  // Without an action the button is never pressed and the checkout stays open; the lapsed flag
  // then separates PENDING from NOT_FOUND.
  it.each([
    ['paid', 'pay', false, 'COMPLETE', true],
    ['failed', 'fail', false, 'CANCELED', false],
    ['cancelled', 'cancel', false, 'CANCELED', false],
    ['still open', undefined, false, 'PENDING', false],
    ['left open past its time', undefined, true, 'NOT_FOUND', false],
  ] as const)('eSewa: a checkout %s is %s', async (_what, action, lapsed, status, withReference) => {
    const { merchantKey, merchantSecret, uniqueId } = (await initiate(1, '1001')).postRequestData;
    const productId = `${uniqueId}-VM-1001`;
    const page = await esewaCheckout(esewaForm(merchantKey, merchantSecret, productId, '590.0'));
    const back = action === undefined ? undefined : await press(actionBaseOf(page.html), action);
    if (lapsed) lapse();
    const answer = await esewaStatus({ product_code: merchantKey, total_amount: '590.0', transaction_uuid: productId });
    expect(answer.status).toBe(200);
    // The question carries the amount as the text '590.0', the answer as the number 590.
    expect(answer.json).toMatchObject({ product_code: merchantKey, transaction_uuid: productId, total_amount: 590, status });
    // The reference must be the very transaction code given in the return address, and null for a
    // checkout that was not paid.
    const reference = withReference ? JSON.parse(Buffer.from(back?.searchParams.get('data') ?? '', 'base64').toString('utf8')).transaction_code : null;
    expect(answer.json.ref_id).toBe(reference);
  });

  it('eSewa: another product, amount or merchant is not found; a question without its three fields is refused', async () => {
    const { merchantKey, merchantSecret, uniqueId } = (await initiate(1, '1001')).postRequestData;
    const productId = `${uniqueId}-VM-1001`;
    // Paid first, so that the exact question would find a completed payment and each NOT_FOUND
    // below is due to the one field changed.
    await press(actionBaseOf((await esewaCheckout(esewaForm(merchantKey, merchantSecret, productId, '590.0'))).html), 'pay');
    // The added 0 catches a lookup that matches only the beginning of the id, and 59.0 one that
    // ignores the amount.
    for (const query of [
      { product_code: merchantKey, total_amount: '590.0', transaction_uuid: `${productId}0` },
      { product_code: merchantKey, total_amount: '59.0', transaction_uuid: productId },
      { product_code: 'EPAYTEST', total_amount: '590.0', transaction_uuid: productId },
    ]) {
      expect((await esewaStatus(query)).json).toMatchObject({ status: 'NOT_FOUND', ref_id: null });
    }
    expect((await esewaStatus({ product_code: merchantKey, total_amount: '590.0' })).status).toBe(400);
  });

  // Khalti keeps failed and cancelled apart, and a lapsed checkout is still found, as Expired,
  // where eSewa answers NOT_FOUND.
  it.each([
    ['paid', 'pay', false, 'Completed', true],
    ['failed', 'fail', false, 'Failed', false],
    ['cancelled', 'cancel', false, 'User canceled', false],
    ['still open', undefined, false, 'Initiated', false],
    ['left open past its time', undefined, true, 'Expired', false],
  ] as const)('Khalti: a checkout %s is %s', async (_what, action, lapsed, status, withTransaction) => {
    const { uniqueId } = (await initiate(7, '1003')).postRequestData;
    const started = await khaltiInitiate(khaltiBody(uniqueId, 12917800));
    const pidx = started.json.pidx as string;
    // The checkout page is fetched only when a button is to be pressed, so Initiated is the state
    // of a payment whose page nobody has opened.
    const back = action === undefined ? undefined : await press(actionBaseOf(await (await fetch(started.json.payment_url as string)).text()), action);
    if (lapsed) lapse();
    const answer = await khaltiLookup({ pidx });
    expect(answer.status).toBe(200);
    // The null is matched strictly: an answer that left out transaction_id would fail.
    expect(answer.json).toMatchObject({ pidx, total_amount: 12917800, status, transaction_id: withTransaction ? back?.searchParams.get('transaction_id') : null });
  });

  // Undefined selects the valid key, an empty string sends none. The pidx 'x' is unknown as well,
  // so 401 instead of 404 shows that the credential is checked first.
  it.each([
    ['no authorization', { pidx: 'x' }, '', 401],
    ['another secret', { pidx: 'x' }, 'Key sandbox_secret_key_wrong', 401],
    ['no pidx', {}, undefined, 400],
    ['an unknown pidx', { pidx: 'nope' }, undefined, 404],
  ])('Khalti: refuses %s', async (_what, body, authorization, status) => {
    expect((await khaltiLookup(body, authorization)).status).toBe(status);
  });
});
