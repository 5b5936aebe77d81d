// The customer's complaint history: one card per complaint with its date and status, a tap opens its progress,
// and "Add Complain" opens the form. A complaint filed from the form shows the next time the page is opened (or
// pulled down): closing the form does not load the list again.
import { IonContent, IonPage } from '@ionic/react';
import { PullToRefresh } from '@core/utils/widgets/pull_to_refresh';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { complaintStatusColor } from '@core/utils/helpers/complaint_status';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import type { ResultList } from '../../data/models/complain_list_response';
import { ComplainListCubit } from '../blocs/complain_list_cubit/complain_list_cubit';
import { ComplainListFailure, ComplainListSuccess } from '../blocs/complain_list_cubit/complain_list_state';
import type { ComplainDetailsArguments } from './complain_details_arguments';
import { complaintDateText } from './complaint_dates';
import { usePageVisit } from '@core/navigation/page_visit';

/** The status as the server sends it ("WORK_IN_PROGRESS"), in both languages, in its colour. */
export function StatusChip({ status }: { status?: string }) {
  // The one colour serves both border and text. A missing status still draws a chip, with empty
  // text.
  const color = complaintStatusColor(status);
  return (
    <span
      data-testid="status-chip"
      style={{ border: `1px solid ${color}`, color, borderRadius: dp(16), padding: `${dp(2)} ${dp(10)}`, whiteSpace: 'nowrap', display: 'inline-block' }}
    >
      <CustomText text={status ?? ''} fontSize={11} fontWeight={600} color={color} />
    </span>
  );
}

/**
 * The card is a single button, so a tap anywhere on it opens the complaint. A missing date, type
 * or name becomes empty text and the card is still drawn. The customer comes from the loaded list,
 * not from the row.
 */
function ComplaintCard({ row, customerId }: { row: ResultList; customerId: number }) {
  // Passing customerId marks the details as opened from a customer's list: the guard then asks for
  // a customer sign-in, and the cubit looks for the complaint in that customer's list. A row
  // without an id is opened as 0, and the cubit reads such a row as 0 too, so the two still match.
  const open = () => NavigationService.instance.pushNamed('/complainDetails', { complainId: row.complainId ?? 0, customerId } satisfies ComplainDetailsArguments);
  return (
    <button type="button" className="complaint-card" data-testid="complaint-card" onClick={open}
      style={{ display: 'block', width: '100%', textAlign: 'left', background: '#fff', border: 'none', borderRadius: dp(10), boxShadow: '0 1px 4px rgba(0,0,0,0.15)', padding: dp(12), margin: `${dp(6)} 0`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: dp(8) }}>
        <CustomText text={complaintDateText(row.complainDate, 'long')} fontSize={13} fontWeight={600} color={primaryColor()} />
        <StatusChip status={row.complainStatus} />
      </div>
      <div style={{ marginTop: dp(6) }}>
        {/* The English type in both languages, as the list has always shown it. */}
        <CustomText text={row.complainType ?? ''} fontSize={14} fontWeight={500} color={Colors.black} />
      </div>
      <div style={{ marginTop: dp(2) }}>
        <CustomText text={row.complainName ?? ''} fontSize={12} fontWeight={400} color="#555" maxLines={2} height={1.45} />
      </div>
    </button>
  );
}

/**
 * Hidden from screen readers, because the text beside it already names the button.
 */
function PostAddIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden fill="#fff">
      <path d="M17 19.22H5V7h7V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-7h-2v7.22zM19 2h-2v3h-3c.01.01 0 2 0 2h3v2.99c.01.01 2 0 2 0V7h3V5h-3V2zM7 9h8v2H7zm0 3v2h8v-2h-3zm0 3h8v2H7z" />
    </svg>
  );
}

/**
 * Draws the list cubit's state and starts a load on each visit. Pulling down and the retry button
 * call the same method, so they go through the loading state as well, and the cubit drops answers
 * that a newer call has overtaken. The button for a new complaint is left out only when nobody is
 * signed in as a customer.
 */
export function ComplainListPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ComplainListCubit);
  const state = useCubitState(cubit);

  // Before the first paint, so that the data of an earlier visit is never shown.
  usePageVisit(() => void cubit.getComplainList(ctx));

  let body;
  if (state instanceof ComplainListFailure) {
    // Asking again cannot help while nobody is signed in, so that case has no retry and a text in
    // the page's language. Other failures show their own message with a retry.
    body = <CustomErrorWidget message={state.notSignedIn ? l10n.customerNotSignedIn : state.message} onRetry={state.notSignedIn ? undefined : () => void cubit.getComplainList(ctx)} />;
  } else if (state instanceof ComplainListSuccess) {
    // A successful answer may come without a resultList; it is treated like an empty one and shows
    // the no-data view.
    const rows = state.response.resultList ?? [];
    // The index keeps keys apart when ids repeat or are missing: two rows without an id become
    // "x-0" and "x-1". The customer is taken from the state, so each card names the customer this
    // list was loaded for.
    body = rows.length === 0 ? <NoDataFoundWidget /> : rows.map((row, i) => <ComplaintCard key={`${row.complainId ?? 'x'}-${i}`} row={row} customerId={state.customerId} />);
  } else {
    body = <CustomLoadingWidget />;
  }

  // The content's own scrolling is switched off and the list sits inside PullToRefresh. The large
  // bottom padding leaves room under the last card for the button that floats over the list.
  return (
    <IonPage data-testid="complain-list-page">
      <CustomAppbarWidget title={l10n.complainHistory} />
      <IonContent scrollY={false}>
        <PullToRefresh onRefresh={() => cubit.getComplainList(ctx)}>
          <div style={{ padding: `${dp(8)} ${dp(12)} ${dp(90)}`, minHeight: '100%', boxSizing: 'border-box' }}>{body}</div>
        </PullToRefresh>
        {!(state instanceof ComplainListFailure && state.notSignedIn) && (
          <button type="button" slot="fixed" className="filled-button" onClick={() => NavigationService.instance.pushNamed('/addComplain')}
            style={{ position: 'absolute', right: dp(16), bottom: dp(24), display: 'inline-flex', alignItems: 'center', gap: dp(8), borderRadius: dp(16), boxShadow: '0 3px 8px rgba(0,0,0,0.3)', zIndex: 10 }}
          >
            <PostAddIcon />
            <CustomText text={l10n.addComplain} fontSize={14} fontWeight={600} color={Colors.white} />
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}
