// What a customer is shown of a payment report the back end did not confirm: the message, whether the payment
// is kept to be sent again, and the references to quote to the office. `KeptPaymentRefusals` shows, once each,
// the refusals that came back for kept reports sent in the background, on the page that holds it while that
// page is the one in front.
import { useCallback, useEffect, useState } from 'react';
import { useInRouterContext, useLocation } from 'react-router-dom';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText } from '@core/utils/widgets/custom_text';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { ConfirmPaymentRequest } from '../../data/models/confirm_payment_request';
import { PendingPaymentStore, type KeptRefusal } from '../../data/pending_payment_store';
import { PaymentConfirmationCubit } from '../blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { PaymentConfirmationFailure } from '../blocs/payment_confirmation_cubit/payment_confirmation_state';

export const infoLine = (text: string, testId?: string) => <CustomText text={text} fontSize={14} fontWeight={400} color="#333" testId={testId} />;

/** The references of a report, to quote to the office. */
export function ReportReferences({ report }: { report: ConfirmPaymentRequest }) {
  const l10n = useL10n();
  return (
    <>
      {infoLine(`${l10n.walletReference}: ${report.receivedRequestId}`, 'payment-failure-wallet-reference')}
      {infoLine(`${l10n.paymentId}: ${report.pelorinRequestId}`, 'payment-failure-payment-id')}
    </>
  );
}

export interface ReportFailure {
  message: string;
  report: ConfirmPaymentRequest;
  kept: boolean;
  refused: boolean;
}

/**
 * A report the back end did not confirm, with the references the customer may need. A refusal offers no
 * "Retry"; "Close" calls `onClose` (which may leave the page).
 */
export function ConfirmationFailureDialog({ failure, onRetry, onHide, onClose }: { failure: ReportFailure | undefined; onRetry?: () => void; onHide: () => void; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <CustomDialog
      open={failure !== undefined}
      title={failure?.refused ? l10n.paymentNotRecordedTitle : l10n.paymentNotConfirmedTitle}
      titleColor={Colors.red}
      onClose={onHide}
      testId="payment-confirmation-failure"
      actions={
        <>
          {!failure?.refused && onRetry && (
            <button type="button" className="text-button" onClick={onRetry}>
              <CustomText text={l10n.retry} fontSize={14} fontWeight={500} color={primaryColor()} />
            </button>
          )}
          <button type="button" className="text-button" onClick={onClose}>
            <CustomText text={l10n.paymentClose} fontSize={14} fontWeight={500} color={primaryColor()} />
          </button>
        </>
      }
    >
      {failure && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          {infoLine(failure.message, 'payment-failure-message')}
          {failure.kept && infoLine(l10n.paymentKeptForRetry)}
          {infoLine(l10n.paymentQuoteReferences)}
          <ReportReferences report={failure.report} />
        </div>
      )}
    </CustomDialog>
  );
}

/** Shows the signed-in customer's refused kept reports, one at a time, each once, while `route` is in front. */
export function KeptPaymentRefusals({ route }: { route: string }) {
  // Outside the app's router (a page on its own) the page is in front.
  return useInRouterContext() ? <RoutedRefusals route={route} /> : <Refusals inFront />;
}

function RoutedRefusals({ route }: { route: string }) {
  return <Refusals inFront={useLocation().pathname === route} />;
}

function Refusals({ inFront }: { inFront: boolean }) {
  const ctx = useViewContext();
  const confirmation = useCubit(PaymentConfirmationCubit);
  const customerId = SignedInUser.customerRecord(ctx)?.customerId;
  const [refusals, setRefusals] = useState<{ for: number | undefined; list: readonly KeptRefusal[] }>({ for: undefined, list: [] });

  const load = useCallback(() => {
    if (customerId === undefined) return;
    PendingPaymentStore.refusals(customerId)
      .then((list) => setRefusals({ for: customerId, list }))
      .catch((e: unknown) => debugLog(`Refused payment reports not read: ${String(e)}`));
  }, [customerId]);

  useEffect(load, [load]);
  useCubitListener(confirmation, (state) => {
    if (state instanceof PaymentConfirmationFailure && state.refused && state.background) load();
  });

  const first = refusals.for === customerId && inFront ? refusals.list[0] : undefined;
  const seen = () => {
    if (!first) return;
    setRefusals((r) => ({ ...r, list: r.list.filter((x) => x.report.key !== first.report.key) }));
    void PendingPaymentStore.drop(first.report).catch((e: unknown) => debugLog(`Shown refusal not dropped: ${String(e)}`));
  };
  return <ConfirmationFailureDialog failure={first && { message: first.message, report: first.report, kept: false, refused: true }} onHide={seen} onClose={seen} />;
}
