// "/accountStatement": the signed-in customer's statement, newest first, with the balance line above the entry
// cards; a date filter in a bottom sheet, and a PDF button that makes the A4 statement and opens it in the viewer.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { NepaliDateTimeExtension } from '@core/utils/helpers/date_extensions';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { FilterBottomSheet } from '@core/utils/widgets/filter_bottom_sheet';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { WaitDialog } from '@core/utils/widgets/wait_dialog';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { LoginSuccess } from '@features/common/authentication/presentation/blocs/login_cubit/login_state';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { a4With2cmMargins, type PdfViwerArguments } from '@features/common/helpers/pdf_viwer_arguments';
import type { StatementList } from '../../data/models/account_statement';
import { defaultStatementPeriod } from '../../domain/entities/default_statement_period';
import type { StatementPeriod } from '../../domain/entities/statement_period';
import { CustomerStmtCubit } from '../blocs/account_stmt_cubit/account_stmt_cubit';
import { AccountStmtError, AccountStmtSuccess, type AccountStmtState } from '../blocs/account_stmt_cubit/account_stmt_state';
import { StatementPdfException, StatementPdfGenerator } from './account_statement_pdf_generator/account_statement_pdf_generator';
import { DateFilterWidget } from './date_filter_widget';
import { doubleText } from './statement_amount_text';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';

/**
 * Shows the statement that CustomerStmtCubit holds, and keeps for itself only the picked period,
 * whether the sheet is open and whether a PDF is being made. Each visit restores the sign-in and
 * then asks the cubit for the statement; StatementBody turns the resulting state into a view.
 * Dates picked in the sheet change only the page's period until SUBMIT or RESET hands them to the
 * cubit. Printing takes the lines from the cubit's current state, waits for the generator's bytes
 * and passes them to the viewer under this file name.
 */
export const STATEMENT_FILE_NAME = 'Statement.pdf';

/**
 * Shared by the balance line and the cards: green for a payment or a balance of 0 or more, red for
 * a bill or a balance below 0.
 */
const PAYMENT_GREEN = '#2e7d32';
const BILL_RED = '#d32f2f';

