// The payment pages as a customer meets them: which wallet tiles show and in what order, the payment dialog's
// states, what happens to an accepted answer that no wallet can take, a wallet whose result comes after the
// customer left the page, a Khalti initiation that fails, the confirmation's outcomes and the success page.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { overrideSettings } from '@core/config/settings';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { currentSnackbar, showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { AppLocalizationsNe } from '@l10n/app_localizations';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { visitStack } from '@test/visit_stack';
import { DEMO_CUSTOMER, signInCustomer } from '@test/signed_in_customer';
import { testContextWith } from '@test/test_context';
import { AllowedPaymentGateways } from '@features/common/authentication/data/models/customer_login_dto';
import { customerSignOut } from '@features/customer/customer_sign_out';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import type { ConfirmPaymentRequest } from '../../data/models/confirm_payment_request';
import { EsewaPaymentSdk, type EsewaConfig, type EsewaPayment, type EsewaPaymentCallbacks } from '../../data/wallets/esewa_payment_sdk';
import { KhaltiCheckout, type KhaltiCheckoutHandlers, type KhaltiPayConfig } from '../../data/wallets/khalti_checkout';
import { WalletPlatform } from '../../data/wallets/wallet_platform';
import { ConfirmPaymentRepository } from '../../domain/repositories/confirm_payment_repository';
import { PaymentInitiateRepository } from '../../domain/repositories/payment_initiate_repository';
import { ConfirmPaymentUsecase } from '../../domain/usecases/confirm_payment_usecase';
import { PaymentInitiateUsecase } from '../../domain/usecases/payment_initiate_usecase';
import { PaymentConfirmationCubit } from '../blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { PaymentInitiateCubit } from '../blocs/payment_initiate_cubit/payment_initiate_cubit';
import { PaymentConfirmationPage } from './payment_confirmation_page';
import { PendingPaymentStore, type WalletHandOff } from '../../data/pending_payment_store';
import { PaymentsPage, WalletReturnPage } from './payments_page';

/**
 * An answer is a function, not a ready response, so a fake runs it afresh for each call. A test
 * can thus give a response, throw, or return a promise that it settles later.
 */
type Answer = () => Promise<ApiResponse>;
const reply = (data: unknown): Answer => async () => ({ status: 200, data });

/**
 * Stands in for the back end's start of a payment. It ignores its arguments, because the tests
 * here look at whether and when it is asked, not at what it is asked with.
 */
class FakeInitiate extends PaymentInitiateRepository {
  constructor(public answer: Answer) {
    super();
  }
  getMerchantDetails() {
    return this.answer();
  }
}

/**
 * Records each report before answering, so sendings that fail are counted too. `answer` is
 * reassigned in the middle of some tests, to let the first sending fail and the next one succeed
 * or be refused.
 */
class FakeConfirm extends ConfirmPaymentRepository {
  reports: ConfirmPaymentRequest[] = [];
  constructor(public answer: Answer) {
    super();
  }
  getPaymentConfirmation(_ctx: BuildContext, report: ConfirmPaymentRequest) {
    this.reports.push(report);
    return this.answer();
  }
}

/**
 * Keeps what the page hands over and calls none of the callbacks by itself. A test plays the
 * wallet by calling one from `started`, at a moment of its own choosing.
 */
class FakeEsewa extends EsewaPaymentSdk {
  started: { config: EsewaConfig; payment: EsewaPayment; callbacks: EsewaPaymentCallbacks }[] = [];
  async initPayment(config: EsewaConfig, payment: EsewaPayment, callbacks: EsewaPaymentCallbacks) {
    this.started.push({ config, payment, callbacks });
  }
}

class FakeKhalti extends KhaltiCheckout {
  opened: { config: KhaltiPayConfig; handlers: KhaltiCheckoutHandlers }[] = [];
  async open(config: KhaltiPayConfig, handlers: KhaltiCheckoutHandlers) {
    this.opened.push({ config, handlers });
  }
  close() {}
}

/**
 * The numbers are gateway ids: the tests below expect 1 to give the eSewa tile and 7 the Khalti
 * tile, while 3 and 5 give none.
 */
