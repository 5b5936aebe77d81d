/*
 * Checks the calculator page from the outside, by clicking chips, typing units and reading the
 * total, the snack bar and the range dialog. renderPage mounts the page with real cubits over
 * stubbed use cases, so the amounts are really worked out from the SLABS tables. Fake timers drive
 * the half-second pause, and they are advanced inside act so that promises and React updates
 * settle before an assertion. The calculation cubit sits in a shared variable because the tests
 * also look at the calls it received.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScope, provider, ViewContext } from '@core/bloc/build_context';
import { CustomerAndTapType } from '@core/services/database/models/customer_and_tap_type';
import { TariffJoined } from '@core/services/database/models/tariff_joined';
import { L10nContext } from '@core/utils/helpers/l10n';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { memoryStore, PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { SnackbarHost, currentSnackbar } from '@core/utils/widgets/snackbar';
import { AppLocalizationsEn, AppLocalizationsNe, type AppLocalizations } from '@l10n/app_localizations';
import { ensureLocator } from '@test/test_context';
import type { OrganizationBasicDetailsUsecase, TariffChoices } from '../../domain/usecases/organization_basic_details_usecase';
import type { TariffCalculationUsecase } from '../../domain/usecases/tariff_calculation_usecase';
import type { TariffDetailsUsecase } from '../../domain/usecases/tariff_details_usecase';
import { OrganizationBasicDetailsCubit } from '../blocs/organization_basic_details_cubit/organization_basic_details_cubit';
import { TariffCalculationCubit } from '../blocs/tariff_calculation_cubit/tariff_calculation_cubit';
import { TariffDetailsCubit } from '../blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffCalculatorPage, UNIT_DEBOUNCE_MS } from './tariff_calculator_page';

/**
 * Takes the bounds first and the prices after, while the model's constructor wants the upper bound
 * last, so the arguments are reordered here. In the tables below the first slab carries a flat
 * price and the later ones a price per unit: 25 units on 1/1 give 100 + 10 × 10 + 5 × 15 = 275.
 */
const slab = (ct: number, ts: number, fromUnit: number, toUnit: number, minimumPrice: number, perUnitPrice: number) =>
  new TariffJoined(208101, ct, ts, 0, fromUnit, minimumPrice, perUnitPrice, toUnit);
// Domestic (1) with 1/2 inch (1): sample table A; Institutional (2) with 1/2 inch: a table ending at 30 units.
const SLABS: Record<string, TariffJoined[]> = {
  '1/1': [slab(1, 1, 0, 10, 100, 0), slab(1, 1, 11, 20, 0, 10), slab(1, 1, 21, 30, 0, 15), slab(1, 1, 31, 1000, 0, 20)],
  '2/1': [slab(2, 1, 0, 10, 300, 0), slab(2, 1, 11, 30, 0, 40)],
};
/**
 * Having tap sizes makes the page offer those instead of capacities. The pair 2/2 can be chosen
 * here but has no entry in SLABS, which gives the tests a selection without a setup.
 */
const WATER: TariffChoices = {
  customerTypes: [new CustomerAndTapType(1, 'customer', 'Domestic', 'घरेलु'), new CustomerAndTapType(2, 'customer', 'Institutional', 'संस्थागत')],
  tapSizes: [new CustomerAndTapType(1, 'tap', '1/2 inch', 'आधा इन्च'), new CustomerAndTapType(2, 'tap', '3/4 inch', 'पौन इन्च')],
  capacities: [],
};

/**
 * Replaced by each renderPage call, so read it after rendering; it is then the same cubit the page
 * uses.
 */
let calculation: TariffCalculationCubit;

