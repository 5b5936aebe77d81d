// The signed-in customer's home: the header with the customer's numbers, the due balance with its statement
// dialog and Pay, the monthly consumption chart, the water-quality card of the utility's source, and the menu
// of eight items. Each card loads on its own: a skeleton while it loads, its own failure with a retry, and the
// last good figures kept on a failed reload. The title bar opens the drawer, switches the language and reloads.
import { IonContent, IonPage } from '@ionic/react';
import { calendar, calendarNumber, create, documentText, download, language as languageIcon, menu, newspaper, notifications, refresh, speedometer, time } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { createPortal } from 'react-dom';
import { F } from '@/flavors';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useDoubleBackToExit } from '@core/navigation/back_button';
import { EnglishNepaliHelpers } from '@core/utils/helpers/english_nepali_helpers';
import { localized, useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { LineChartWidget } from '@core/utils/widgets/line_chart_widget';
import { RecordStateView } from '@core/utils/widgets/record_state_view';
import { SkeletonBox, SkeletonCard } from '@core/utils/widgets/skeleton_box';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget, Spinner } from '@core/utils/widgets/status_views';
import type { AppLocalizations } from '@l10n/app_localizations';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { CUSTOMER_INBOX } from '@features/common/notifications/presentation/views/notification_arguments';
import type { ReadingScheduleDTO } from '@features/customer/reading_schedule/data/models/reading_schedule';
import { nextReading, nextReadingText } from '@features/customer/reading_schedule/domain/entities/next_reading_date';
import { ReadingScheduleCubit } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_cubit';
import { ReadingScheduleFailure, ReadingScheduleLoading, ReadingScheduleSuccess } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_state';
import type { BillingStatementDTO, Statement } from '../../data/models/billing_statement';
import { ConsumptionCubit } from '../blocs/consumption_cubit/consumption_cubit';
import { CustomerBillingCubit } from '../blocs/customer_billing_cubit/customer_billing_cubit';
import { IotVersionCubit } from '../blocs/iot_version_cubit/iot_version_cubit';
import { IotVersionFailure, IotVersionSuccess } from '../blocs/iot_version_cubit/iot_version_state';
import { NewWaterQualityCubit } from '../blocs/new_water_quality_cubit/new_water_quality_cubit';
import { OldWaterQualityCubit } from '../blocs/old_water_quality_cubit/old_water_quality_cubit';
import { dueBalance, dueBalanceText, statementAmountText } from './due_balance';
import { DashboardNavigationDrawer } from './navigation_drawer';
import { NewWaterQualityView, OldWaterQualityView } from './water_quality_views';
import { PaymentConfirmationCubit } from '@features/customer/payments/presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { PaymentConfirmationSuccess } from '@features/customer/payments/presentation/blocs/payment_confirmation_cubit/payment_confirmation_state';
import { KeptPaymentRefusals } from '@features/customer/payments/presentation/views/payment_report_dialogs';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { PullToRefresh } from '@core/utils/widgets/pull_to_refresh';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';

/** One entry of the menu grid: a page to open by name, or the reading schedule dialog. */
export interface MenuItem {
  readonly title: string;
  /**
   * The icon data imported from ionicons, handed as it is to AppIcon.
   */
  readonly icon: string;
  /**
   * Either a page name for pushNamed or OPEN_DIALOG. CustomerMenus also uses it as the React key,
   * so no two items may share a route.
   */
  readonly route: string;
}

/**
 * Stands in a route's place but has no leading slash, so it can't equal one of the page routes in
 * the list. CustomerMenus must test for it before navigating.
 */
export const OPEN_DIALOG = 'openDialog';

/**
 * The order is the order on screen: the grid has four columns, so the eight items fill two rows,
 * Account to Schedule above Complaint to Download. Titles come from the localisation passed in, so
 * the list has to be built again when the language changes.
 */
export function menuItems(l10n: AppLocalizations): MenuItem[] {
  return [
    { title: l10n.menuAccount, icon: documentText, route: '/accountStatement' },
    { title: l10n.menuHistory, icon: time, route: '/readingHistory' },
    { title: l10n.menuSelfReading, icon: speedometer, route: '/selfReading' },
    { title: l10n.menuSchedule, icon: calendar, route: OPEN_DIALOG },
    { title: l10n.menuComplaint, icon: create, route: '/complainList' },
    { title: l10n.menuNews, icon: newspaper, route: '/newsAndNotice' },
    { title: l10n.menuWaterSchedule, icon: calendarNumber, route: '/waterSchedule' },
    { title: l10n.menuDownload, icon: download, route: '/downloadData' },
  ];
}