const gateways = (...ids: number[]) => ids.map((id) => new AllowedPaymentGateways(undefined, undefined, id));
/**
 * `data` is spread last, so a test overrides single fields of a complete answer. An override of
 * undefined counts as well: `{ billAmount: undefined }` replaces the 15.0 and leaves the answer
 * without an amount.
 */
const accepted = (data: Record<string, unknown>) => reply({ statusCode: 1, postRequestData: { merchantKey: 'EPAYTEST', merchantSecret: 'sb-secret', uniqueId: 'PAY-9', billAmount: 15.0, ...data } });

let esewa: FakeEsewa;
let khalti: FakeKhalti;
// `WalletPlatform` is shared by all tests, so each one installs new fakes with empty `started` and
// `opened` lists. Reusing them would let a payment begun in one test be counted in the next.
beforeEach(() => {
  esewa = new FakeEsewa();
  khalti = new FakeKhalti();
  WalletPlatform.use({ esewa, khalti });
});
// Pages are unmounted first, while the fakes are still installed, and only then are the wallets
// taken away.
afterEach(() => {
  cleanup();
  WalletPlatform.use({});
});

/**
 * Builds a signed-in customer's scope without rendering anything, so a test can save hand-offs or
 * send a report before the page opens. By default the customer may use both wallets and a
 * confirmation succeeds with reference 52. The fakes are returned so that tests can change their
 * answers and read what was sent.
 */
async function setUp(initiation: Answer, options: { allowed?: number[]; confirmation?: Answer; customerNo?: string } = {}) {
  const initiate = new FakeInitiate(initiation);
  const confirm = new FakeConfirm(options.confirmation ?? reply({ code: '1', referenceNo: 52 }));
  const { scope, store } = await testContextWith([
    provider(PaymentInitiateCubit, () => new PaymentInitiateCubit(new PaymentInitiateUsecase(initiate))),
    provider(PaymentConfirmationCubit, () => new PaymentConfirmationCubit(new ConfirmPaymentUsecase(confirm)), false),
  ]);
  // The sign-in has to come before rendering, because the page copies the allowed gateways once
  // for each opening. The customer number matters too: 001-23 is the tail of the product id
  // PAY-9-001-23 expected from eSewa.
  await signInCustomer(scope, { ...DEMO_CUSTOMER, customerNo: options.customerNo ?? '001-23', allowedPaymentGateways: gateways(...(options.allowed ?? [1, 7])) });
  // The splash page has run: nothing is restored on opening.
  await scope.read(SplashCubit).organizationUser(scope, '27').catch(() => undefined);
  return { scope, store, initiate, confirm };
}

/** Lets the page's own async steps (restores, hand-offs, reports) run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Uses the query form, which gives an empty list instead of throwing when no tile is there. Labels
 * come in document order, so comparing the list checks the order of the tiles as well as their
 * presence.
 */
const tiles = () => screen.queryAllByRole('button', { name: /eSewa|Khalti/ }).map((b) => b.getAttribute('aria-label'));

describe('the wallet tiles', () => {
  // The rows cover an id without a tile (3 beside 7 leaves Khalti alone), the fixed order (7
  // before 1 still puts eSewa first), repeated ids (one tile per wallet) and lists that leave
  // nothing to show.
  it.each([
    [[7, 3], ['Khalti']],
    [[7, 1], ['eSewa', 'Khalti']],
    [[1, 1, 7, 7], ['eSewa', 'Khalti']],
    [[3, 5], []],
    [[], []],
  ])('allowed gateways %j give the tiles %j', async (allowed, shown) => {
    const { scope } = await setUp(accepted({}), { allowed });
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(tiles()).toEqual(shown);
    // The title is expected in every row, also where no tile is left, so an empty list still gives
    // a page and not an error.
    expect(screen.getByText('Pament Gateways')).toBeTruthy();
  });
});