async function renderPage({ choices = WATER, key = 'BASIC', l10n = AppLocalizationsEn }: { choices?: TariffChoices; key?: string; l10n?: AppLocalizations } = {}) {
  ensureLocator();
  // The method key has to be stored before anything is computed, because the page reads it from
  // the preferences for every amount and every range.
  await SharedPreferenceHelper.instance.init(memoryStore({ [PrefKeys.calculationType]: key }));
  // The app's own providers for these three are filtered out, so that the stubbed ones below are
  // the single registration of each type; the rest stay as the app sets them up.
  const replaced = [OrganizationBasicDetailsCubit, TariffDetailsCubit, TariffCalculationCubit] as unknown[];
  // An unknown pair answers with an empty list rather than failing, which is how the "No Setup
  // found" path is reached.
  calculation = new TariffCalculationCubit({ getTariffJoined: async (ct: number, ts: number) => SLABS[`${ct}/${ts}`] ?? [] } as unknown as TariffCalculationUsecase);
  const scope = new BlocScope([
    ...new MultiBlocHelper().getProviders().filter((p) => !replaced.includes(p.type)),
    provider(OrganizationBasicDetailsCubit, () => new OrganizationBasicDetailsCubit({ getDetails: async () => choices } as unknown as OrganizationBasicDetailsUsecase)),
    provider(TariffDetailsCubit, () => new TariffDetailsCubit({ getDetails: async () => undefined } as unknown as TariffDetailsUsecase)),
    provider(TariffCalculationCubit, () => calculation),
  ]);
  // The spy still calls the real method, so totals keep being computed while the calls are
  // counted. It covers the range method too little to matter: getCalculatedRangeAmount is not
  // spied on.
  vi.spyOn(calculation, 'getCalculatedAmount');
  render(
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={l10n}>
        <TariffCalculatorPage />
        <SnackbarHost />
      </L10nContext.Provider>
    </ViewContext.Provider>,
  );
  // Lets the stubbed choices arrive; until then the page shows its loading view and there are no
  // chips to click.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const chip = (name: string) => screen.getByRole('button', { name });
const units = () => screen.getByRole('textbox');
const total = () => screen.getByTestId('tariff-total').textContent;
/**
 * Replaces the whole text of the field, as one edit, then moves the clock by waitMs. With less
 * than UNIT_DEBOUNCE_MS the computation is still pending when this returns.
 */
async function type(text: string, waitMs = 0) {
  fireEvent.change(units(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(waitMs));
}

beforeEach(() => {
  // Must come before the page is rendered, so that its setTimeout is the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first: the page clears its pending timer on unmount, and that has to reach
  // the fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('TariffCalculatorPage', () => {
  it('one computation half a second after the last key, with the text the field then holds', async () => {
    await renderPage();
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('1/2 inch'));
    // The second edit comes 300 ms after the first and waits 499 ms more, so 799 ms have passed
    // since "2". A timer that was not restarted would have fired by then. The chip clicks made no
    // call either, as the field was still empty.
    await type('2', 300);
    await type('25', UNIT_DEBOUNCE_MS - 1);
    expect(calculation.getCalculatedAmount).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calculation.getCalculatedAmount).toHaveBeenCalledTimes(1);
    expect(calculation.getCalculatedAmount).toHaveBeenCalledWith('BASIC', 1, 1, 25);
    expect(total()).toBe('Total: Rs. 275');
    // A fraction is billed in the slab it reaches into: 100 + 0.55 × 10 = 105.50.
    await type('10.55', UNIT_DEBOUNCE_MS);
    expect(total()).toBe('Total: Rs. 105.50');
  });

  it('changing the customer type or the tap size recomputes with the units typed', async () => {
    await renderPage();
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('1/2 inch'));
    await type('25', UNIT_DEBOUNCE_MS);
    expect(total()).toBe('Total: Rs. 275');
    fireEvent.click(chip('Institutional'));
    // No debounce applies to a changed choice, so moving the clock by nothing is enough; it just
    // lets the stored method and the slabs be read. The result is 300 + 15 × 40 = 900.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calculation.getCalculatedAmount).toHaveBeenLastCalledWith('BASIC', 2, 1, 25);
    expect(total()).toBe('Total: Rs. 900');
    fireEvent.click(chip('3/4 inch'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calculation.getCalculatedAmount).toHaveBeenLastCalledWith('BASIC', 2, 2, 25);
    // No slabs for that pair: the message, once, and no amount of another pair shown as if it were this one's.
    expect(total()).toBe('');
    expect(currentSnackbar()).toBe('No Setup found for selected details');
    // Counts the text over the whole screen, so a second copy inside the page would fail here.
    expect(screen.getAllByText('No Setup found for selected details')).toHaveLength(1);
  });

  it('a computation the method cannot do shows its message once and no old total; the next good one shows the total', async () => {
    await renderPage({ key: 'AMOUNT_FROM_PREVIOUS_LEG' });
    fireEvent.click(chip('Institutional'));
    fireEvent.click(chip('1/2 inch'));
    // Inside the second slab: 300 + 10 × 40 = 700.
    await type('20', UNIT_DEBOUNCE_MS);
    expect(total()).toBe('Total: Rs. 700');
    // 30 is the upper bound of the last slab in this table, and this method reports an error
    // there. The 700 from before must vanish instead of standing beside the new units.
    await type('30', UNIT_DEBOUNCE_MS);
    expect(total()).toBe('');
    expect(currentSnackbar()).toBe('The tariff cannot be calculated for these units');
    expect(screen.getAllByText('The tariff cannot be calculated for these units')).toHaveLength(1);
    // Shows that the error does not stick: 300 + 5 × 40 = 500.
    await type('15', UNIT_DEBOUNCE_MS);
    expect(total()).toBe('Total: Rs. 500');
  });

  it('an emptied field says it is required and computes nothing; text that is no number computes nothing', async () => {
    await renderPage();
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('1/2 inch'));
    // The field is empty from the start, but the message waits for a first edit.
    expect(screen.queryByText('This field is required')).toBeNull();
    await type('12', UNIT_DEBOUNCE_MS);
    await type('', UNIT_DEBOUNCE_MS);
    // Neither "" nor "1.2.3" parses as a number, so the page returns before it reaches the cubit.
    // That is why one call is counted below and the 120 of the 12 units is still shown.
    await type('1.2.3', UNIT_DEBOUNCE_MS);
    await type('', UNIT_DEBOUNCE_MS);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(calculation.getCalculatedAmount).toHaveBeenCalledTimes(1);
    expect(total()).toBe('Total: Rs. 120');
  });

  it('tapping a chosen chip clears it and hides the units and the total', async () => {
    await renderPage();
    fireEvent.click(chip('Domestic'));
    // One choice is not enough; the units field appears when both are made.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(chip('1/2 inch'));
    expect(units()).toBeTruthy();
    expect(chip('Domestic').getAttribute('aria-pressed')).toBe('true');
    // A second tap sends -1, the value for "nothing chosen", which takes the field and the total
    // away together.
    fireEvent.click(chip('Domestic'));
    expect(chip('Domestic').getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('tariff-total')).toBeNull();
  });

  it('an electricity utility offers its capacities', async () => {
    // An empty tap size list is what switches the page to capacities. The chosen capacity's id
    // then travels in the tap size argument, so the slabs of 1/1 are used.
    await renderPage({ choices: { customerTypes: WATER.customerTypes, tapSizes: [], capacities: [new CustomerAndTapType(1, 'electricity', '5 Ampere', '५ एम्पियर')] } });
    expect(screen.getByText('Please Select Capacity')).toBeTruthy();
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('5 Ampere'));
    await type('25', UNIT_DEBOUNCE_MS);
    expect(calculation.getCalculatedAmount).toHaveBeenCalledWith('BASIC', 1, 1, 25);
  });

  it('Nepali: the labels and the total follow the language, the chips keep the English names', async () => {
    await renderPage({ l10n: AppLocalizationsNe });
    expect(screen.getByText('कृपया ग्राहक प्रकार चयन गर्नुहोस्')).toBeTruthy();
    // The Nepali names are in the choices, yet the buttons are found by their English ones.
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('1/2 inch'));
    await type('10.55', UNIT_DEBOUNCE_MS);
    expect(total()).toBe('कुल: रु. 105.50');
  });

  it('the range dialog lists 0 to 10 units at once, and refuses a lowest bound that is not below the highest', async () => {
    await renderPage();
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('1/2 inch'));
    fireEvent.click(screen.getByRole('button', { name: 'View Tariff Range' }));
    // The dialog opens after the stored method has been read, so it is not there right after the
    // click.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const dialog = within(screen.getByRole('dialog'));
    const lines = dialog.getAllByRole('listitem').map((li) => li.textContent);
    // Both ends count: 0 to 10 makes 11 lines, all within the flat first slab.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('For 0 unit Tariff is Rs. 100.00');
    expect(lines[10]).toBe('For 10 unit Tariff is Rs. 100.00');

    fireEvent.keyDown(dialog.getByRole('spinbutton', { name: 'MAX' }), { key: 'End' });
    // PageDown raises MIN from 0 to 10 and End takes MAX to 500, hence 500 - 10 + 1 = 491 lines,
    // and index 5 is unit 15: 100 + 5 × 10 = 150.
    fireEvent.keyDown(dialog.getByRole('spinbutton', { name: 'MIN' }), { key: 'PageDown' });
    fireEvent.click(dialog.getByRole('button', { name: 'Calculate' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dialog.getAllByRole('listitem')).toHaveLength(491);
    expect(dialog.getAllByRole('listitem')[5].textContent).toBe('For 15 unit Tariff is Rs. 150.00');

    // Home brings MAX down to its lowest value while MIN stays at 10, so the bounds no longer form
    // a range.
    fireEvent.keyDown(dialog.getByRole('spinbutton', { name: 'MAX' }), { key: 'Home' });
    fireEvent.click(dialog.getByRole('button', { name: 'Calculate' }));
    expect(currentSnackbar()).toBe('From Unit cannot be greater than To Unit');
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the range of a pair without slabs shows its message once and no range of the pair before', async () => {
    await renderPage();
    fireEvent.click(chip('Domestic'));
    fireEvent.click(chip('1/2 inch'));
    fireEvent.click(screen.getByRole('button', { name: 'View Tariff Range' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(within(screen.getByRole('dialog')).getAllByRole('listitem')).toHaveLength(11);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The calculation cubit outlives the closed dialog and has just held 11 lines. No units were
    // typed, so the message counted below can come from the range alone.
    fireEvent.click(chip('Institutional'));
    fireEvent.click(chip('3/4 inch'));
    fireEvent.click(screen.getByRole('button', { name: 'View Tariff Range' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(within(screen.getByRole('dialog')).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getAllByText('No Setup found for selected details')).toHaveLength(1);
  });
});
