// The range dialog: two wheels for the lowest and highest units, and the amount for every whole unit between
// them. It follows the calculator's state, so it first shows the last range until the new one arrives.
import { useState } from 'react';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useOverlayBack } from '@core/navigation/overlay_back';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { NumberWheelPicker } from '@core/utils/widgets/number_wheel_picker';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { TariffCalculationCubit } from '../blocs/tariff_calculation_cubit/tariff_calculation_cubit';

/**
 * Asks for a lowest and a highest unit, hands a valid pair to the calculator and lists the amounts
 * that the calculator's state then holds. The two picked units belong to the dialog, while the
 * amounts and the range error belong to TariffCalculationCubit, so turning a wheel asks for
 * nothing until the button is pressed. The pair is checked before the request; a refused pair
 * gives a snack bar and leaves the calculator's state as it was.
 */
export const RANGE_MIN = { from: 0, to: 500, start: 0 };
/**
 * The starts give a valid pair, 0 to 10, when the dialog opens. The two wheels overlap from 10 to
 * 500, so they cannot rule out a pair such as 20 and 10 by themselves; calculate has to check it.
 */
export const RANGE_MAX = { from: 10, to: 500, start: 10 };

export function TariffRangeDialog({ customerTypeId, tapSizeId, calculationType, onClose }: { customerTypeId: number; tapSizeId: number; calculationType: string; onClose: () => void }) {
  const l10n = useL10n();
  const calculation = useCubit(TariffCalculationCubit);
  const state = useCubitState(calculation);
  // Kept per mount: a reopened dialog starts at 0 and 10 again, whatever range the calculator
  // still holds.
  const [lower, setLower] = useState(RANGE_MIN.start);
  const [upper, setUpper] = useState(RANGE_MAX.start);
  useOverlayBack(true, onClose);

  const calculate = () => {
    // Equal units are refused too: 10 and 10 fails, 10 and 11 passes. The tap size stands between
    // the two units and all are plain numbers, so swapped arguments would still compile. The
    // promise is not awaited because the result arrives through the cubit's state.
    if (lower < upper) void calculation.getCalculatedRangeAmount(calculationType, customerTypeId, lower, tapSizeId, upper);
    else showCustomSnackbar(l10n.fromUnitGreaterThanToUnit, Colors.black);
  };

  // Called as a plain function, not used as a component. A component declared in here would be a
  // new type at each render, and React would remount both pickers whenever a value changed.
  const wheel = (caption: string, bounds: typeof RANGE_MIN, value: number, onChanged: (v: number) => void) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
      <CustomText text={caption} fontSize={14} fontWeight={600} color={Colors.black} />
      <NumberWheelPicker ariaLabel={caption} min={bounds.from} max={bounds.to} value={value} onChanged={onChanged} />
    </div>
  );

  // The backdrop has no click handler, so a tap beside the panel does not close it. The Close
  // button sits outside the 60vh scrolling part and stays in reach however long the list gets.
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 20000, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-modal
        aria-labelledby="tariff-range-title"
        style={{ background: Colors.white, borderRadius: dp(16), width: `calc(min(100vw, 480px) - ${dp(40)})`, padding: dp(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: dp(10) }}
      >
        <span id="tariff-range-title">
          <CustomText text={l10n.tariffAmountCalculator} fontSize={17} fontWeight={700} color={primaryColor()} />
        </span>
        <div style={{ height: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: dp(12) }}>
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            {wheel('MIN', RANGE_MIN, lower, setLower)}
            {wheel('MAX', RANGE_MAX, upper, setUpper)}
          </div>
          <button type="button" className="filled-button" onClick={calculate}>
            <CustomText text={l10n.tariffCalculate} fontSize={15} fontWeight={500} color={Colors.white} textAlign="center" />
          </button>
          {/* A range that could not be worked out is told by the snack bar alone, with no older range below it. */}
          {state.rangeError === '' && (
            <ul aria-label={l10n.tariffAmountCalculator} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {[...state.tariffAmtRange].map(([units, amount]) => (
                <li key={units} style={{ padding: `${dp(8)} 0`, borderBottom: `1px solid ${Colors.lightGrey}` }}>
                  <CustomText text={l10n.tariffForUnits(String(units), amount.toFixed(2))} fontSize={14} fontWeight={400} color={Colors.black} />
                </li>
              ))}
            </ul>
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" className="outlined-button" onClick={onClose}>
            <CustomText text={l10n.tariffClose} fontSize={14} fontWeight={500} color={primaryColor()} />
          </button>
        </div>
      </div>
    </div>
  );
}
