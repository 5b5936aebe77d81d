// Small pieces the tariff views share: the amount texts and the calculator's messages in the current language.
import { useL10n } from '@core/utils/helpers/l10n';
import { PriceFormatHelpers } from '@core/utils/helpers/price_format_helpers';
import { CALCULATION_FAILED } from '../blocs/tariff_calculation_cubit/tariff_calculation_state';

/** A price as the shortest decimal text that has a fraction digit (25 shows as 25.0, 32.5 as 32.5). */
export const priceText = PriceFormatHelpers.plainDecimal;

/** The calculator's messages: its own failure text follows the language; the others are shown as they are. */
export function useTariffMessage(): (message: string) => string {
  const l10n = useL10n();
  return (message) => (message === CALCULATION_FAILED ? l10n.tariffCannotBeCalculated : message);
}
