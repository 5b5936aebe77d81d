// The bank and cash pages: the totals per kind of account ("Total Bank" opens the bank accounts, "Total Cash"
// the cash accounts) and the two account lists. Every balance keeps its sign: an overdrawn account is listed
// with its negative balance; only accounts standing at exactly 0 are left out.
import { business, cash } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import type { RecordState } from '@core/bloc/record_state';
import { NavigationService } from '@core/navigation/navigation_service';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CenteredBody } from '@core/utils/widgets/status_views';
import { amountText } from '@features/admin/staff_report_kit/report_amounts';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { LabelValue } from '../../../shared/label_value';
import type { ListAnswer } from '../../../shared/record_fields';
import type { BankAndCashTotal } from '../../data/models/bank_cash_response';
import { BankCashCubit, BankDetailsSummaryCubit, CashDetailsSummaryCubit } from '../blocs/bank_cash_cubits';

const TOTAL_ROUTES: Readonly<Record<string, string>> = { 'Total Bank': '/bankDetailsSummary', 'Total Cash': '/cashDetailsSummary' };
const TOTAL_ICONS: Readonly<Record<string, string>> = { 'Total Bank': business, 'Total Cash': cash };

/** The route a total opens: only the two kinds named exactly so lead on. */
export function totalRoute(accountType: string): string | undefined {
  return Object.hasOwn(TOTAL_ROUTES, accountType) ? TOTAL_ROUTES[accountType] : undefined;
}

/** The accounts a list shows: all in server order but those standing at exactly 0. */
export function listedAccounts<A extends { closingBalance: number }>(rows: readonly A[]): A[] {
  return rows.filter((r) => r.closingBalance !== 0);
}

function TotalCard({ row }: { row: BankAndCashTotal }) {
  const l10n = useL10n();
  const route = totalRoute(row.accountType);
  const icon = Object.hasOwn(TOTAL_ICONS, row.accountType) ? TOTAL_ICONS[row.accountType] : undefined;
  return (
    <ReportCard testId="bank-cash-total" onTap={route ? () => NavigationService.instance.pushNamed(route) : undefined}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
        {icon && <AppIcon icon={icon} size={24} color={primaryColor()} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={row.accountType} fontSize={14} fontWeight={700} color={Colors.black} />
        </div>
        <CustomText text={amountText(l10n, row.closingAmount)} fontSize={14} fontWeight={700} color={row.closingAmount < 0 ? Colors.red : Colors.black} />
      </div>
    </ReportCard>
  );
}

/** Asks once per opening, before the first drawing, so an earlier visit's answer never shows. */
function useOpeningLoad(load: () => void) {
  useLayoutEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
}

function Totals() {
  const ctx = useViewContext();
  const cubit = useCubit(BankCashCubit);
  const state = useCubitState(cubit);
  const load = () => void cubit.getBankCashBalance(ctx);
  useOpeningLoad(load);
  return (
    <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={load}>
      {(r) => (
        <ReportCardList>
          {r.rows.map((row, i) => (
            <TotalCard key={`${row.accountType}-${i}`} row={row} />
          ))}
        </ReportCardList>
      )}
    </ReportStateView>
  );
}

/** Every opening asks again (the page's content is made anew for each). */
export function BankCashPage() {
  const l10n = useL10n();
  return (
    <ReportScaffold title={l10n.menuBankCash} testId="bank-cash-page">
      <Totals key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}

const neverEmpty = () => false;

/** An account list without accounts says so in words alone; one whose accounts all stand at 0 shows none. */
function NoAccounts() {
  const l10n = useL10n();
  return (
    <CenteredBody>
      <CustomText text={l10n.noDataFound} fontSize={16} fontWeight={500} color={primaryColor()} textAlign="center" />
    </CenteredBody>
  );
}

function AccountList<A extends { accountName: string; closingBalance: number }>({ state, onRetry }: { state: RecordState<ListAnswer<A>>; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <ReportStateView state={state} isEmpty={neverEmpty} onRetry={onRetry}>
      {(r) =>
        r.rows.length === 0 ? (
          <NoAccounts />
        ) : (
          <ReportCardList>
            {listedAccounts(r.rows).map((a, i) => (
              <ReportCard key={`${a.accountName}-${i}`} testId="account-card">
                <CustomText text={a.accountName} fontSize={14} fontWeight={700} color={primaryColor()} />
                <LabelValue label={l10n.labelAvailableBalance} value={amountText(l10n, a.closingBalance)} />
              </ReportCard>
            ))}
          </ReportCardList>
        )
      }
    </ReportStateView>
  );
}

function BankAccounts() {
  const ctx = useViewContext();
  const cubit = useCubit(BankDetailsSummaryCubit);
  const state = useCubitState(cubit);
  const load = () => void cubit.getBankDetailsSummary(ctx);
  useOpeningLoad(load);
  return <AccountList state={state} onRetry={load} />;
}

function CashAccounts() {
  const ctx = useViewContext();
  const cubit = useCubit(CashDetailsSummaryCubit);
  const state = useCubitState(cubit);
  const load = () => void cubit.getCashDetailsSummary(ctx);
  useOpeningLoad(load);
  return <AccountList state={state} onRetry={load} />;
}

export function BankDetailsSummaryPage() {
  const l10n = useL10n();
  return (
    <ReportScaffold title={l10n.bankBalanceTitle} testId="bank-details-page">
      <BankAccounts key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}

export function CashDetailsSummaryPage() {
  const l10n = useL10n();
  return (
    <ReportScaffold title={l10n.cashBalanceTitle} testId="cash-details-page">
      <CashAccounts key={useRouteEntryKey()} />
    </ReportScaffold>
  );
}