describe('the return from a wallet', () => {
  // Each row pairs a saved hand-off with the query the wallet comes back with. Khalti's query
  // repeats the hand-off's pidx and payment id, while eSewa's says only that the payment failed
  // and names none.
  it.each([
    ['eSewa', 'a failure', { customerId: DEMO_CUSTOMER.customerId, gatewayId: 1, pelorinRequestId: 'PAY-9', amountPaisa: 1500, productId: 'PAY-9-001-23' }, '?result=failure'],
    ['Khalti', 'a failure', { customerId: DEMO_CUSTOMER.customerId, gatewayId: 7, pelorinRequestId: 'PAY-9', amountPaisa: 1510, pidx: 'Hx7pQ2' }, '?pidx=Hx7pQ2&status=Failed&purchase_order_id=PAY-9'],
    ['Khalti', 'a cancellation', { customerId: DEMO_CUSTOMER.customerId, gatewayId: 7, pelorinRequestId: 'PAY-9', amountPaisa: 1510, pidx: 'Hx7pQ2' }, '?pidx=Hx7pQ2&status=User%20canceled&purchase_order_id=PAY-9'],
  ] as [string, string, WalletHandOff, string][])('%s: %s says that the payment was not made and leads back to the wallets', async (_wallet, _what, handOff, search) => {
    const { scope, confirm } = await setUp(accepted({}));
    // Both the hand-off and the address must be in place before rendering: the page's opening
    // effect reads `window.location.search` to take in the wallet's answer.
    await PendingPaymentStore.saveHandOff(handOff);
    window.history.replaceState(null, '', `/walletReturn${search}`);
    const navigation = recordNavigation();
    // Overwrites the text an earlier test may have left in the shared snackbar, so the message
    // awaited below can only come from this page.
    showCustomSnackbar('', '#000');
    renderInScope(scope, <WalletReturnPage />);
    await waitFor(() => expect(currentSnackbar()).toBe('The payment was not made.'));
    // Any outcome other than a reported one replaces the return page with the payment page, so
    // going back does not lead to the wallet's answer again. Nothing was paid, hence no report is
    // sent.
    expect(navigation).toEqual([{ to: '/paymentPage', replace: true }]);
    expect(confirm.reports).toEqual([]);
    // The window outlives the test; without this the wallet's query would still be in the address
    // for the tests that follow.
    window.history.replaceState(null, '', '/');
  });
});