/** The schedule dialog's sentence, worked out from the schedule and today's Bikram Sambat date. */
export function scheduleSentence(l10n: AppLocalizations, schedule: ReadingScheduleDTO, today: BsDate): string {
  // With a reading day of 15 and today 2083-9-6 the next reading is 2083-9-15. A schedule with
  // neither a day nor a window gives nothing, and the sentence then says that no date is set.
  const next = nextReading(schedule, today);
  if (!next) return l10n.scheduleNotSet;
  // Trimming serves only the test for a blank name; a real name is shown as stored. An absent,
  // empty or all-blank name becomes the general word for a reader.
  const reader = schedule.readerName?.trim() ? schedule.readerName : l10n.scheduleReader;
  // A window is joined by the localised word, as in "2083-9-10 To 2083-9-15"; a single day passes
  // through without it.
  return l10n.scheduleSentence(nextReadingText(next, l10n.scheduleTo), reader);
}

/**
 * Spread into the billing and menu cards so that both look alike. It is evaluated once when the
 * module loads, unlike the dp calls inside the components.
 */
const card = { background: Colors.white, borderRadius: dp(12), boxShadow: '0 2px 8px rgba(0,0,0,0.12)' } as const;

/** The header: the utility's logo and name, and the customer's number, meter number and zone. */
export function CustomerDetail() {
  const ctx = useViewContext();
  const l10n = useL10n();
  // The returned state is not used; the call is here to subscribe. The record below is read from
  // SignedInUser, so without it a change of login would not redraw the header.
  useCubitState(useCubit(LoginCubit));
  const customer = SignedInUser.customerRecord(ctx);
  const config = F.config;
  // In Nepali the digits alone are converted, so 'VM-1001' is shown as 'VM-१००१'. A missing value
  // becomes an empty text in both languages, which keeps its column in place.
  const shown = (value: string | undefined) => (l10n.localeName === 'ne' ? EnglishNepaliHelpers.getNumberInNepali(value ?? '') : (value ?? ''));
  // The label is each column's React key, so the three must differ in every language; the position
  // gives the test ids customer-detail-0 to customer-detail-2.
  const columns: [string, string | undefined][] = [
    [l10n.dashCustomerNo, customer?.customerNo],
    [l10n.dashMeterNo, customer?.serialNumber],
    [l10n.dashZone, customer?.zone],
  ];
  // The bottom padding makes room for the billing card, which BillingArea pulls up over the
  // header: 84 of padding less the 72 overlap leaves 12 between the numbers and the card. Change
  // the two together.
  return (
    <div data-testid="customer-detail" style={{ background: primaryColor(), borderRadius: `0 0 ${dp(24)} ${dp(24)}`, padding: `${dp(12)} ${dp(16)} ${dp(84)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(10) }}>
        <CustomImageView imagePath={config.iconAsset} width={40} height={40} fit="contain" alt="" />
        <CustomText text={l10n.localeName === 'en' ? config.nameEn : config.nameNe} fontSize={15} fontWeight={600} color={Colors.white} textAlign="center" maxLines={2} />
      </div>
      <div style={{ display: 'flex', marginTop: dp(14) }}>
        {columns.map(([label, value], i) => (
          <div key={label} style={{ flex: 1, minWidth: 0, textAlign: 'center', borderLeft: i === 0 ? undefined : '1px solid rgba(255,255,255,0.8)', padding: `0 ${dp(4)}` }}>
            <CustomText text={label} fontSize={11} fontWeight={400} color={Colors.white} textAlign="center" />
            <CustomText text={shown(value)} fontSize={14} fontWeight={600} color={Colors.white} textAlign="center" overflow="ellipsis" testId={`customer-detail-${i}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One line of the statement dialog. */
export function StatementData({ line }: { line: Statement }) {
  const l10n = useL10n();
  // keepBlanks is needed for the amount because its text has two blanks after the currency label,
  // which a page would otherwise fold into one. A line without a description or a date leaves that
  // part empty and still shows its amount.
  return (
    <div data-testid="statement-line" style={{ display: 'flex', gap: dp(8), padding: `${dp(8)} 0` }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <CustomText text={line.desc ?? ''} fontSize={13} fontWeight={500} color="#333" maxLines={2} />
        <CustomText text={`${l10n.dashDate}: ${line.date ?? ''}`} fontSize={11} fontWeight={400} color="#666" />
      </div>
      <div style={{ flex: 2, minWidth: 0, textAlign: 'right' }}>
        <CustomText text={statementAmountText(l10n, line.amt)} fontSize={13} fontWeight={600} color={primaryColor()} textAlign="right" keepBlanks testId="statement-amount" />
      </div>
    </div>
  );
}

/**
 * `lines` doubles as the open flag: undefined is closed, while an empty list is open with nothing
 * in it. The owner closes the dialog by setting it back to undefined, from the button or from the
 * dialog's own close.
 */
function StatementDialog({ lines, onClose }: { lines: readonly Statement[] | undefined; onClose: () => void }) {
  const l10n = useL10n();
  // The fallback to an empty list covers the closed state, when the children are still built. The
  // position is each line's key, and the list scrolls within 55% of the window's height, so a long
  // statement keeps its Close button in reach.
  return (
    <CustomDialog
      open={lines !== undefined}
      title={l10n.dashStatementDetails}
      titleColor={primaryColor()}
      onClose={onClose}
      testId="statement-dialog"
      actions={
        <button type="button" className="text-button" onClick={onClose}>
          {l10n.dashClose}
        </button>
      }
    >
      <div style={{ maxHeight: '55vh', overflowY: 'auto' }}>
        {(lines ?? []).map((line, i) => (
          <div key={i} style={{ borderBottom: '1px solid #e0e0e0' }}>
            <StatementData line={line} />
          </div>
        ))}
      </div>
    </CustomDialog>
  );
}

/** The schedule's waiting dialog: a busy indicator in the middle of the screen, not closed by a tap. */
function WaitingDialog({ open }: { open: boolean }) {
  // Drawn into document.body, so no scrolling or transformed container of the page can confine the
  // fixed overlay. It has no handler of its own: it goes away when CustomerMenus leaves the
  // 'waiting' state.
  if (!open) return null;
  return createPortal(
    <div role="status" aria-label="Loading" data-testid="schedule-waiting" style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.3)', zIndex: 20000, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={40} color={Colors.white} />
    </div>,
    document.body,
  );
}

/** The due-balance card for one billing reply. */
function DueBalanceCard({ reply, onOpenStatement }: { reply: BillingStatementDTO; onOpenStatement: () => void }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  // The kind of balance decides the whole card: only 'due' makes the amount a button that opens
  // the statement and adds Pay. For any other kind the amount is plain text, out of the tab order.
  const balance = dueBalance(reply);
  const due = balance.kind === 'due';
  const f = reply.fields;
  // The photo comes from the signed-in customer's record, while the name and address below come
  // from the billing reply; the utility's icon is the placeholder.
  const photo = SignedInUser.customerRecord(ctx)?.photoUrl;
  return (
    <div data-testid="due-balance-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div
          role={due ? 'button' : undefined}
          tabIndex={due ? 0 : undefined}
          aria-label={due ? l10n.dashStatementDetails : undefined}
          onClick={due ? onOpenStatement : undefined}
          onKeyDown={(e) => {
            // The amount is a div with a button's role, so Enter and the space bar need handling
            // by hand, as a browser does it only for real buttons. The key handler is attached for
            // every kind of balance, hence its own test of `due`.
            if (due && (e.key === 'Enter' || e.key === ' ')) onOpenStatement();
          }}
          style={{ flex: 1, minWidth: 0, cursor: due ? 'pointer' : 'default' }}
        >
          <CustomText text={l10n.dashYourDueBalance} fontSize={12} fontWeight={400} color="#666" />
          <CustomText text={dueBalanceText(l10n, balance)} fontSize={18} fontWeight={700} color={primaryColor()} testId="due-balance-amount" />
        </div>
        {due && (
          <button type="button" className="filled-button" style={{ padding: `${dp(8)} ${dp(16)}`, borderRadius: dp(20) }} onClick={() => NavigationService.instance.pushNamed('/paymentPage')}>
            {l10n.dashPay}
          </button>
        )}
        <button type="button" className="icon-button" aria-label={l10n.dashNotifications} onClick={() => NavigationService.instance.pushNamed('/notification', CUSTOMER_INBOX)}>
          <AppIcon icon={notifications} size={24} color={primaryColor()} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), marginTop: dp(10) }}>
        <CustomImageView url={photo ?? ' '} placeHolder={F.config.iconAsset} width={52} height={52} radius={8} fit="cover" alt="" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={localized(l10n, f.customerName ?? ' ', f.customerNameNp)} fontSize={14} fontWeight={600} color="#222" overflow="ellipsis" testId="billing-name" />
          <CustomText text={localized(l10n, f.address ?? ' ', f.addressNp)} fontSize={12} fontWeight={400} color="#555" overflow="ellipsis" />
        </div>
      </div>
    </div>
  );
}

function BillingArea() {
  const ctx = useViewContext();
  const cubit = useCubit(CustomerBillingCubit);
  const state = useCubitState(cubit);
  // Holds the lines taken from the reply at the moment of the tap, so a reload while the dialog is
  // open does not change what it shows.
  const [statement, setStatement] = useState<readonly Statement[] | undefined>(undefined);
  // A reply without a statement opens the dialog with an empty list; passing undefined would mean
  // "closed", and the tap would do nothing. The dialog sits beside RecordStateView, not inside it,
  // so it stays mounted when the card gives way to its skeleton or an error.
  return (
    <div style={{ ...card, margin: `${dp(-72)} ${dp(16)} 0`, padding: dp(14), position: 'relative' }}>
      <RecordStateView state={state} skeleton={<SkeletonCard lines={3} testId="billing-loading" />} onRetry={() => void cubit.getBillingDetails(ctx)} testId="billing-area">
        {(reply) => <DueBalanceCard reply={reply} onOpenStatement={() => setStatement(reply.statement ?? [])} />}
      </RecordStateView>
      <StatementDialog lines={statement} onClose={() => setStatement(undefined)} />
    </div>
  );
}

function ConsumptionArea() {
  const ctx = useViewContext();
  const cubit = useCubit(ConsumptionCubit);
  const state = useCubitState(cubit);
  // Replies reach the chart through ConsumptionGraphUsecase, which has already refused those with
  // a month lacking its label, units or amount. An empty or null list does pass, so the chart has
  // to cope with a customer without readings. Retry runs the same load as the opening step.
  return (
    <RecordStateView state={state} skeleton={<SkeletonBox height={200} radius={10} style={{ aspectRatio: '1.6 / 1', height: 'auto' }} />} onRetry={() => void cubit.getConsumptionGraphData(ctx)} testId="consumption-area">
      {(reply) => <LineChartWidget data={reply} />}
    </RecordStateView>
  );
}

/** The card of the source the utility's IoT version names. */
function WaterQualityArea() {
  const ctx = useViewContext();
  const cubit = useCubit(IotVersionCubit);
  const state = useCubitState(cubit);
  // Only the view is chosen here. The readings themselves are requested by the listener in
  // CustomerHomePage, which reads the same `usesOlderSource`; the two choices must agree, or one
  // source would be loaded while the other one's card is shown.
  if (state instanceof IotVersionSuccess) return state.response.usesOlderSource ? <OldWaterQualityView /> : <NewWaterQualityView />;
  // Without the version the source is unknown, so neither card can be drawn. Retry asks for the
  // version alone; once that succeeds, the page's listener goes on to load the readings.
  if (state instanceof IotVersionFailure) {
    return (
      <div data-testid="iot-version-failure">
        <CustomErrorWidget message={state.message} onRetry={() => void cubit.getIotVersion(ctx)} />
      </div>
    );
  }
  // Covers the initial and the loading state alike, so the place is filled from the first draw,
  // before the request has been sent.
  return <SkeletonCard lines={3} height={28} testId="water-quality-loading" />;
}

/** The menu grid; "Schedule" asks for the reading schedule and shows it in a dialog. */
export function CustomerMenus() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const schedule = useCubit(ReadingScheduleCubit);
  // One value for both dialogs, so they can't be open together: undefined is none, 'waiting' the
  // busy indicator, an object the finished sentence.
  const [dialog, setDialog] = useState<'waiting' | { sentence: string } | undefined>(undefined);
  // Only states that arrive while the page is open count.
  useCubitListener(schedule, (state) => {
    // Tapping "Schedule" opens nothing by itself; the cubit's states do. Loading shows the
    // indicator, and a success replaces it with the sentence, worked out once from the date at
    // that moment.
    if (state instanceof ReadingScheduleLoading) setDialog('waiting');
    else if (state instanceof ReadingScheduleSuccess) setDialog({ sentence: scheduleSentence(l10n, state.response, BsDate.fromAd(new Date())) });
    else if (state instanceof ReadingScheduleFailure) {
      // The waiting dialog has to go first, since it covers the screen and can't be tapped away;
      // the snackbar then gives the reason.
      setDialog(undefined);
      showCustomSnackbar(state.message, Colors.black);
    }
  });
  // Built on each draw, so the titles follow a change of language while the page stays open.
  const items = menuItems(l10n);
  // A tap asks the cubit for the schedule when the route is OPEN_DIALOG and opens a page
  // otherwise. `typeof dialog === 'object'` is true for the sentence alone, because undefined and
  // 'waiting' have other types; that test also lets TypeScript read `dialog.sentence`, with an
  // empty text while the dialog is closed.
  return (
    <div style={{ ...card, margin: `${dp(12)} ${dp(16)} 0`, padding: `${dp(12)} ${dp(6)}` }}>
      <div data-testid="customer-menus" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(12) }}>
        {items.map((item) => (
          <button
            key={item.route}
            type="button"
            className="menu-item-button"
            onClick={() => (item.route === OPEN_DIALOG ? void schedule.getReadingSchedule(ctx) : NavigationService.instance.pushNamed(item.route))}
            style={{ background: 'none', border: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), padding: dp(4), borderRadius: dp(10), cursor: 'pointer', minWidth: 0 }}
          >
            <span style={{ width: dp(44), height: dp(44), borderRadius: '50%', background: primaryColor(0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppIcon icon={item.icon} size={22} color={primaryColor()} />
            </span>
            <CustomText text={item.title} fontSize={11} fontWeight={500} color={primaryColor()} textAlign="center" />
          </button>
        ))}
      </div>
      <WaitingDialog open={dialog === 'waiting'} />
      <CustomDialog
        open={typeof dialog === 'object'}
        title={l10n.scheduleTitle}
        titleColor={primaryColor()}
        onClose={() => setDialog(undefined)}
        testId="schedule-dialog"
        actions={
          <button type="button" className="text-button" onClick={() => setDialog(undefined)}>
            {l10n.dashClose}
          </button>
        }
      >
        <CustomText text={typeof dialog === 'object' ? dialog.sentence : ''} fontSize={14} fontWeight={400} color="#333" />
      </CustomDialog>
    </div>
  );
}

