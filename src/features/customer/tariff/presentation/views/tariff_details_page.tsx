// The tariff tables tab: one collapsible panel per tariff version, inside it one per customer type and tap size,
// each listing its slabs and their price. It shows what the calculator tab loaded; it starts no loading itself.
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ExpansionPanel } from '@core/utils/widgets/expansion_panel';
import { CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { AllTariffDetail, CustomerTypeAndTapSize } from '../../data/models/tariff_details_response';
import { TariffDetailsCubit } from '../blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffDetailsFailure, TariffDetailsSuccess } from '../blocs/tariff_details_cubit/tariff_details_state';
import { priceText } from './tariff_view_helpers';

/**
 * Tints every second slab row; the others are white.
 */
const PAGE_BACKGROUND = '#eef2f7';

/**
 * One line of a tariff table: lower bound, upper bound and a single price. The index is the slab's
 * place in its table, counted from 0, and decides the background alone.
 */
function SlabRow({ slab, index }: { slab: AllTariffDetail; index: number }) {
  const l10n = useL10n();
  // One price is shown per slab. A minimum other than 0 wins and is marked with an asterisk, and
  // the per-unit price is then left out: 150 and 25 give "150.0 *", while 0 and 32.5 give "32.5"
  // with the per-unit words.
  const amount =
    slab.minimumPrice === 0
      ? `${l10n.tariffRupees} ${priceText(slab.perUnitPrice)} ${l10n.tariffPerUnit}`
      : `${l10n.tariffRupees} ${priceText(slab.minimumPrice)} *`;
  // Bounds are cut to whole units, not rounded, so an upper bound of 10.9 reads 10. The blanks in
  // the amount are kept as they are built.
  return (
    <div role="row" style={{ display: 'flex', padding: `${dp(8)} ${dp(10)}`, background: index % 2 === 1 ? PAGE_BACKGROUND : Colors.white }}>
      <span role="cell" style={{ flex: 1 }}>
        <CustomText text={String(Math.trunc(slab.fromUnit))} fontSize={13} fontWeight={400} color={Colors.black} />
      </span>
      <span role="cell" style={{ flex: 1 }}>
        <CustomText text={String(Math.trunc(slab.toUnit))} fontSize={13} fontWeight={400} color={Colors.black} />
      </span>
      <span role="cell" style={{ flex: 2 }}>
        <CustomText text={amount} fontSize={13} fontWeight={500} color={Colors.black} textAlign="right" keepBlanks />
      </span>
    </div>
  );
}

/**
 * A collapsible table for one customer type and tap size. The title and the accessible name use
 * the same English names in every language; only the column headings are translated. Without slabs
 * the heading row stands alone.
 */
function TariffTable({ table }: { table: CustomerTypeAndTapSize }) {
  const l10n = useL10n();
  // The flex values passed below, 1, 1 and 2, have to match those of the cells in SlabRow, or the
  // headings no longer line up with their columns.
  const heading = (text: string, flex: number, align: 'left' | 'right' = 'left') => (
    <span role="columnheader" style={{ flex }}>
      <CustomText text={text} fontSize={13} fontWeight={600} color={Colors.white} textAlign={align} />
    </span>
  );
  return (
    <ExpansionPanel
      title={<CustomText text={`${table.customerType} - ${table.tapSize}`} fontSize={14} fontWeight={600} color={Colors.black} />}
      style={{ border: `1px solid ${Colors.lightGrey}`, borderRadius: dp(8) }}
    >
      <div role="table" aria-label={`${table.customerType} - ${table.tapSize}`}>
        <div role="row" style={{ display: 'flex', padding: `${dp(8)} ${dp(10)}`, background: primaryColor() }}>
          {heading(l10n.tariffUnitFrom, 1)}
          {heading(l10n.tariffUnitTo, 1)}
          {heading(l10n.tariffAmountColumn, 2, 'right')}
        </div>
        {table.allTariffDetails.map((slab, i) => (
          <div key={i} style={{ borderTop: i > 0 ? `1px solid ${Colors.lightGrey}` : undefined }}>
            <SlabRow slab={slab} index={i} />
          </div>
        ))}
      </div>
    </ExpansionPanel>
  );
}

/**
 * Turns the cubit's state into an error text, a loading view or the list of periods, in the order
 * the answer gives them. Another page has to start the loading, otherwise this one stays on the
 * loading view.
 */
export function TariffDetailsPage() {
  const cubit = useCubit(TariffDetailsCubit);
  const state = useCubitState(cubit);
  // Logs the answer on a state change; states without one log an empty text after the label.
  useCubitListener(cubit, (s) => debugLog(`Listening: ${s.response ? logText(s.response.toJson()) : ''}`));

  // The failure's own message is not shown; the user gets this fixed text, whatever the language.
  if (state instanceof TariffDetailsFailure) {
    return (
      <div role="alert" style={{ display: 'flex', justifyContent: 'center', padding: dp(24) }}>
        <CustomText text="Something went wrong" fontSize={15} fontWeight={500} color={Colors.black} textAlign="center" />
      </div>
    );
  }
  // Covers both the initial and the loading state. Past this line the state is known to be a
  // success, so its response can be read without a check.
  if (!(state instanceof TariffDetailsSuccess)) return <CustomLoadingWidget />;
  // Keys here and in the inner list end with the position, so two periods with the same yearMonth,
  // or two tables with the same pair of ids, still get distinct keys. A period without tables
  // gives a panel that opens empty.
  return (
    <div data-testid="tariff-details" style={{ display: 'flex', flexDirection: 'column', gap: dp(8), padding: dp(12) }}>
      {state.response.allTariffParams.map((period, i) => (
        <ExpansionPanel
          key={`${period.yearMonth}-${i}`}
          title={<CustomText text={`Tariff ${period.month} - ${period.year}`} fontSize={15} fontWeight={700} color={primaryColor()} />}
          chevronColor={primaryColor()}
          style={{ border: `1.5px solid ${primaryColor()}`, borderRadius: dp(10) }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(8), padding: dp(8) }}>
            {period.customerTypeAndTapSize.map((table, j) => (
              <TariffTable key={`${table.customerTypeId}-${table.tapSizeId}-${j}`} table={table} />
            ))}
          </div>
        </ExpansionPanel>
      ))}
    </div>
  );
}
