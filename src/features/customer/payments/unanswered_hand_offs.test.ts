// @vitest-environment node
// Payments whose answer never came back from the wallet, through the real REST client and a local HTTP server
// standing in for the back end and the wallets' status services: the record of hand-offs, the wallets'
// look-ups read with care, what the app does with each outcome, and the question asked before paying again.
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { debugLogLinesOf } from '@test/debug_log_lines';
import { startHttpStub, type SeenRequest, type StubAnswer } from '@test/http_stub';
import { DEMO_CUSTOMER, customerContext } from '@test/signed_in_customer';
import { AppLocalizationsEn, AppLocalizationsNe, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { paymentEn, paymentNe } from '@/gen_l10n/payment_texts';
import { ConfirmPaymentRequest } from './data/models/confirm_payment_request';
import { PendingPaymentStore, type WalletHandOff } from './data/pending_payment_store';
import { EsewaPaymentSdk } from './data/wallets/esewa_payment_sdk';
import { KhaltiCheckout } from './data/wallets/khalti_checkout';
import { WalletPlatform } from './data/wallets/wallet_platform';
import { esewaTransactionStatus, khaltiLookup } from './data/wallets/wallet_status_lookup';
import { PaymentConfirmationCubit } from './presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { EsewaController } from './presentation/controllers/esewa_controller';
import { KhaltiController } from './presentation/controllers/khalti_controller';
import { nepalClock, payAgainQuestion } from './presentation/views/pay_again';

/**
 * The stub hands this out as `merchantSecret`, and the Khalti cases look for it in the `Key`
 * header. It is a distinctive string, so a search of the log lines cannot match by accident.
 */
const SECRET = 'sb-khalti-secret-8821';
/**
 * The id the signed-in demo customer pays under. `PAYER + 1` below plays another customer, whose
 * records must not show up among this one's.
 */
const PAYER = DEMO_CUSTOMER.customerId as number;

let stub: Awaited<ReturnType<typeof startHttpStub>>;
/**
 * The stub's URL ends in the back end's base path. Cutting that off leaves the bare origin, under
 * which the wallets' own paths are put. It is a function because `stub` has no value until
 * `beforeAll` has run.
 */
const origin = () => stub.url.replace('/Harrowfen-web/webresources/', '');
beforeAll(async () => {
  stub = await startHttpStub();
  // One server plays the back end and both wallets, so the tests tell requests apart by their path
  // alone.
  overrideSettings({ restBaseUrl: stub.url, esewaStatusUrl: `${origin()}/api/epay/transaction/status/`, khaltiLookupUrl: `${origin()}/api/v2/epayment/lookup/` });
});
afterAll(() => stub.close());
// Empties the list of requests in place and puts back a plain answer. Without this, `const [asked]
// = stub.seen` would pick up a request left by the test before.
beforeEach(() => {
  stub.seen.length = 0;
  stub.answer({ status: 200, body: '{}' });
});

/**
 * 59000 paisa is Rs. 590, and `priceText` is that amount as the text eSewa was given. Months count
 * from zero in `Date.UTC`, so 11 is December; 04:20 UTC is 10:05 in Nepal, the time the question
 * at the end shows.
 */
const esewaHandOff: WalletHandOff = { customerId: PAYER, gatewayId: 1, pelorinRequestId: 'PAY-9', amountPaisa: 59000, productId: 'PAY-9-VM-1001', productCode: 'EPAYTEST', priceText: '590.0', startedAt: Date.UTC(2026, 11, 28, 4, 20) };
/**
 * A Khalti hand-off is known by its `pidx` and carries no product id, code or price text. It
 * starts ten minutes after the eSewa one.
 */
const khaltiHandOff: WalletHandOff = { customerId: PAYER, gatewayId: 7, pelorinRequestId: 'PAY-10', amountPaisa: 59000, pidx: 'Hx7pQ2', startedAt: Date.UTC(2026, 11, 28, 4, 30) };

const json = (status: number, body: unknown): StubAnswer => ({ status, body: JSON.stringify(body) });
/**
 * The dummy host is only there because `URL` needs a base to parse an address without one; the
 * path is all that is kept.
 */
const path = (r: SeenRequest) => new URL(r.url, 'http://x').pathname;

describe('the record of hand-offs', () => {
  it('keeps every hand-off; an answer takes its own, or the newest; a single record of an earlier version is read', async () => {
    const { store } = await customerContext(DEMO_CUSTOMER);
    await PendingPaymentStore.saveHandOff(esewaHandOff);
    await PendingPaymentStore.saveHandOff(khaltiHandOff);
    // The same payment handed over again with a new `pidx` replaces its earlier record: the list
    // below still has two entries, and PAY-10 carries 'Second'.
    await PendingPaymentStore.saveHandOff({ ...khaltiHandOff, pidx: 'Second' });
    expect((await PendingPaymentStore.handOffs(PAYER)).map((h) => [h.pelorinRequestId, h.pidx])).toEqual([
      ['PAY-9', undefined],
      ['PAY-10', 'Second'],
    ]);
    expect(await PendingPaymentStore.handOffs(PAYER + 1)).toEqual([]);
    expect((await PendingPaymentStore.takeHandOff('PAY-9'))?.productCode).toBe('EPAYTEST');
    expect(await PendingPaymentStore.takeHandOff('PAY-9')).toBeUndefined();
    // Called without a request id, as for an answer that does not name its payment; PAY-10 is the
    // one left to take.
    expect((await PendingPaymentStore.takeHandOff())?.pelorinRequestId).toBe('PAY-10');
    // Once the last hand-off is taken the stored key itself is gone, rather than an empty list
    // staying behind.
    expect(store.dump()[PrefKeys.walletHandOff]).toBeUndefined();

    // A bare object instead of a list, and without `startedAt`, `productCode` or `priceText`. It
    // must still come out as a list of one, or a payment under way during an update would be
    // forgotten.
    await store.set(PrefKeys.walletHandOff, JSON.stringify({ customerId: PAYER, gatewayId: 1, pelorinRequestId: 'PAY-1', amountPaisa: 100, productId: 'PAY-1-X' }));
    expect((await PendingPaymentStore.handOffs(PAYER)).map((h) => h.pelorinRequestId)).toEqual(['PAY-1']);
  });

  it('names the waiting payments newest first: kept reports with their wallet reference, hand-offs without an answer', async () => {
    await customerContext(DEMO_CUSTOMER);
    await PendingPaymentStore.saveHandOff(esewaHandOff);
    // Made at 04:25, five minutes after the eSewa hand-off, so it must come first in the list
    // although it was saved second.
    await PendingPaymentStore.keep(PAYER, new ConfirmPaymentRequest('PAY-8', 'ESW770001', true, 'COMPLETE'), { gatewayId: 1, amountPaisa: 59000, madeAt: Date.UTC(2026, 11, 28, 4, 25) });
    await PendingPaymentStore.keep(PAYER + 1, new ConfirmPaymentRequest('PAY-7', 'ESW770000', true, 'COMPLETE'));
    expect(await PendingPaymentStore.waitingPayments(PAYER)).toEqual([
      { kind: 'kept', gatewayId: 1, amountPaisa: 59000, at: Date.UTC(2026, 11, 28, 4, 25), reference: 'ESW770001' },
      { kind: 'unanswered', gatewayId: 1, amountPaisa: 59000, at: esewaHandOff.startedAt },
    ]);
    // A refused report waits for nothing.
    await PendingPaymentStore.markRefused(new ConfirmPaymentRequest('PAY-8', 'ESW770001', true, 'COMPLETE'), 'Refused');
    // The refused report is passed as a newly built object with the same values, so it has to be
    // matched by content. What remains is the hand-off, which has had no answer at all.
    expect((await PendingPaymentStore.waitingPayments(PAYER)).map((p) => p.kind)).toEqual(['unanswered']);
  });
});

describe('a wallet that cannot be reached', () => {
  class UnreachableEsewa extends EsewaPaymentSdk {
    async initPayment(): Promise<void> {
      throw new Error('No eSewa checkout address is set');
    }
  }
  class UnreachableKhalti extends KhaltiCheckout {
    async open(): Promise<void> {
      throw new Error('No Khalti checkout address is set');
    }
    close() {}
  }
  // The fakes are set on `WalletPlatform` itself and would outlast the test, so they are taken out
  // again; otherwise later tests could meet wallets that throw.
  afterEach(() => WalletPlatform.use({}));

  it('leaves no hand-off behind to wait for an answer', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    WalletPlatform.use({ esewa: new UnreachableEsewa(), khalti: new UnreachableKhalti() });
    // Khalti's initiation succeeds and yields a `pidx`, so the payment gets as far as opening the
    // checkout and fails there.
    stub.answer(json(200, { pidx: 'Hx7pQ2' }));
    overrideSettings({ khaltiInitiateUrl: `${stub.url.replace('/Harrowfen-web/webresources/', '')}/api/v2/epayment/initiate/` });
    // The failure to open comes back as `false`, not as a rejected promise. The first two
    // arguments are the same amount in rupees and in paisa.
    expect(await new EsewaController(590, 59000, 'PAY-9-VM-1001', 'EPAYTEST', 'secret', 'PAY-9', 'Vellmor').pay(scope)).toBe(false);
    expect(await new KhaltiController(59000, 'PAY-10', 'pk', 'secret').pay(scope)).toBe(false);
    // A hand-off left here would count as an unanswered payment, and the customer would be asked
    // about paying again for a checkout that never opened.
    expect(await PendingPaymentStore.handOffs(PAYER)).toEqual([]);
    expect(await PendingPaymentStore.waitingPayments(PAYER)).toEqual([]);
  });
});

