// "/paymentPage": one tile per wallet the app offers and the customer may use (eSewa before Khalti). A tap asks
// the back end to start the payment behind a dialog, then hands it to the wallet. The wallet's outcome is
// reported by the app-wide PaymentConfirmationCubit: while the report of the payment just made runs a busy
// layer covers the page; a recorded payment replaces the page with "/confirmationPage"; a report whose outcome
// is unknown is shown with the payment's references and can be sent again; a refusal is shown once with them.
// When the page opens, the wallets are first asked about the signed-in customer's hand-offs whose answer never
// came back, then the kept reports are sent again in the background: those still waiting show as a notice above
// the tiles, and while any payment of the customer waits, a tile asks before a new payment starts. The same page
// is the wallets' return page ("/walletReturn"), where their web checkouts bring the customer back with the
// outcome.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { useVisitState } from '@core/navigation/page_visit';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { BusyOverlay } from '@core/utils/widgets/busy_overlay';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { ConfirmPaymentRequest } from '../../data/models/confirm_payment_request';
import { PendingPaymentStore, type WalletHandOff } from '../../data/pending_payment_store';
import { WALLET_RETURN_ROUTE } from '../../data/wallets/wallet_return_address';
import { CHECKOUT_LIFETIME_MS } from '../../domain/entities/wallet_payment';
import { PaymentConfirmationCubit } from '../blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { PaymentConfirmationFailure, PaymentConfirmationLoading, PaymentConfirmationSuccess } from '../blocs/payment_confirmation_cubit/payment_confirmation_state';
import { PaymentInitiateCubit } from '../blocs/payment_initiate_cubit/payment_initiate_cubit';
import { PaymentInitiateFailure, PaymentInitiateSuccess } from '../blocs/payment_initiate_cubit/payment_initiate_state';
import { restoreAfterReload } from '../controllers/restore_after_reload';
import { handOffToWallet } from '../controllers/wallet_hand_off';
import { deliverWalletReturn } from '../controllers/wallet_return';
import { paymentNames, useAskBeforePaying } from './pay_again';
import { offeredGateways } from './payment_gateways';
import { ConfirmationFailureDialog, KeptPaymentRefusals, ReportReferences, infoLine } from './payment_report_dialogs';
import type { PaymnetConfirmationPageArguments } from './paymnet_confirmation_page_arguments';

export const PAYMENT_PAGE_ROUTE = '/paymentPage';

/** Back to the page that opened the payment page; the dashboard when the payment page is the first page. */
function closePaymentPage(): void {
  const navigation = NavigationService.instance;
  if (navigation.canPop()) navigation.pop();
  else navigation.pushReplacementNamed('/customer_dashboard');
}

/** A hand-off whose outcome the wallet could not tell; `checkoutOver`: its checkout's lifetime has passed. */
type UncheckedHandOff = WalletHandOff & { checkoutOver: boolean };

/**
 * Hand-offs whose outcome the wallet could not tell: a notice above the tiles. Once the checkout's lifetime is
 * over (no payment can be made there any more), the customer may say it was not paid, and it is forgotten:
 * a wallet that can no longer be asked (Khalti's look-up needs merchant details the back end no longer gives
 * once the dues are paid) would otherwise leave it, and the question before paying, for good.
 */