/**
 * Starts the loads and reacts to their results, while the areas below draw them: both sides reach
 * the cubits through useCubit, so no figures are passed down as props. The IoT version leads on to
 * the readings, and a recorded payment leads back to the dues.
 */
export function CustomerHomePage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const localization = useCubit(LocalizationBloc);
  const iotVersion = useCubit(IotVersionCubit);
  const billing = useCubit(CustomerBillingCubit);
  const consumption = useCubit(ConsumptionCubit);
  const oldWaterQuality = useCubit(OldWaterQualityCubit);
  const newWaterQuality = useCubit(NewWaterQualityCubit);
  const [drawerOpen, setDrawerOpen] = useVisitState(() => false);
  useDoubleBackToExit(l10n.dashPressBackAgain);

  // Each IoT version reply starts the load of the source it names.
  useCubitListener(iotVersion, (state) => {
    // Other states are ignored, so a failed version lookup starts no readings load. The result is
    // not awaited, as the chosen cubit keeps its outcome, good or bad, in its own state for its
    // view.
    if (state instanceof IotVersionSuccess) void (state.response.usesOlderSource ? oldWaterQuality : newWaterQuality).getWaterQualityData(ctx);
  });

  // The opening step: the three loads at once, side by side. With nobody signed in (a reload after sign-out,
  // a link) there is nothing to show: the sign-in choice opens instead.
  const confirmation = useCubit(PaymentConfirmationCubit);
  usePageVisit(() => {
    // Has to come before the loads: two of them need the customer's id or number, and the return
    // keeps the version lookup and the pending payments from starting as well. The sign-in choice
    // replaces this page and is not stacked on it, so going back does not land on an empty
    // dashboard.
    if (!SignedInUser.holds(ctx, 'customer')) {
      NavigationService.instance.pushReplacementNamed('/login_selection');
      return;
    }
    // The water-quality readings are missing from this step on purpose: which source to ask is
    // known only when this reply arrives, and the listener above takes it from there.
    void iotVersion.getIotVersion(ctx);
    void billing.getBillingDetails(ctx);
    void consumption.getConsumptionGraphData(ctx);
    // A wallet payment whose report to the back end was cut off (a reload, a lost network) is sent again now.
    void confirmation.resumePending(ctx);
  });
  // A payment the back end has just recorded (a kept one sent again in the background among them) changes the
  // dues: they are asked for again, so the dashboard shows no Pay for a bill that is paid.
  useCubitListener(confirmation, (state) => {
    // A payment resumed in the opening step ends here too. The dues may then be requested twice in
    // one visit, first on opening and again after the success; the second request is the one that
    // reflects the payment. Other confirmation states leave the card as it is.
    if (state instanceof PaymentConfirmationSuccess) void billing.getBillingDetails(ctx);
  });

  // Used by both the Refresh button and the pull gesture. Promise.all gives PullToRefresh a single
  // promise that resolves when both loads are done, and useCallback keeps the same function
  // between draws while the context and cubits are unchanged. The IoT version and the
  // water-quality readings are not part of a reload; they are asked for when the page is visited.
  const reload = useCallback(() => Promise.all([billing.getBillingDetails(ctx), consumption.getConsumptionGraphData(ctx)]), [ctx, billing, consumption]);

  // The title bar stands outside IonContent, so it stays put while the cards move inside
  // PullToRefresh. CustomerDetail must come directly before BillingArea, whose negative margin
  // draws the card over the header's lower edge. The drawer is a sibling of the content, and its
  // open flag is held here because the menu button and the drawer both change it.
  return (
    <IonPage data-testid="customer-dashboard-page">
      <header
        style={{ background: primaryColor(), color: Colors.white, display: 'flex', alignItems: 'center', gap: dp(4), padding: `env(safe-area-inset-top, 0px) ${dp(8)} 0`, minHeight: dp(56), flexShrink: 0, zIndex: 10 }}
      >
        <button type="button" className="icon-button" aria-label={l10n.dashOpenMenu} onClick={() => setDrawerOpen(true)}>
          <AppIcon icon={menu} size={26} color={Colors.white} />
        </button>
        <div style={{ flex: 1 }} />
        <CustomText text={l10n.localeName === 'en' ? 'EN' : 'NE'} fontSize={14} fontWeight={600} color={Colors.white} testId="language-label" />
        <button type="button" className="icon-button" aria-label={l10n.dashChangeLanguage} onClick={() => void localization.toggle()}>
          <AppIcon icon={languageIcon} size={24} color={Colors.white} />
        </button>
        <button type="button" className="icon-button" aria-label={l10n.dashRefresh} onClick={() => void reload()}>
          <AppIcon icon={refresh} size={24} color={Colors.white} />
        </button>
      </header>
      <IonContent scrollY={false} style={{ '--background': '#f4f6f8' }}>
        <PullToRefresh onRefresh={reload}>
          <CustomerDetail />
          <BillingArea />
          <div style={{ padding: `${dp(14)} ${dp(16)} 0` }}>
            <ConsumptionArea />
          </div>
          <div style={{ padding: `${dp(14)} ${dp(16)} 0` }}>
            <WaterQualityArea />
          </div>
          <CustomerMenus />
          <div style={{ height: dp(32) }} />
        </PullToRefresh>
      </IonContent>
      <DashboardNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      {/* A kept payment the utility refused when it was sent again above: shown once, with its references. */}
      <KeptPaymentRefusals route="/customer_dashboard" />
    </IonPage>
  );
}