describe("eSewa's transaction status check", () => {
  it('asks with the product code, the amount as handed over and the product id', async () => {
    // `590.0` is written into the JSON as `590`, while the hand-off holds the text '590.0'. The
    // amounts must therefore be compared as numbers, or this genuine answer would be turned away.
    stub.answer(json(200, { product_code: 'EPAYTEST', transaction_uuid: 'PAY-9-VM-1001', total_amount: 590.0, status: 'COMPLETE', ref_id: '0001TS9' }));
    expect(await esewaTransactionStatus(esewaHandOff)).toEqual({ kind: 'completed', reference: '0001TS9', status: 'COMPLETE' });
    const [asked] = stub.seen;
    expect(asked.method).toBe('GET');
    expect(path(asked)).toBe('/api/epay/transaction/status/');
    // `total_amount` is the stored '590.0' as it stands, with its decimal, not a figure worked out
    // afresh from the paisa.
    expect(Object.fromEntries(new URL(asked.url, 'http://x').searchParams)).toEqual({ product_code: 'EPAYTEST', total_amount: '590.0', transaction_uuid: 'PAY-9-VM-1001' });
  });

  // Only a final status settles the matter; whatever is open, contradictory or unreadable stays
  // 'unknown', so the hand-off is not dropped on a doubtful answer. A product id or amount that
  // differs (59 against 590) spoils the answer, but one that is missing does not: 'not found'
  // carries neither and still reads as 'not-paid'.
  it.each([
    ['complete without a reference', json(200, { status: 'COMPLETE', ref_id: null }), 'unknown'],
    ['pending', json(200, { status: 'PENDING', ref_id: null }), 'unknown'],
    ['ambiguous', json(200, { status: 'AMBIGUOUS' }), 'unknown'],
    ['partly refunded', json(200, { status: 'PARTIAL_REFUND', ref_id: 'R1' }), 'unknown'],
    ['not found', json(200, { status: 'NOT_FOUND', ref_id: null }), 'not-paid'],
    ['canceled', json(200, { status: 'CANCELED' }), 'not-paid'],
    ['refunded', json(200, { status: 'FULL_REFUND', ref_id: 'R1' }), 'not-paid'],
    ['about another product', json(200, { transaction_uuid: 'PAY-8-VM-1001', status: 'COMPLETE', ref_id: 'R1' }), 'unknown'],
    ['about another amount', json(200, { total_amount: 59, status: 'COMPLETE', ref_id: 'R1' }), 'unknown'],
    ['a reference that is no token', json(200, { status: 'COMPLETE', ref_id: '<b>x</b>' }), 'unknown'],
    ['a server fault', json(500, { code: 0, error_message: 'Service is currently unavailable' }), 'unknown'],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 'unknown'],
  ] as const)('an answer %s is %s', async (_what, answer, kind) => {
    stub.answer(answer);
    expect((await esewaTransactionStatus(esewaHandOff)).kind).toBe(kind);
  });

  it.each([
    ['a minute', 'unknown', 60_000],
    ['half an hour', 'unknown', 30 * 60_000],
    ['an hour', 'not-paid', 60 * 60_000],
  ] as const)('an answer NOT_FOUND %s after the hand-off is %s: the checkout may still be paid until its lifetime is over', async (_after, kind, ms) => {
    stub.answer(json(200, { status: 'NOT_FOUND', ref_id: null }));
    // The third argument stands in for the present time, and the product code is passed only to
    // reach it. At 1,800,000 ms after the start NOT_FOUND is still 'unknown'; at exactly 3,600,000
    // ms it is 'not-paid', so the full hour already counts as over.
    expect((await esewaTransactionStatus(esewaHandOff, esewaHandOff.productCode, (esewaHandOff.startedAt as number) + ms)).kind).toBe(kind);
  });

  it('is not asked for a hand-off without its product code or amount', async () => {
    expect((await esewaTransactionStatus({ ...esewaHandOff, productCode: undefined })).kind).toBe('unknown');
    // The kind alone would not tell a skipped question from a failed one, so the test also checks
    // that no request went out.
    expect(stub.seen).toHaveLength(0);
  });
});