function UncheckedPayments({ handOffs, onForget }: { handOffs: readonly UncheckedHandOff[]; onForget: (handOff: WalletHandOff) => void }) {
  const l10n = useL10n();
  if (handOffs.length === 0) return null;
  return (
    <div data-testid="payment-unchecked" style={{ display: 'flex', flexDirection: 'column', gap: dp(12), margin: `${dp(16)} ${dp(16)} 0` }}>
      {handOffs.map((h) => {
        const { amount, time, wallet } = paymentNames(l10n, { amountPaisa: h.amountPaisa, at: h.startedAt, gatewayId: h.gatewayId });
        return (
          <div key={h.pelorinRequestId} style={{ display: 'flex', flexDirection: 'column', gap: dp(6), padding: dp(12), borderRadius: dp(10), border: `1px solid ${Colors.red}`, background: Colors.white }}>
            <CustomText text={l10n.paymentUncheckedTitle} fontSize={15} fontWeight={600} color={Colors.red} />
            {infoLine(l10n.paymentUncheckedNotice(amount, time, wallet))}
            {infoLine(`${l10n.paymentId}: ${h.pelorinRequestId}`)}
            {h.checkoutOver && (
              <button type="button" className="text-button" style={{ alignSelf: 'flex-end' }} onClick={() => onForget(h)}>
                <CustomText text={l10n.paymentUncheckedForget} fontSize={14} fontWeight={500} color={primaryColor()} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Kept reports still waiting for the back end's answer: a notice above the tiles, with "Retry". */
function WaitingReports({ reports, onRetry }: { reports: readonly ConfirmPaymentRequest[]; onRetry: (report: ConfirmPaymentRequest) => void }) {
  const l10n = useL10n();
  if (reports.length === 0) return null;
  return (
    <div data-testid="payment-waiting" style={{ display: 'flex', flexDirection: 'column', gap: dp(12), margin: `${dp(16)} ${dp(16)} 0` }}>
      {reports.map((report) => (
        <div key={report.key} style={{ display: 'flex', flexDirection: 'column', gap: dp(6), padding: dp(12), borderRadius: dp(10), border: `1px solid ${Colors.red}`, background: Colors.white }}>
          <CustomText text={l10n.paymentNotConfirmedTitle} fontSize={15} fontWeight={600} color={Colors.red} />
          {infoLine(l10n.paymentKeptForRetry)}
          <ReportReferences report={report} />
          <button type="button" className="text-button" style={{ alignSelf: 'flex-end' }} onClick={() => onRetry(report)}>
            <CustomText text={l10n.retry} fontSize={14} fontWeight={500} color={primaryColor()} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The page; `returnFromWallet`: it is the wallets' return page and takes in the answer in its address first. */
export function PaymentsPageView({ returnFromWallet = false }: { returnFromWallet?: boolean }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const initiate = useCubit(PaymentInitiateCubit);
  const initiateState = useCubitState(initiate);
  const confirmation = useCubit(PaymentConfirmationCubit);
  const confirmationState = useCubitState(confirmation);
  // Every opening is a new page state: the gateways are copied from the sign-in record of that moment, and no
  // dialog, hand-off or failure of an earlier opening is shown.
  const visit = useRouteEntryKey();
  const [allowedGateways] = useVisitState(() => SignedInUser.customerRecord(ctx)?.allowedPaymentGateways ?? []);
  const [dialogGateway, setDialogGateway] = useVisitState<number | undefined>(() => undefined);
  const dialogFor = useRef<number | undefined>(undefined);
  const [handingOff, setHandingOff] = useVisitState(() => false);
  const [failure, setFailure] = useVisitState<PaymentConfirmationFailure | undefined>(() => undefined);
  const [waiting, setWaiting] = useVisitState<readonly ConfirmPaymentRequest[]>(() => []);
  const [unchecked, setUnchecked] = useVisitState<readonly UncheckedHandOff[]>(() => []);
  const askFirst = useAskBeforePaying();
  const shown = useRef(true);
  // What the page shows of reports belongs to the customer signed in when it was shown.
  const customerId = SignedInUser.customerRecord(ctx)?.customerId;
  const [shownFor, setShownFor] = useState(customerId);
  if (shownFor !== customerId) {
    setShownFor(customerId);
    setFailure(undefined);
    setWaiting([]);
    setUnchecked([]);
  }

  const closeDialog = () => {
    dialogFor.current = undefined;
    setDialogGateway(undefined);
  };

  const cantMakePayments = () => showCustomSnackbar(ctx.read(LocalizationBloc).state.l10n.cantMakePayments, Colors.black);

  // The dialog's handler: an accepted initiation while the dialog is open goes to the wallet.
  useCubitListener(initiate, (state) => {
    const gatewayId = dialogFor.current;
    if (!(state instanceof PaymentInitiateSuccess) || gatewayId === undefined) return;
    closeDialog();
    // The merchant details stay with the hand-off alone.
    initiate.release();
    setHandingOff(true);
    void handOffToWallet(ctx, gatewayId, state.response).then((outcome) => {
      if (shown.current) setHandingOff(false);
      if (outcome !== 'opened') cantMakePayments();
    });
  });

  // Only reports that end while the page is shown lead on from it.
  useCubitListener(confirmation, (state) => {
    if (state instanceof PaymentConfirmationSuccess || state instanceof PaymentConfirmationFailure) {
      const answered = state.report.key;
      const stillWaiting = state instanceof PaymentConfirmationFailure && state.background && state.kept;
      setWaiting((reports) => {
        const rest = reports.filter((r) => r.key !== answered);
        return stillWaiting ? [...rest, state.report] : rest;
      });
      if (stillWaiting) return;
    }
    if (state instanceof PaymentConfirmationSuccess) {
      const args: PaymnetConfirmationPageArguments = { referenceNo: state.response.referenceNo === undefined ? '' : String(state.response.referenceNo) };
      NavigationService.instance.pushReplacementNamed('/confirmationPage', args);
    } else if (state instanceof PaymentConfirmationFailure && !state.background) {
      setFailure(state);
    }
  });

  useEffect(() => {
    shown.current = true;
    void (async () => {
      await restoreAfterReload(ctx);
      if (returnFromWallet) {
        // The wallet's answer is reported whether or not the page is still shown by then. The kept reports are
        // sent by the next opening of the payment page, so that this answer's report is the only one in front.
        const outcome = await deliverWalletReturn(ctx, window.location.search);
        if (outcome === 'unreadable') showCustomSnackbar(ctx.read(LocalizationBloc).state.l10n.walletAnswerUnreadable, Colors.black);
        // A failed or cancelled payment at the wallet: the customer is told that nothing was paid.
        if (outcome === 'not-reported') showCustomSnackbar(ctx.read(LocalizationBloc).state.l10n.paymentNotMade, Colors.black);
        if (outcome !== 'reported' && shown.current) NavigationService.instance.pushReplacementNamed(PAYMENT_PAGE_ROUTE);
        return;
      }
      await confirmation.resumePending(ctx);
      const customer = SignedInUser.customerRecord(ctx)?.customerId;
      if (customer === undefined || !shown.current) return;
      const handOffs = await PendingPaymentStore.handOffs(customer).catch(() => []);
      if (shown.current && SignedInUser.customerRecord(ctx)?.customerId === customer) {
        const now = Date.now();
        setUnchecked(handOffs.filter((h) => h.unchecked).map((h) => ({ ...h, checkoutOver: h.startedAt === undefined || now - h.startedAt > CHECKOUT_LIFETIME_MS })));
      }
    })();
    return () => {
      shown.current = false;
      // A dialog left open by this opening starts no wallet later; its answer is not kept for anybody.
      if (dialogFor.current !== undefined) {
        dialogFor.current = undefined;
        initiate.release();
      }
    };
    // Once for each opening (each history entry the page is shown for).
  }, [ctx, confirmation, initiate, returnFromWallet, setUnchecked, visit]);

  const tap = (gatewayId: number) => {
    debugLog(`Tapped on Gateway ID: ${gatewayId}`);
    askFirst.ask(() => {
      if (!shown.current) return;
      dialogFor.current = gatewayId;
      void initiate.getMerchantDetails(ctx, gatewayId);
      setDialogGateway(gatewayId);
    });
  };

  const dismissDialog = () => {
    closeDialog();
    // Once dismissed, a later answer starts no wallet.
    initiate.release();
  };

  return (
    <IonPage data-testid="payments-page">
      <CustomAppbarWidget title={l10n.paymentGatewaysTitle} />
      <IonContent>
        <WaitingReports reports={waiting} onRetry={(report) => void confirmation.retry(ctx, report)} />
        <UncheckedPayments
          handOffs={unchecked}
          onForget={(handOff) => {
            setUnchecked((list) => list.filter((h) => h.pelorinRequestId !== handOff.pelorinRequestId));
            PendingPaymentStore.takeHandOff(handOff.pelorinRequestId).catch((e: unknown) => debugLog(`Hand-off not forgotten: ${String(e)}`));
          }}
        />
        <div data-testid="payment-gateways" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(16), padding: dp(16) }}>
          {offeredGateways(allowedGateways).map((g) => (
            <button
              key={g.id}
              type="button"
              aria-label={g.name}
              onClick={() => tap(g.id)}
              style={{ width: dp(150), height: dp(90), padding: dp(10), boxSizing: 'border-box', background: Colors.white, border: `1.5px solid ${primaryColor(0.5)}`, borderRadius: dp(12), cursor: 'pointer' }}
            >
              <CustomImageView imagePath={g.icon} fill fit="contain" alt="" />
            </button>
          ))}
        </div>
      </IonContent>
      <CustomDialog open={dialogGateway !== undefined} title="" onClose={dismissDialog} testId="payment-dialog">
        {initiateState instanceof PaymentInitiateFailure ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(16) }}>
            <CustomText text={initiateState.message} fontSize={15} fontWeight={500} color="#333" textAlign="center" testId="payment-dialog-message" />
            <button type="button" className="filled-button" onClick={closeDialog}>
              <CustomText text={l10n.paymentClose} fontSize={15} fontWeight={500} color={Colors.white} />
            </button>
          </div>
        ) : initiateState instanceof PaymentInitiateSuccess ? null : (
          <CustomLoadingWidget />
        )}
      </CustomDialog>
      {askFirst.dialog}
      <KeptPaymentRefusals route={returnFromWallet ? WALLET_RETURN_ROUTE : PAYMENT_PAGE_ROUTE} />
      <ConfirmationFailureDialog
        failure={failure}
        onHide={() => setFailure(undefined)}
        onClose={() => {
          setFailure(undefined);
          closePaymentPage();
        }}
        onRetry={() => {
          if (!failure) return;
          setFailure(undefined);
          void confirmation.retry(ctx, failure.report);
        }}
      />
      <BusyOverlay open={(confirmationState instanceof PaymentConfirmationLoading && !confirmationState.background) || handingOff} testId="payment-busy" />
    </IonPage>
  );
}

export function PaymentsPage() {
  return <PaymentsPageView />;
}

/** "/walletReturn": the payment page, taking in the wallet's answer first. */
export function WalletReturnPage() {
  return <PaymentsPageView returnFromWallet />;
}
