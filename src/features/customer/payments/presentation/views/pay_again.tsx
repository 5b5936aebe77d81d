// The one check every wallet tile makes before a new payment starts: while an earlier payment of the customer
// may have been made and is not recorded by the utility (a kept report, a hand-off to a wallet without an
// answer), the customer is asked first, with that payment's amount, time, wallet and wallet reference, and
// only an explicit "Pay again" starts the new one. Also the texts that name such a payment.
import type { ReactNode } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useVisitState } from '@core/navigation/page_visit';
import { NEPAL_UTC_OFFSET_MINUTES } from '@core/utils/helpers/bikram_sambat';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import { useL10n } from '@core/utils/helpers/l10n';
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText } from '@core/utils/widgets/custom_text';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { PendingPaymentStore, type WaitingPayment } from '../../data/pending_payment_store';
import { GATEWAY_ICONS } from './payment_gateways';

const pad = (n: number) => String(n).padStart(2, '0');

/** The clock time in Nepal, "10:05". */
export function nepalClock(ms: number): string {
  const d = new Date(ms + NEPAL_UTC_OFFSET_MINUTES * 60_000);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** What names a payment in the current language: amount ("Rs. 590.00"), time and wallet. */
export function paymentNames(l10n: AppLocalizations, p: { amountPaisa?: number; at?: number; gatewayId?: number }): { amount?: string; time?: string; wallet: string } {
  const digits = (text: string) => (l10n.localeName === 'ne' ? EnglishNepaliHelpers.getNumberInNepali(text) : text);
  return {
    amount: p.amountPaisa === undefined ? undefined : `${l10n.paymentRupees}${digits(PriceFormatHelpers.formattedAmounts(p.amountPaisa / 100))}`,
    time: p.at === undefined ? undefined : digits(nepalClock(p.at)),
    wallet: GATEWAY_ICONS.find((g) => g.id === p.gatewayId)?.name ?? 'eSewa / Khalti',
  };
}

/** The question asked before paying while `payment` waits. */
export function payAgainQuestion(l10n: AppLocalizations, payment: WaitingPayment): string {
  const { amount, time, wallet } = paymentNames(l10n, payment);
  return payment.kind === 'kept' && payment.reference !== undefined ? l10n.payAgainKept(amount, time, wallet, payment.reference) : l10n.payAgainUnanswered(amount, time, wallet);
}

/**
 * `ask(start)`: starts the payment at once when nothing of the customer waits, else asks first; `dialog` is the
 * question, to be placed on the page.
 */
export function useAskBeforePaying(): { ask: (start: () => void) => void; dialog: ReactNode } {
  const ctx = useViewContext();
  const l10n = useL10n();
  const [asking, setAsking] = useVisitState<{ payment: WaitingPayment; start: () => void } | undefined>(() => undefined);

  const ask = (start: () => void) => {
    const customerId = SignedInUser.customerRecord(ctx)?.customerId;
    if (customerId === undefined) {
      start();
      return;
    }
    PendingPaymentStore.waitingPayments(customerId)
      .then((waiting) => (waiting.length === 0 ? start() : setAsking({ payment: waiting[0], start })))
      .catch((e: unknown) => {
        // Nothing can be known of earlier payments: the payment goes ahead.
        debugLog(`Waiting payments not read: ${String(e)}`);
        start();
      });
  };

  const dialog = (
    <CustomDialog
      open={asking !== undefined}
      title=""
      onClose={() => setAsking(undefined)}
      testId="pay-again-dialog"
      actions={
        <>
          <button type="button" className="text-button" onClick={() => setAsking(undefined)}>
            <CustomText text={l10n.paymentCancel} fontSize={14} fontWeight={500} color={primaryColor()} />
          </button>
          <button
            type="button"
            className="text-button"
            onClick={() => {
              const start = asking?.start;
              setAsking(undefined);
              start?.();
            }}
          >
            <CustomText text={l10n.payAgain} fontSize={14} fontWeight={600} color={Colors.red} />
          </button>
        </>
      }
    >
      {asking && <CustomText text={payAgainQuestion(l10n, asking.payment)} fontSize={15} fontWeight={400} color="#333" testId="pay-again-question" />}
    </CustomDialog>
  );
  return { ask, dialog };
}