describe("Khalti's look-up", () => {
  it('posts the pidx with the "Key" secret; the log never holds the secret', async () => {
    // Khalti states `total_amount` in paisa, so 59000 is compared with `amountPaisa` directly,
    // where eSewa's figure is in rupees.
    stub.answer(json(200, { pidx: 'Hx7pQ2', total_amount: 59000, status: 'Completed', transaction_id: 'GFq9PFS7b2iYvL8Lir9oXe', fee: 0, refunded: false }));
    // The look-up runs inside the callback so that the lines it logs are among those collected.
    const lines = await debugLogLinesOf(async () => expect(await khaltiLookup(khaltiHandOff, SECRET)).toEqual({ kind: 'completed', reference: 'GFq9PFS7b2iYvL8Lir9oXe', status: 'Completed' }));
    const [asked] = stub.seen;
    expect([asked.method, path(asked), asked.headers.authorization, asked.body]).toEqual(['POST', '/api/v2/epayment/lookup/', `Key ${SECRET}`, '{"pidx":"Hx7pQ2"}']);
    expect(lines.join('\n')).not.toContain(SECRET);
  });

  it.each([
    ['empty', ''],
    ['relative', '/api/v2/epayment/lookup/'],
    ['not http', 'ftp://khalti.example/lookup/'],
  ])('is never posted to an address that is %s: the secret goes nowhere but to a web address', async (_what, address) => {
    overrideSettings({ khaltiLookupUrl: address, esewaStatusUrl: address });
    // The spies watch axios itself, because a request sent to some other address would never
    // appear in `stub.seen`. They replace nothing: a call would still go out, and be counted.
    const post = vi.spyOn(axios, 'post');
    const get = vi.spyOn(axios, 'get');
    try {
      expect((await khaltiLookup(khaltiHandOff, SECRET)).kind).toBe('unknown');
      expect((await esewaTransactionStatus(esewaHandOff)).kind).toBe('unknown');
      expect([post.mock.calls, get.mock.calls]).toEqual([[], []]);
    } finally {
      // Done in `finally`, since `beforeEach` resets neither the spies nor the settings; a failed
      // expectation would otherwise leave later tests with an unusable address.
      post.mockRestore();
      get.mockRestore();
      overrideSettings({ esewaStatusUrl: `${origin()}/api/epay/transaction/status/`, khaltiLookupUrl: `${origin()}/api/v2/epayment/lookup/` });
    }
  });

  // A 404 means 'not-paid' only with Khalti's own JSON `detail`; a proxy's page or an empty object
  // says nothing about the payment. 'Completed' needs a transaction id, the same `pidx` and, where
  // an amount is given, the same one: 100 against 59000 is 'unknown'.
  it.each([
    ['expired', json(200, { pidx: 'Hx7pQ2', status: 'Expired', transaction_id: null }), 'not-paid'],
    ['cancelled by the customer', json(200, { pidx: 'Hx7pQ2', status: 'User canceled' }), 'not-paid'],
    ['refunded', json(200, { pidx: 'Hx7pQ2', status: 'Refunded', transaction_id: 'T1' }), 'not-paid'],
    ['not found (404)', json(404, { detail: 'Not found.', error_key: 'validation_error' }), 'not-paid'],
    ['a 404 that is not Khalti\'s (a wrong address, a proxy)', { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' }, 'unknown'],
    ['a 404 without Khalti\'s detail', json(404, {}), 'unknown'],
    ['pending', json(200, { pidx: 'Hx7pQ2', status: 'Pending' }), 'unknown'],
    ['initiated', json(200, { pidx: 'Hx7pQ2', status: 'Initiated' }), 'unknown'],
    ['completed without a transaction id', json(200, { pidx: 'Hx7pQ2', status: 'Completed', transaction_id: null }), 'unknown'],
    ['about another pidx', json(200, { pidx: 'Other', status: 'Completed', transaction_id: 'T1' }), 'unknown'],
    ['about another amount', json(200, { pidx: 'Hx7pQ2', total_amount: 100, status: 'Completed', transaction_id: 'T1' }), 'unknown'],
    ['a refused key (401)', json(401, { detail: 'Invalid token.' }), 'unknown'],
    ['a list', json(200, []), 'unknown'],
  ] as const)('an answer %s is %s', async (_what, answer, kind) => {
    stub.answer(answer);
    expect((await khaltiLookup(khaltiHandOff, SECRET)).kind).toBe(kind);
  });
});

describe('opening the app with hand-offs whose answer never came', () => {
  // The back end's answer to an initiation, which is where the round gets the secret for Khalti's
  // look-up. Its `uniqueId`, PAY-11, belongs to none of the saved hand-offs and must not turn up
  // in a report.
  const initiation = json(200, { statusCode: 1, postRequestData: { merchantKey: 'pk', merchantSecret: SECRET, uniqueId: 'PAY-11', billAmount: 590 } });

  it.each([
    ['paid', { status: 'COMPLETE', ref_id: 'ESW770001' }, { status: 'Completed', pidx: 'Hx7pQ2', transaction_id: 'T-77' }],
    ['not paid', { status: 'CANCELED' }, { status: 'User canceled', pidx: 'Hx7pQ2' }],
    ['not known', { status: 'PENDING' }, { status: 'Pending', pidx: 'Hx7pQ2' }],
  ])('a payment the wallets say is %s: reported once and forgotten, forgotten, or kept and marked', async (what, esewa, khalti) => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    await PendingPaymentStore.saveHandOff(esewaHandOff);
    await PendingPaymentStore.saveHandOff(khaltiHandOff);
    // Khalti's look-up answers 401 unless the secret from the initiation is in the header, so the
    // paid and not-paid cases pass only if that was fetched first. Anything not matched by path,
    // the reports included, is accepted with reference 52.
    stub.answer((r) => {
      if (path(r).endsWith('/transaction/status/')) return json(200, esewa);
      if (path(r).endsWith('/epayment/lookup/')) return r.headers.authorization === `Key ${SECRET}` ? json(200, khalti) : json(401, {});
      if (path(r).endsWith('sdkPaymentInitiate')) return initiation;
      return json(200, { code: '1', referenceNo: 52 });
    });
    const cubit = scope.read(PaymentConfirmationCubit);
    // Two rounds at once and a third afterwards: a paid hand-off must still be reported a single
    // time, so overlapping rounds may not both send it.
    await Promise.all([cubit.resumePending(scope), cubit.resumePending(scope)]);
    await cubit.resumePending(scope);
    const sent = stub.seen.filter((r) => path(r).endsWith('sdkPaymentPostProcess')).map((r) => JSON.parse(r.body));
    const left = await PendingPaymentStore.handOffs(PAYER);
    if (what === 'paid') {
      // Reports go out in the order the hand-offs were saved. `receivedRequestId` is the wallet's
      // own reference (`ref_id` or `transaction_id`), and the message is the wallet's status word.
      expect(sent).toEqual([
        { pelorinRequestId: 'PAY-9', receivedRequestId: 'ESW770001', vendorTransactionStatus: true, vendorTransactionMessage: 'COMPLETE' },
        { pelorinRequestId: 'PAY-10', receivedRequestId: 'T-77', vendorTransactionStatus: true, vendorTransactionMessage: 'Completed' },
      ]);
      expect(left).toEqual([]);
      // The report must be gone as well as the hand-off, or a later round would find it and send
      // it again.
      expect(await PendingPaymentStore.reports(PAYER)).toEqual([]);
    } else if (what === 'not paid') {
      expect(sent).toEqual([]);
      expect(left).toEqual([]);
    } else {
      expect(sent).toEqual([]);
      // `unchecked` records that a look-up was made without settling the payment; the hand-off
      // stays so that it can be asked about again.
      expect(left.map((h) => [h.pelorinRequestId, h.unchecked])).toEqual([
        ['PAY-9', true],
        ['PAY-10', true],
      ]);
    }
  });

  it('asks the back end for the merchant details once a round; a hand-off of an earlier version is asked about with the merchant key and its amount', async () => {
    const { scope, store } = await customerContext(DEMO_CUSTOMER);
    await PendingPaymentStore.saveHandOff(khaltiHandOff);
    await PendingPaymentStore.saveHandOff({ ...khaltiHandOff, pelorinRequestId: 'PAY-12', pidx: 'Kq3' });
    // The saved list is read back raw so that an entry of the older shape can be put in front of
    // it, as the oldest hand-off.
    const lists = JSON.parse(store.dump()[PrefKeys.walletHandOff]) as unknown[];
    // The earlier version kept a single hand-off, without the product code and the amount's text.
    await store.set(PrefKeys.walletHandOff, JSON.stringify([{ customerId: PAYER, gatewayId: 1, pelorinRequestId: 'PAY-9', amountPaisa: 1510, productId: 'PAY-9-VM-1001', startedAt: esewaHandOff.startedAt }, ...lists]));
    stub.answer((r) => {
      if (path(r).endsWith('/transaction/status/')) return json(200, { status: 'PENDING' });
      if (path(r).endsWith('/epayment/lookup/')) return json(200, { status: 'Pending', pidx: JSON.parse(r.body).pidx });
      // The merchant key depends on the gateway asked for, so EPAYTEST in the status query below
      // can only have come from the initiation for gateway 1.
      if (path(r).endsWith('sdkPaymentInitiate')) return json(200, { statusCode: 1, postRequestData: { merchantKey: JSON.parse(r.body).paymentGatewayId === 1 ? 'EPAYTEST' : 'pk', merchantSecret: SECRET, uniqueId: 'PAY-11', billAmount: 590 } });
      return json(200, { code: '1', referenceNo: 52 });
    });
    await scope.read(PaymentConfirmationCubit).resumePending(scope);
    // Three hand-offs but two gateways: the two Khalti ones share a single initiation.
    expect(stub.seen.filter((r) => path(r).endsWith('sdkPaymentInitiate'))).toHaveLength(2);
    const [asked] = stub.seen.filter((r) => path(r).endsWith('/transaction/status/'));
    // With no price text stored, the amount is worked out from the paisa: 1510 becomes 15.1,
    // written without a trailing zero.
    expect(Object.fromEntries(new URL(asked.url, 'http://x').searchParams)).toEqual({ product_code: 'EPAYTEST', total_amount: '15.1', transaction_uuid: 'PAY-9-VM-1001' });
    expect(stub.seen.filter((r) => path(r).endsWith('/epayment/lookup/')).map((r) => r.body)).toEqual(['{"pidx":"Hx7pQ2"}', '{"pidx":"Kq3"}']);
  });

  it('a paid one whose report gets no answer is kept with its amount and time, and asks before paying again', async () => {
    const { scope } = await customerContext(DEMO_CUSTOMER);
    await PendingPaymentStore.saveHandOff(esewaHandOff);
    // The wallet confirms the payment, but the back end answers everything else with 503, the
    // report included.
    stub.answer((r) => (path(r).endsWith('/transaction/status/') ? json(200, { status: 'COMPLETE', ref_id: 'ESW770001' }) : json(503, {})));
    await scope.read(PaymentConfirmationCubit).resumePending(scope);
    expect(stub.seen.filter((r) => path(r).endsWith('sdkPaymentPostProcess'))).toHaveLength(1);
    // The entry has turned from 'unanswered' into 'kept' and gained the wallet's reference. Its
    // time is still when the payment was started, not when the look-up or the report was made.
    expect(await PendingPaymentStore.waitingPayments(PAYER)).toEqual([{ kind: 'kept', gatewayId: 1, amountPaisa: 59000, at: esewaHandOff.startedAt, reference: 'ESW770001' }]);
  });
});

describe('the question before paying again', () => {
  const en = { ...AppLocalizationsEn, ...paymentEn } as AppLocalizations;
  const ne = { ...AppLocalizationsNe, ...paymentNe } as AppLocalizations;
  const kept = { kind: 'kept', gatewayId: 1, amountPaisa: 59000, at: Date.UTC(2026, 11, 28, 4, 20), reference: 'ESW770001' } as const;

  // Paisa become rupees with South Asian grouping: 12917800 is 1,29,178.00. 18:14 UTC plus 5:45 is
  // 23:59. Without a gateway id both wallets are named, and the amount and time drop out of the
  // sentence. In Nepali the amount and time use Devanagari digits, while the reference stays as
  // the wallet wrote it.
  it.each([
    ['a kept payment', en, kept, "A payment of Rs. 590.00 made at 10:05 with eSewa (ESW770001) is waiting for the utility's record. Pay again?"],
    ['a kept payment of an earlier version', en, { kind: 'kept', reference: 'ESW770001' }, "A payment with eSewa / Khalti (ESW770001) is waiting for the utility's record. Pay again?"],
    [
      'a payment the wallet has not told about',
      en,
      { kind: 'unanswered', gatewayId: 7, amountPaisa: 12917800, at: Date.UTC(2026, 11, 28, 18, 14) },
      'It is not known whether a payment of Rs. 1,29,178.00 started at 23:59 with Khalti was made: the wallet has not said yet. Pay again?',
    ],
    ['a kept payment, in Nepali', ne, kept, '१०:०५ मा eSewa (ESW770001) बाट गरिएको रु. ५९०.०० को भुक्तानी खानेपानी कार्यालयको दर्ताको प्रतीक्षामा छ। फेरि भुक्तानी गर्ने?'],
  ] as const)('%s', (_what, l10n, payment, text) => {
    expect(payAgainQuestion(l10n, payment)).toBe(text);
  });

  it('tells the time in Nepal', () => {
    // Nepal is 5 hours 45 minutes ahead of UTC. 18:15 UTC lands exactly on midnight and must read
    // 00:00, not 24:00; the result may not depend on the time zone of the machine.
    expect([nepalClock(Date.UTC(2026, 11, 28, 18, 15)), nepalClock(Date.UTC(2026, 11, 28, 0, 0))]).toEqual(['00:00', '05:45']);
  });
});