/** The balance line: the balance of the first listed line, as a magnitude, red when below 0. */
function BalanceLine({ balance }: { balance: number }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="balance-line"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(14)} ${dp(16)}`, background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}
    >
      <CustomText text={l10n.billAmount} fontSize={15} fontWeight={600} color={Colors.black} />
      <CustomText
        text={`${l10n.statementCurrencyMark}${doubleText(Math.abs(balance))}`}
        fontSize={16}
        fontWeight={700}
        color={balance < 0 ? BILL_RED : PAYMENT_GREEN}
        testId="balance-amount"
      />
    </div>
  );
}

/**
 * One flag, isPayment, decides the icon, the colours and which amount is shown: a payment shows
 * its credit, anything else its debit. A bill with debit 1234.5 and credit 0 therefore reads "Rs.
 * 1234.50" in red. Without an entry source, an empty span takes the badge's place, so that such a
 * card still keeps room for it.
 */
function EntryCard({ line }: { line: StatementList }) {
  const payment = line.isPayment;
  const color = payment ? PAYMENT_GREEN : BILL_RED;
  return (
    <div
      data-testid="statement-entry"
      style={{ display: 'flex', gap: dp(10), alignItems: 'flex-start', background: '#fff', borderRadius: dp(10), padding: dp(12), marginBottom: dp(8), boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}
    >
      <CustomImageView imagePath={payment ? 'assets/icons/billpayment.png' : 'assets/icons/billstatement.png'} width={36} height={36} fit="contain" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <CustomText text={line.date} fontSize={12} fontWeight={400} color={Colors.grey} testId="entry-date" />
        <CustomText text={line.description} fontSize={14} fontWeight={500} color={Colors.black} />
        {line.entrySource !== '' ? (
          <span
            style={{
              alignSelf: 'flex-start',
              maxWidth: '100%',
              padding: `${dp(1)} ${dp(8)}`,
              borderRadius: dp(8),
              background: payment ? '#e8f5e9' : '#ffebee',
              overflow: 'hidden',
            }}
          >
            <CustomText text={line.entrySource} fontSize={11} fontWeight={500} color={color} overflow="ellipsis" />
          </span>
        ) : (
          <span style={{ height: dp(18) }} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(4), maxWidth: '40%' }}>
        <CustomText text={line.remarks} fontSize={12} fontWeight={400} color={Colors.grey} textAlign="end" />
        <CustomText
          text={`Rs. ${PriceFormatHelpers.formatPrice(payment ? line.credit : line.debit)}`}
          fontSize={15}
          fontWeight={700}
          color={color}
          testId="entry-amount"
        />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: an error first, then any state that is not a success counts as
 * loading, and only after that can the lists be read as a loaded statement. Without onRetry the
 * error is shown with no way to ask again.
 */
function StatementBody({ state, onRetry }: { state: AccountStmtState; onRetry?: () => void }) {
  if (state instanceof AccountStmtError) return <CustomErrorWidget message={state.message} onRetry={onRetry} />;
  if (!(state instanceof AccountStmtSuccess)) return <CustomLoadingWidget />;
  // Here the statement itself is empty. A filter that matches nothing passes this check and gets
  // the same message further down.
  if (state.statementList.length === 0) return <NoDataFoundWidget />;
  const lines = state.shownList;
  // The balance comes from the first line of filteredList, while the cards come from shownList. On
  // an empty list this is undefined, and the balance line is left out.
  const first = state.filteredList[0];
  return (
    <>
      {first && <BalanceLine balance={first.balance} />}
      {lines.length === 0 ? (
        <NoDataFoundWidget />
      ) : (
        <div style={{ padding: `${dp(10)} ${dp(12)} ${dp(80)}` }}>
          {lines.map((line) => (
            <EntryCard key={`${line.sn}-${line.dailyTableId}`} line={line} />
          ))}
        </div>
      )}
    </>
  );
}

export function AccountStatementPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CustomerStmtCubit);
  const state = useCubitState(cubit);
  // Kept as state and not read once, because the sign-in may be restored after the first render;
  // the PDF button and the retry both depend on it.
  const login = useCubitState(useCubit(LoginCubit));
  // Every opening loads the statement afresh, with the default period and the sheet closed.
  const [period, setPeriod] = useVisitState<StatementPeriod>(() => defaultStatementPeriod(BsDate.todayInNepal()));
  const [sheetOpen, setSheetOpen] = useVisitState(() => false);
  // True from the press until the document is made or has failed. It disables the button and shows
  // the wait dialog, so a second document cannot be started meanwhile.
  const [making, setMaking] = useState(false);
  // A ref, because print looks at it after an await: a state value captured at the press would
  // still say what was true then.
  const mounted = useRef(true);

  usePageVisit(() => {
    // Set again on every visit, since the unmount cleanup below clears it and a ref keeps its
    // value if effects run again on the same component.
    mounted.current = true;
    // Belongs to this visit alone. If the visit ends while the sign-in is still being restored,
    // the statement is not asked for; a request already under way is not cancelled by it.
    let live = true;
    // A reload lands here with the stored sign-in only; it is restored before the statement is asked for.
    void SignedInUser.restore(ctx, 'customer')
      .catch(() => false)
      .then(() => (live ? cubit.getCustomerStatement(ctx) : undefined));
    return () => {
      live = false;
    };
  });
  // The effect does nothing but return a cleanup, and the empty dependency list keeps that cleanup
  // for unmounting. Ending a visit clears only that visit's own flag, not this one.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useCubitListener(cubit, (s) => {
    // The listener only logs. The length check is needed because the filtered list may be empty,
    // and reading a description from it would then throw.
    if (s.filteredList.length > 0) debugLog(`Listening: ${s.filteredList[0].description}`);
  });

  // Both texts follow the picked period on every render and are joined for the document, for
  // example "2081-03-09 - 2081-04-09".
  const startText = NepaliDateTimeExtension.formatDate(period.start);
  const endText = NepaliDateTimeExtension.formatDate(period.end);

  // Makes a document of the lines on show and opens it. It handles its own failures with a
  // message, which is why the button can call it without awaiting it.
  const print = async () => {
    // Taken once at the press, so the lines and the isFiltered flag come from the same state even
    // if the cubit changes while the document is being made.
    const current = cubit.state;
    const lines = current.shownList;
    // Covers both an empty statement and a filter that matches nothing. Returning here comes
    // before setMaking, so no wait dialog flashes up.
    if (current.statementList.length === 0 || lines.length === 0) {
      showCustomSnackbar(l10n.noDataToDownloadPdf, Colors.black);
      return;
    }
    // There may be no record, so each field below falls back to an empty string and the document
    // is still made.
    const customer = SignedInUser.customerRecord(ctx);
    setMaking(true);
    // Stays undefined when making fails, which is how the last step knows not to open the viewer.
    let bytes: Uint8Array | undefined;
    try {
      bytes = await StatementPdfGenerator.generatePDF(
        lines,
        `${startText} - ${endText}`,
        current.isFiltered,
        customer?.address ?? '',
        { languageCode: l10n.localeName, screenWidth: window.innerWidth },
        customer?.name ?? '',
        customer?.customerNo ?? '',
        customer?.serialNumber ?? '',
      );
    } catch (e) {
      // The technical reason goes to the log only; the customer gets one of two translated
      // messages.
      debugLog(`Statement PDF not made: ${e instanceof Error ? e.message : String(e)}`);
      if (mounted.current) {
        // A statement that is too long has its own message because the customer can act on it by
        // choosing a shorter period. Every other failure gets the general one.
        const tooLong = e instanceof StatementPdfException && e.kind === 'tooLong';
        showCustomSnackbar(tooLong ? l10n.statementTooLong : l10n.statementPdfFailed, Colors.black);
      }
    } finally {
      // Runs after success and failure alike and before the viewer is opened, so the wait dialog
      // does not stay up behind it.
      if (mounted.current) setMaking(false);
    }
    // The page may have been removed while the document was being made; then the bytes are
    // dropped, and the customer is not pulled into a viewer from wherever they have gone.
    if (bytes && mounted.current) {
      const args: PdfViwerArguments = { pdfBytes: bytes, fileName: STATEMENT_FILE_NAME, pageFormat: a4With2cmMargins };
      NavigationService.instance.pushNamed('/statementPdfPreview', args);
    }
  };

  // Keeps the same function between renders, as the sheet and the filter inside it both receive
  // it.
  const closeSheet = useCallback(() => setSheetOpen(false), [setSheetOpen]);
  // An empty statement still shows the button, and pressing it explains that there is nothing to
  // print.
  const showPdfButton = state instanceof AccountStmtSuccess && login instanceof LoginSuccess;
  // Narrower than showing the button: with no lines at all there is no reason to load the writer.
  const printable = showPdfButton && state.statementList.length > 0;

  // The PDF writer loads while the customer reads, so that the PDF button answers at once.
  useEffect(() => {
    if (!printable) return;
    // The half-second delay leaves the first display of the list undisturbed, and the cleanup
    // cancels the loading if the customer leaves sooner. As the effect depends on a boolean,
    // filtering the list does not start it again.
    const timer = setTimeout(() => void StatementPdfGenerator.prepare(), 500);
    return () => clearTimeout(timer);
  }, [printable]);

  return (
    <IonPage data-testid="account-statement-page">
      <CustomAppbarWidget
        title={l10n.accountStatement}
        actions={
          showPdfButton && (
            <button type="button" className="icon-button" aria-label={l10n.pdfButton} disabled={making} onClick={() => void print()}>
              <MaterialIcon name="pictureAsPdf" color="#fff" />
            </button>
          )
        }
      />
      <IonContent style={{ '--background': '#f5f5f5' }}>
        {/* Without a signed-in customer there is nothing to ask again: the message stands alone. */}
        <StatementBody state={state} onRetry={login instanceof LoginSuccess ? () => void cubit.getCustomerStatement(ctx) : undefined} />
        <div slot="fixed" className="fab-holder">
          <button type="button" className="fab-button" aria-label={l10n.filterTooltip} title={l10n.filterTooltip} onClick={() => setSheetOpen(true)} style={{ background: primaryColor() }}>
            <MaterialIcon name="filterList" color="#fff" />
          </button>
        </div>
        <FilterBottomSheet isOpen={sheetOpen} onClose={closeSheet} label={l10n.dateFilter}>
          <DateFilterWidget
            startDate={period.start}
            endDate={period.end}
            onDateChanged={(start, end) => setPeriod({ start, end })}
            onFilter={(p, reset) => {
              // The first point at which the list changes; until then the picked dates have only
              // moved the page's period. With reset true the whole statement comes back, whatever
              // period is passed.
              cubit.filterCustomerList(p, reset);
              closeSheet();
            }}
            onClose={closeSheet}
          />
        </FilterBottomSheet>
        <WaitDialog isOpen={making} message={l10n.preparingPdf} />
      </IonContent>
    </IonPage>
  );
}
