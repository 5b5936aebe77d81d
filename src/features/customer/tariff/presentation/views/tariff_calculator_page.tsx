// The calculator tab: pick a customer type and a tap size (or capacity), type the units, and half a second after
// the last edit see what the utility's method bills; a dialog lists the amounts for a range of units. It works
// from the slabs and the method stored on the device, so it needs no network once they were fetched.
import { useEffect, useRef, useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { CustomText } from '@core/utils/widgets/custom_text';
import { decorate } from '@core/utils/widgets/decorate';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { CustomerAndTapType } from '@core/services/database/models/customer_and_tap_type';
import { OrganizationBasicDetailsCubit } from '../blocs/organization_basic_details_cubit/organization_basic_details_cubit';
import { OrganizationBasicDetailsFailure, OrganizationBasicDetailsSuccess } from '../blocs/organization_basic_details_cubit/organization_basic_details_state';
import { TariffCalculationCubit } from '../blocs/tariff_calculation_cubit/tariff_calculation_cubit';
import { TariffDetailsCubit } from '../blocs/tariff_details_cubit/tariff_details_cubit';
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import { useTariffMessage } from './tariff_view_helpers';
import { TariffRangeDialog } from './tariff_range_dialog';

/** The pause after the last edit of the units before the amount is worked out. */
export const UNIT_DEBOUNCE_MS = 500;
const MAX_UNIT_CHARS = 9;

/** The units as a finite decimal number, or undefined when the text is not one (an empty field, say). */
export function parseUnits(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const units = Number(text);
  return Number.isFinite(units) ? units : undefined;
}

/** The utility's method key as stored by the last successful fetch; empty when none was stored. */
export async function storedCalculationType(): Promise<string> {
  try {
    return (await SharedPreferenceHelper.instance.getString(PrefKeys.calculationType)) ?? '';
  } catch (e) {
    debugLog(`calculationType not read: ${String(e)}`);
    return '';
  }
}

function ChoiceChips({ label, choices, selected, onTap }: { label: string; choices: readonly CustomerAndTapType[]; selected: number; onTap: (id: number) => void }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: dp(8) }}>
      <CustomText text={label} fontSize={15} fontWeight={600} color={Colors.black} />
      <div style={{ display: 'flex', gap: dp(8), overflowX: 'auto', paddingBottom: dp(4) }}>
        {choices.map((c) => {
          const on = c.id === selected;
          return (
            <button
              key={`${c.type}-${c.id}`}
              type="button"
              aria-pressed={on}
              onClick={() => onTap(on ? -1 : c.id)}
              style={{
                flex: '0 0 auto',
                border: 'none',
                borderRadius: dp(8),
                padding: `${dp(8)} ${dp(14)}`,
                background: on ? primaryColor(0.7) : Colors.lightGrey,
                color: on ? Colors.white : Colors.black,
                fontFamily: "'Poppins', sans-serif",
                fontSize: dp(13),
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {c.displayValue}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function TariffCalculatorPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const message = useTariffMessage();
  const basicCubit = useCubit(OrganizationBasicDetailsCubit);
  const detailsCubit = useCubit(TariffDetailsCubit);
  const calculation = useCubit(TariffCalculationCubit);
  const basic = useCubitState(basicCubit);
  const result = useCubitState(calculation);

  const [unitText, setUnitText] = useState('');
  const [touched, setTouched] = useState(false);
  const [customerTypeId, setCustomerTypeId] = useState(-1);
  const [tapSizeId, setTapSizeId] = useState(-1);
  const [range, setRange] = useState<{ customerTypeId: number; tapSizeId: number; calculationType: string } | null>(null);
  // What the debounced computation reads when it fires: the field's text and the choices as they are then.
  // Every change goes through the handlers below, which keep it up to date.
  const latest = useRef({ unitText: '', customerTypeId: -1, tapSizeId: -1 });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (basicCubit.state.customerTypes.length === 0) void basicCubit.getBasicDetails(ctx);
    if (detailsCubit.state.response === undefined) void detailsCubit.getAllTariffDetails(ctx);
    return () => clearTimeout(timer.current);
  }, [ctx, basicCubit, detailsCubit]);

  useCubitListener(calculation, (state) => {
    if (state.errorMessage !== '') showCustomSnackbar(message(state.errorMessage), Colors.black);
  });

  /** Works out the amount from what the page holds now; nothing when a choice is missing or the units are no number. */
  const compute = async () => {
    const { unitText: text, customerTypeId: ct, tapSizeId: ts } = latest.current;
    const units = parseUnits(text);
    if (units === undefined || ct === -1 || ts === -1) return;
    await calculation.getCalculatedAmount(await storedCalculationType(), ct, ts, units);
  };

  const onUnitsChanged = (text: string) => {
    setUnitText(text);
    setTouched(true);
    latest.current = { ...latest.current, unitText: text };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void compute(), UNIT_DEBOUNCE_MS);
  };

  /** A changed choice recomputes at once with the units already typed. */
  const choose = (patch: { customerTypeId?: number; tapSizeId?: number }) => {
    if (patch.customerTypeId !== undefined) setCustomerTypeId(patch.customerTypeId);
    if (patch.tapSizeId !== undefined) setTapSizeId(patch.tapSizeId);
    latest.current = { ...latest.current, ...patch };
    clearTimeout(timer.current);
    void compute();
  };

  const openRange = async () => {
    const calculationType = await storedCalculationType();
    void calculation.getCalculatedRangeAmount(calculationType, customerTypeId, 0, tapSizeId, 10);
    setRange({ customerTypeId, tapSizeId, calculationType });
  };

  if (basic instanceof OrganizationBasicDetailsFailure) {
    return (
      <CustomErrorWidget
        message={basic.message}
        onRetry={() => {
          void basicCubit.getBasicDetails(ctx);
          if (detailsCubit.state.response === undefined) void detailsCubit.getAllTariffDetails(ctx);
        }}
      />
    );
  }
  if (!(basic instanceof OrganizationBasicDetailsSuccess)) return <CustomLoadingWidget />;

  const water = basic.tapSizes.length > 0;
  const bothChosen = customerTypeId !== -1 && tapSizeId !== -1;
  const required = touched && unitText === '';

  return (
    <form data-testid="tariff-calculator" noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: dp(18), padding: dp(16) }}>
      <ChoiceChips label={l10n.pleaseSelectCustomerType} choices={basic.customerTypes} selected={customerTypeId} onTap={(id) => choose({ customerTypeId: id })} />
      <ChoiceChips
        label={water ? l10n.pleaseSelectTapSize : l10n.pleaseSelectCapacity}
        choices={water ? basic.tapSizes : basic.capacities}
        selected={tapSizeId}
        onTap={(id) => choose({ tapSizeId: id })}
      />
      {bothChosen && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <label style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
            <CustomText text={l10n.pleaseEnterUnit} fontSize={14} fontWeight={500} color={Colors.black} />
            <input
              {...decorate(l10n.pleaseEnterUnit, required)}
              inputMode="decimal"
              maxLength={MAX_UNIT_CHARS}
              value={unitText}
              aria-invalid={required}
              onChange={(e) => onUnitsChanged(e.target.value)}
            />
          </label>
          {required && <CustomText text={l10n.tariffFieldRequired} fontSize={12} fontWeight={400} color={Colors.red} />}
          {/* A computation that gave no amount is told by the snack bar alone; no older amount stands in for it. */}
          <div data-testid="tariff-total" style={{ alignSelf: 'flex-end', textAlign: 'end' }}>
            {result.amountError === '' && (
              <CustomText text={`${l10n.totalRs}${PriceFormatHelpers.formatPrice(result.tariffAmount)}`} fontSize={16} fontWeight={700} color={primaryColor()} />
            )}
          </div>
        </div>
      )}
      {bothChosen && (
        <button type="button" className="filled-button" onClick={() => void openRange()}>
          <CustomText text={l10n.viewTariffRange} fontSize={15} fontWeight={500} color={Colors.white} textAlign="center" />
        </button>
      )}
      {range && <TariffRangeDialog {...range} onClose={() => setRange(null)} />}
    </form>
  );
}