describe('the payment dialog', () => {
  it('shows a busy indicator, then a refusal\'s message with "Close"; no wallet starts', async () => {
    // This placeholder is replaced by the promise's real resolver only when the repository is
    // called. The tile must therefore have been tapped and settled before `answer` can deliver
    // anything.
    let answer: (r: ApiResponse) => void = () => undefined;
    const { scope } = await setUp(() => new Promise((resolve) => (answer = resolve)));
    renderInScope(scope, <PaymentsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    // The tile first reads whether an earlier payment waits (none here).
    await settle();
    expect(screen.getByTestId('payment-dialog').querySelector('[role="status"]')).toBeTruthy();
    // The transport succeeded with status 200; it is statusCode 0 in the body that makes this a
    // refusal. The dialog stays open and swaps its busy indicator for the message.
    await act(async () => answer({ status: 200, data: { statusCode: 0, message: 'Payments are closed for today.' } }));
    expect(screen.getByTestId('payment-dialog-message').textContent).toBe('Payments are closed for today.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
    expect([esewa.started.length, khalti.opened.length]).toEqual([0, 0]);
  });

  it('shows a transport failure\'s message', async () => {
    // Throws where the previous test answered, so the dialog has to take its text from the
    // exception. The message is expected unchanged.
    const { scope } = await setUp(async () => {
      throw new ApiException('Unable to connect to server!');
    });
    renderInScope(scope, <PaymentsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Khalti' }));
    await settle();
    expect(screen.getByTestId('payment-dialog-message').textContent).toBe('Unable to connect to server!');
  });

  // Every row keeps statusCode 1, so the dialog closes as for a good answer and the hand-off is
  // tried. It is the hand-off's outcome, anything but `opened`, that brings the message. An amount
  // of 0 is treated like a missing one.
  it.each([
    ['an empty merchant key', { merchantKey: '' }],
    ['no merchant secret', { merchantSecret: undefined }],
    ['no payment id', { uniqueId: undefined }],
    ['no amount', { billAmount: undefined }],
    ['an amount of nothing', { billAmount: 0 }],
  ])('an accepted answer with %s closes the dialog, starts no wallet and says so', async (_what, data) => {
    const { scope } = await setUp(accepted(data));
    renderInScope(scope, <PaymentsPage />);
    await settle();
    showCustomSnackbar('', '#000');
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
    expect(currentSnackbar()).toBe('Can`t make payments. Something went wrong.');
    expect(esewa.started).toHaveLength(0);
  });

  it('a dismissed dialog starts no wallet when the answer comes later, and the secret is let go', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    const { scope } = await setUp(() => new Promise((resolve) => (answer = resolve)));
    renderInScope(scope, <PaymentsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    // A tap on the barrier dismisses the dialog: that clears `dialogFor` and releases the cubit.
    // When the accepted answer arrives afterwards, the page's listener finds no gateway and does
    // not hand it to a wallet.
    fireEvent.click(screen.getByTestId('payment-dialog-barrier'));
    await act(async () => answer({ status: 200, data: { statusCode: 1, postRequestData: { merchantKey: 'k', merchantSecret: 'sb-secret', uniqueId: 'PAY-9', billAmount: 15 } } }));
    await settle();
    expect(esewa.started).toHaveLength(0);
    // The whole state is turned into text, so the secret is found wherever in it the answer may
    // have been kept.
    expect(JSON.stringify(scope.read(PaymentInitiateCubit).state)).not.toContain('sb-secret');
  });

  it('leaving the page while the dialog waits: the late answer starts no wallet and is not kept', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    const { scope } = await setUp(() => new Promise((resolve) => (answer = resolve)));
    const view = renderInScope(scope, <PaymentsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    // Unmounting runs the effect's clean-up, which marks the page as not shown and, if a dialog is
    // open, clears its gateway and releases the cubit. A tap still waiting for the check of
    // earlier payments is stopped by the `shown` test in `tap`.
    view.unmount();
    await act(async () => answer({ status: 200, data: { statusCode: 1, postRequestData: { merchantKey: 'k', merchantSecret: 'sb-secret', uniqueId: 'PAY-9', billAmount: 15 } } }));
    await settle();
    expect(esewa.started).toHaveLength(0);
    expect(JSON.stringify(scope.read(PaymentInitiateCubit).state)).not.toContain('sb-secret');
  });
  it('the page shown again for a new opening (Ionic keeps it mounted) starts afresh: no dialog, no wallet from the old one', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    const { scope } = await setUp(() => new Promise((resolve) => (answer = resolve)));
    const { stack, show } = visitStack();
    renderInScope(scope, stack);
    await show({ slot: 'payments', entry: 'first', page: <PaymentsPage /> });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The same slot with another entry keeps the component mounted, so nothing is reset by
    // unmounting. The page must start afresh through `useVisitState` and through its effect, which
    // depends on the entry key and whose clean-up drops the dialog still waiting.
    await show({ slot: 'payments', entry: 'second', page: <PaymentsPage /> });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'eSewa' })).toHaveLength(1);
    await act(async () => answer({ status: 200, data: { statusCode: 1, postRequestData: { merchantKey: 'k', merchantSecret: 'sb-secret', uniqueId: 'PAY-9', billAmount: 15 } } }));
    await settle();
    expect(esewa.started).toHaveLength(0);
    expect(JSON.stringify(scope.read(PaymentInitiateCubit).state)).not.toContain('sb-secret');
  });
});

