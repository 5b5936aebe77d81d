// The customer's past meter readings: the month they run up to and the next reading date, then one card per
// reading with its bill month, reading date, tariff amount, payment status and units, newest as the server
// orders them. Loaded anew at every opening; pull down to load again.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { RecordStateView } from '@core/utils/widgets/record_state_view';
import { SkeletonCard } from '@core/utils/widgets/skeleton_box';
import { NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { ReadingHistoryResponse, Readings } from '../../data/models/reading_history_response';
import { ReadingHistoryCubit } from '../blocs/reading_history_cubit/reading_history_cubit';
import { PullToRefresh } from '@core/utils/widgets/pull_to_refresh';
import { usePageVisit } from '@core/navigation/page_visit';

/**
 * Drawn in place of an absent value, so that a missing number is not mistaken for a real zero.
 */
const MISSING = '—';

/** The shortest decimal text that reads back to the number, always with a fraction part: 12 → "12.0". */
export function decimalText(value: number | undefined): string {
  return value === undefined ? MISSING : PriceFormatHelpers.plainDecimal(value);
}

/** The tariff amount: the currency label, a blank and the plain decimal ("Rs.  37108.0"). */
export function tariffAmountText(l10n: AppLocalizations, value: number | undefined): string {
  // The template adds one blank and the label itself ends in another, which makes the two in the
  // result. Trimming the label would change the text.
  return value === undefined ? MISSING : `${l10n.dashCurrency} ${PriceFormatHelpers.plainDecimal(value)}`;
}

/** "Not Paid" as it stands, else "Paid On" and the payment date. */
export function paymentStatus(l10n: AppLocalizations, paid: string | undefined): string {
  // A blank text counts as absent; otherwise the card would show "Paid On" with no date after it.
  if (paid === undefined || paid.trim() === '') return MISSING;
  // The comparison is exact: only this spelling counts as unpaid, and any other text that is not
  // blank is taken as the payment date.
  return paid === 'Not Paid' ? paid : `${l10n.historyPaidOn} ${paid}`;
}

/**
 * A small label above its value, used for each figure on the page. Only the value keeps its
 * blanks, which the tariff amount needs for the two after the currency label. The minWidth of 0
 * lets the block shrink inside a flex row instead of pushing its neighbour out.
 */
function LabelOver({ label, value, align = 'left', color = '#222', labelColor = '#666' }: { label: string; value: string; align?: 'left' | 'right' | 'center'; color?: string; labelColor?: string }) {
  return (
    <div style={{ minWidth: 0, textAlign: align }}>
      <CustomText text={label} fontSize={11} fontWeight={400} color={labelColor} textAlign={align} />
      <CustomText text={value} fontSize={13} fontWeight={600} color={color} textAlign={align} keepBlanks />
    </div>
  );
}

function ReadingCard({ reading }: { reading: Readings }) {
  const l10n = useL10n();
  // The order here is the order of the columns. The label also serves as the React key, so the
  // three must differ in every language. The consumed units are shown as the server sent them, not
  // worked out from the other two.
  const units: [string, number | undefined][] = [
    [l10n.historyPreviousUnit, reading.previousUnit],
    [l10n.historyCurrentUnit, reading.currentUnit],
    [l10n.historyConsumedUnit, reading.consumedUnit],
  ];
  // Empty parts are dropped before joining, so "Kartik" without a year gives "Kartik" with no
  // trailing blank. With neither part the result is an empty string, which the card replaces with
  // the dash.
  const month = [reading.month, reading.year].filter((x) => x !== undefined && x !== '').join(' ');
  return (
    <div data-testid="reading-card" style={{ background: Colors.white, borderRadius: dp(12), boxShadow: '0 1px 6px rgba(0,0,0,0.12)', overflow: 'hidden', margin: `${dp(10)} ${dp(14)}` }}>
      <div style={{ padding: `${dp(10)} ${dp(12)}`, display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
        <LabelOver label={l10n.historyBillOfMonth} value={month || MISSING} />
        <LabelOver label={l10n.historyReadingDate} value={reading.readingDate ?? MISSING} align="right" />
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #eee', margin: `0 ${dp(12)}` }} />
      <div style={{ padding: `${dp(10)} ${dp(12)}`, display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
        <LabelOver label={l10n.historyTariffAmount} value={tariffAmountText(l10n, reading.tariffAmount)} color={primaryColor()} />
        <LabelOver label={l10n.historyPaymentStatus} value={paymentStatus(l10n, reading.paid)} align="right" color={reading.paid === 'Not Paid' ? '#c62828' : '#2e7d32'} />
      </div>
      <div style={{ background: primaryColor(), display: 'flex', padding: `${dp(8)} 0` }}>
        {units.map(([label, value], i) => (
          <div key={label} style={{ flex: 1, borderLeft: i === 0 ? undefined : '1px solid rgba(255,255,255,0.8)' }}>
            <LabelOver label={label} value={decimalText(value)} align="center" color={Colors.white} labelColor={Colors.white} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws a loaded reply: the summary line followed by the cards in the order received.
 */
function History({ reply }: { reply: ReadingHistoryResponse }) {
  const l10n = useL10n();
  const readings = reply.readings ?? [];
  // An absent list is treated like an empty one. Returning here also leaves out the summary, even
  // if the reply names a month and a next reading date. The hook above must stay before this
  // return, since React needs the same hooks to run on every render.
  if (readings.length === 0) return <NoDataFoundWidget />;
  const upto = [reply.readingMonth, reply.readingYear].filter((x) => x !== undefined && x !== '').join(' ');
  // Each card is keyed by its readingId. A reading without one falls back to its position, as in
  // "i0", where the letter keeps it from equalling a numeric id.
  return (
    <>
      <div data-testid="history-summary" style={{ display: 'flex', padding: `${dp(12)} ${dp(14)}`, background: Colors.white }}>
        <div style={{ flex: 1, paddingRight: dp(8) }}>
          <LabelOver label={l10n.historyShownUpto} value={upto || MISSING} />
        </div>
        <div style={{ width: 1, background: primaryColor() }} />
        <div style={{ flex: 1, paddingLeft: dp(12) }}>
          <LabelOver label={l10n.historyNextReadingOn} value={reply.readingDate ?? MISSING} />
        </div>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #ddd', margin: 0 }} />
      {readings.map((r, i) => (
        <ReadingCard key={r.readingId ?? `i${i}`} reading={r} />
      ))}
    </>
  );
}

/**
 * Ties the page to its cubit: opening, pulling down and Retry all call the same load, and the
 * state view passes the reply to History once there is one.
 */
export function ReadingHistoryPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ReadingHistoryCubit);
  const state = useCubitState(cubit);
  // Logs the most telling thing the state has: the reply, else the failure message, else the name
  // of the state's class.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${logText(s.response?.toJson() ?? s.message ?? s.constructor.name)}`));
  // The promise is discarded here because the outcome reaches the page through the cubit's state.
  // The pull-down handler returns its promise to PullToRefresh instead.
  usePageVisit(() => void cubit.getReadingHistory(ctx));
  return (
    <IonPage data-testid="reading-history-page">
      <CustomAppbarWidget title={l10n.historyTitle} />
      <IonContent scrollY={false} style={{ '--background': '#f4f6f8' }}>
        <PullToRefresh onRefresh={() => cubit.getReadingHistory(ctx)}>
          <RecordStateView state={state} skeleton={<SkeletonCard lines={6} height={22} testId="history-loading" />} onRetry={() => void cubit.getReadingHistory(ctx)} testId="history-body">
            {(reply) => <History reply={reply} />}
          </RecordStateView>
        </PullToRefresh>
      </IonContent>
    </IonPage>
  );
}