describe('the hand-off', () => {
  // The product id joins the payment id and the customer number: PAY-9 and 001-23 give
  // PAY-9-001-23. The price is text with a decimal: 15.0 is just the number 15 in JavaScript, so
  // the ".0" has to be put there by the formatting.
  it('eSewa gets the product id, the price text and, in Nepali, the profile\'s Nepali name; the secret is let go', async () => {
    const { scope } = await setUp(accepted({}));
    await scope.read(LocalizationBloc).restore();
    // The language is set twice on purpose: this changes the bloc in the scope, which code outside
    // the widgets reads, while the third argument of `renderInScope` gives the rendered page its
    // Nepali texts.
    await act(() => scope.read(LocalizationBloc).toggle());
    renderInScope(scope, <PaymentsPage />, AppLocalizationsNe);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    expect(esewa.started.map((s) => [s.payment.productId, s.payment.productPrice, s.payment.productName])).toEqual([['PAY-9-001-23', '15.0', 'भेल्मोर खानेपानी उपभोक्ता समिति']]);
    expect(JSON.stringify(scope.read(PaymentInitiateCubit).state)).not.toContain('sb-secret');
  });

  it('a success eSewa reports after the customer left the payment page is still reported', async () => {
    const { scope, confirm } = await setUp(accepted({}));
    const view = renderInScope(scope, <PaymentsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    // The page goes before the wallet answers. The report must therefore travel through the
    // confirmation cubit in the scope, which outlives the page, and not through the page's own
    // state.
    view.unmount();
    esewa.started[0].callbacks.onPaymentSuccess({ refId: '0007ZX', status: 'COMPLETE', message: 'Payment successful', productId: 'PAY-9-001-23', totalAmount: '15.0' });
    await settle();
    // The wallet's refId becomes the received reference and its COMPLETE status becomes true. The
    // payment id is sent as PAY-9, although the wallet answered with the longer product id
    // PAY-9-001-23.
    expect(confirm.reports.map((r) => r.toJson())).toEqual([{ pelorinRequestId: 'PAY-9', receivedRequestId: '0007ZX', vendorTransactionStatus: true, vendorTransactionMessage: 'Payment successful' }]);
  });

  it('a Khalti initiation that fails says so and opens no checkout', async () => {
    // Points the initiation at a local port where no server is expected to answer, so the request
    // fails without reaching Khalti. How long that takes is not fixed, which is why the checks
    // below wait instead of using `settle`.
    overrideSettings({ khaltiInitiateUrl: 'http://127.0.0.1:9/api/v2/epayment/initiate/' });
    const { scope } = await setUp(accepted({ billAmount: 15.1 }), { allowed: [7] });
    renderInScope(scope, <PaymentsPage />);
    await settle();
    showCustomSnackbar('', '#000');
    fireEvent.click(screen.getByRole('button', { name: 'Khalti' }));
    await waitFor(() => expect(currentSnackbar()).toBe('Can`t make payments. Something went wrong.'));
    // The busy layer covers the page during the hand-off and has to go after a failure too, or the
    // customer could not tap a tile again.
    await waitFor(() => expect(screen.queryByTestId('payment-busy')).toBeNull());
    expect(khalti.opened).toHaveLength(0);
  });
});

describe('the confirmation', () => {
  // Sends a report straight through the cubit, as for a payment just made, without going through a
  // tile. Called before the page is rendered, it leaves no page to react to the outcome; called
  // afterwards, the page shows it.
  const report = (scope: BuildContext) => scope.read(PaymentConfirmationCubit).esewaPaymentConfirmation(scope, '0007ZX', 'PAY-9', true, 'Payment successful');

  it('covers the page while it runs and replaces it with the success page and the reference number', async () => {
    let answer: (r: ApiResponse) => void = () => undefined;
    const { scope } = await setUp(accepted({}), { confirmation: () => new Promise((resolve) => (answer = resolve)) });
    const navigation = recordNavigation();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    // Not awaited, because the confirmation is answered only further down; waiting here would hold
    // the test up for good.
    void report(scope);
    await settle();
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    await act(async () => answer({ status: 200, data: { code: '1', referenceNo: 52 } }));
    // The number 52 is passed on as the text "52", since the page turns the reference into a
    // string for the success page's arguments.
    expect(navigation).toEqual([{ to: '/confirmationPage', replace: true, args: { referenceNo: '52' } }]);
  });

  // A 200 answer with code 0 is a definite no, so sending the same report again would not help: it
  // is not kept and there is no "Retry".
  it('a refusal is shown once with the payment\'s references and no "Retry"; the page opened again sends nothing', async () => {
    const { scope, confirm } = await setUp(accepted({}), { confirmation: reply({ code: '0', message: 'The payment could not be verified with the wallet.' }) });
    recordNavigation();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    await act(() => report(scope));
    expect(screen.getByText('Payment not recorded')).toBeTruthy();
    expect(screen.getByTestId('payment-failure-message').textContent).toBe('The payment could not be verified with the wallet.');
    expect(screen.getByTestId('payment-failure-wallet-reference').textContent).toBe('Wallet reference: 0007ZX');
    expect(screen.getByTestId('payment-failure-payment-id').textContent).toBe('Payment ID: PAY-9');
    expect(screen.queryByText('Your payment is kept on this phone and will be sent to the utility again.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Unmounts the page but leaves the scope as it is, so the next rendering is a new opening by
    // the same customer. The count of one report then proves that nothing had been kept.
    cleanup();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(confirm.reports).toHaveLength(1);
    expect(screen.queryByTestId('payment-confirmation-failure')).toBeNull();
  });

  it('an unknown outcome is shown with the references, kept, and "Retry" sends it again', async () => {
    const { scope, confirm } = await setUp(accepted({}), {
      // With a 503 nobody can tell whether the payment was recorded. The report is therefore kept
      // and offered for "Retry", unlike the refusal in the test before.
      confirmation: () => Promise.reject(ApiException.fromTransportError({ kind: 'badResponse', response: { status: 503, data: '' } })),
    });
    recordNavigation();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    await act(() => report(scope));
    expect(screen.getByText('Payment not confirmed yet')).toBeTruthy();
    expect(screen.getByText('Your payment is kept on this phone and will be sent to the utility again.')).toBeTruthy();
    // The answer has to be changed before the click, because the retry asks the fake again. The
    // count of two below includes the first, failed sending.
    confirm.answer = reply({ code: '1', referenceNo: 53 });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(confirm.reports).toHaveLength(2);
  });

  it('a kept report that fails again shows as a notice above the tiles: no overlay, no dialog; a new payment starts only after "Pay again"', async () => {
    const { scope, confirm, initiate } = await setUp(accepted({}), { confirmation: async () => ({ status: 500, data: '' }) });
    let answer: (r: ApiResponse) => void = () => undefined;
    // This report fails before any page exists, so it is kept without a dialog. Opening the page
    // then sends it again in the background, which is why neither the busy layer nor the failure
    // dialog may appear.
    await report(scope);
    confirm.answer = () => new Promise((resolve) => (answer = resolve));
    recordNavigation();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(screen.queryByTestId('payment-busy')).toBeNull();
    await act(async () => answer({ status: 500, data: '' }));
    expect(screen.queryByTestId('payment-confirmation-failure')).toBeNull();
    expect(screen.getByTestId('payment-waiting').textContent).toContain('Wallet reference: 0007ZX');
    // The spy still calls the real fake, so it counts requests without changing their answers.
    // Zero calls while the question is open shows that the customer is asked before the back end,
    // not just before the wallet.
    const asked = vi.spyOn(initiate, 'getMerchantDetails');
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    // The pattern fixes the wallet reference and the question but leaves the middle open, where
    // details such as the time differ from run to run.
    expect(screen.getByTestId('pay-again-question').textContent).toMatch(/^A payment .*\(0007ZX\) is waiting for the utility's record\. Pay again\?$/);
    expect(asked).toHaveBeenCalledTimes(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByTestId('pay-again-dialog')).toBeNull();
    expect(asked).toHaveBeenCalledTimes(0);
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Pay again' }));
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(esewa.started).toHaveLength(1);
  });

  it('a kept report the back end refuses when sent again is shown once over the tiles; "Close" keeps the page', async () => {
    const { scope, confirm } = await setUp(accepted({}), { confirmation: async () => ({ status: 500, data: '' }) });
    await report(scope);
    // The first sending failed with a 500 and was kept; the one made on opening is refused. The
    // page's own listener ignores background failures for its dialog, so the refusal shown here
    // comes from `KeptPaymentRefusals`, which reads it from the store.
    confirm.answer = reply({ code: '0', message: 'The payment could not be verified with the wallet.' });
    const navigation = recordNavigation();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(screen.getByText('Payment not recorded')).toBeTruthy();
    expect(screen.getByTestId('payment-failure-wallet-reference').textContent).toBe('Wallet reference: 0007ZX');
    expect(screen.queryByTestId('payment-busy')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // "Close" on this dialog only marks the refusal as seen and drops it from the store. In the
    // dialog for a payment just made, the same button leaves the page.
    expect(navigation).toEqual([]);
    expect(screen.queryByTestId('payment-confirmation-failure')).toBeNull();
    cleanup();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(screen.queryByTestId('payment-confirmation-failure')).toBeNull();
    // One first sending and one on the first opening make two. The second opening adds none, as a
    // refused report is no longer waiting.
    expect(confirm.reports).toHaveLength(2);
  });

  it("another customer signed in on the phone sees nothing of the first one's kept report", async () => {
    const { scope, confirm } = await setUp(accepted({}), { confirmation: async () => ({ status: 500, data: '' }) });
    await report(scope);
    await customerSignOut(scope);
    // The customer id differs, and kept reports belong to an id. The single report counted below
    // is the first customer's own attempt; opening the page for the second customer sends nothing.
    await signInCustomer(scope, { ...DEMO_CUSTOMER, customerNo: 'VM-1002', customerId: 346, allowedPaymentGateways: gateways(1) });
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(confirm.reports).toHaveLength(1);
    expect(screen.queryByTestId('payment-waiting')).toBeNull();
    expect(screen.queryByText(/0007ZX/)).toBeNull();
  });

  it('a payment the wallet cannot be asked about may be forgotten on the customer\'s word, once its checkout is over', async () => {
    // The dues were paid another way: the back end no longer gives the merchant details Khalti's look-up needs.
    const { scope } = await setUp(reply({ statusCode: 0, message: 'You have no dues to pay' }));
    const customerId = DEMO_CUSTOMER.customerId as number;
    const handOff = (id: string, minutesAgo: number): WalletHandOff => ({ customerId, gatewayId: 7, pelorinRequestId: id, amountPaisa: 59000, pidx: `P${id}`, startedAt: Date.now() - minutesAgo * 60_000 });
    // The two ages lie on either side of the checkout's lifetime: after 120 minutes no payment can
    // be made there any more, after 5 minutes one still can. Only the older hand-off may therefore
    // offer to be forgotten.
    await PendingPaymentStore.saveHandOff(handOff('PAY-1', 120));
    await PendingPaymentStore.saveHandOff(handOff('PAY-2', 5));
    renderInScope(scope, <PaymentsPage />);
    await waitFor(() => screen.getByTestId('payment-unchecked'));
    // Reads each notice as a pair: which payment it names and whether it has a button. It is a
    // function so that the page can be read again after the click.
    const notices = () => [...screen.getByTestId('payment-unchecked').children].map((n) => [n.textContent?.includes('PAY-1') ? 'PAY-1' : 'PAY-2', n.querySelector('button') !== null]);
    expect(notices()).toEqual([
      ['PAY-1', true],
      ['PAY-2', false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'I did not pay: forget it' }));
    await settle();
    expect(notices()).toEqual([['PAY-2', false]]);
    // The page takes the notice off its list without waiting for the store, so an empty place on
    // the screen proves little. Reading the store shows that the hand-off is really gone and the
    // newer one untouched.
    expect((await PendingPaymentStore.handOffs(customerId)).map((h) => h.pelorinRequestId)).toEqual(['PAY-2']);
  });

  it('a report kept from before is sent when the payment page opens', async () => {
    const { scope, confirm } = await setUp(accepted({}), { confirmation: async () => ({ status: 500, data: '' }) });
    await report(scope);
    confirm.answer = reply({ code: '1', referenceNo: 54 });
    const navigation = recordNavigation();
    renderInScope(scope, <PaymentsPage />);
    await settle();
    expect(confirm.reports).toHaveLength(2);
    // A kept report that succeeds opens the success page although it was sent in the background:
    // the page's listener holds back background failures, not successes.
    expect(navigation.at(-1)).toEqual({ to: '/confirmationPage', replace: true, args: { referenceNo: '54' } });
  });

  it('the success page shows the reference and leads to a fresh dashboard alone on the stack', async () => {
    const { scope } = await setUp(accepted({}));
    renderInScope(scope, <PaymentConfirmationPage args={{ referenceNo: '52' }} />);
    expect(screen.getByText('Payment Success')).toBeTruthy();
    // No way back is offered, since the payment is finished and the button to the home page is the
    // way on.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('payment-reference').textContent).toBe('Your dues have been cleared successfully. \nRefrence No.: 52');
    // Recording starts after the page is rendered and just before the click, so the last entry is
    // what the button brought about.
    const navigation = recordNavigation();
    fireEvent.click(screen.getByRole('button', { name: 'Go To HomePage' }));
    // The page keeps a Back guard entry above its own: the app first steps back over it, then opens the dashboard.
    await waitFor(() => expect(navigation.at(-1)).toEqual({ to: '/customer_dashboard', replace: true, args: undefined }));
  });
});
