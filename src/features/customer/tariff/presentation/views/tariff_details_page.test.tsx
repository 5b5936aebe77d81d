/*
 * Checks the tariff tables tab by opening its nested panels and comparing the text of the table
 * rows. A real cubit over a stubbed use case feeds a fixed answer through the page, once per test,
 * in English or Nepali. The tests start the loading themselves, since the page only shows what the
 * cubit holds.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocScope, provider, ViewContext } from '@core/bloc/build_context';
import { L10nContext } from '@core/utils/helpers/l10n';
import { AppLocalizationsEn, AppLocalizationsNe, type AppLocalizations } from '@l10n/app_localizations';
import { TariffDetailsResponse } from '../../data/models/tariff_details_response';
import type { TariffDetailsUsecase } from '../../domain/usecases/tariff_details_usecase';
import { TariffDetailsCubit } from '../blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffDetailsPage } from './tariff_details_page';

const slab = (fromUnit: number, toUnit: number, minimumPrice: number, perUnitPrice: number) => ({
  fromUnit,
  toUnit,
  minimumPrice,
  perUnitPrice,
  perUnitProceExceed: 0,
  demandFee: 0,
  description: '',
});
/**
 * Ids and Nepali names are the same for every table built here, so tables differ by their English
 * names alone.
 */
const table = (customerType: string, tapSize: string, slabs: unknown[]) => ({
  customerType,
  tapSize,
  customerTypeAndTapSizeCombined: `${customerType} - ${tapSize}`,
  customerTypeNp: 'घरेलु',
  tapSizeNp: 'आधा इन्च',
  customerTypeAndTapSizeCombinedNp: 'घरेलु - आधा इन्च',
  customerTypeId: 1,
  tapSizeId: 1,
  allTariffDetails: slabs,
});
/**
 * The first slab has both a minimum and a per-unit price and a fractional upper bound, to exercise
 * the choice of price and the cutting of decimals. One table has no slabs and one period no
 * tables.
 */
const ANSWER = TariffDetailsResponse.fromJson({
  status: 1,
  allTariffParams: [
    { year: '2081', month: 'Baisakh', yearMonth: 208101, customerTypeAndTapSize: [table('Domestic', '1/2 inch', [slab(0, 10.9, 150, 25), slab(11, 20, 0, 32.5), slab(21, 1000, 0, 40)]), table('Commercial', '1 inch', [])] },
    { year: '2080', month: 'Shrawan', yearMonth: 208004, customerTypeAndTapSize: [] },
  ],
});

async function renderTab(result: TariffDetailsResponse | undefined, l10n: AppLocalizations = AppLocalizationsEn) {
  const cubit = new TariffDetailsCubit({ getDetails: async () => result } as unknown as TariffDetailsUsecase);
  const scope = new BlocScope([provider(TariffDetailsCubit, () => cubit)]);
  render(
    <ViewContext.Provider value={scope}>
      <L10nContext.Provider value={l10n}>
        <TariffDetailsPage />
      </L10nContext.Provider>
    </ViewContext.Provider>,
  );
  // Before any loading starts, the initial state already shows the loading view.
  expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
  await act(() => cubit.getAllTariffDetails(scope));
}

const open = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Cell texts are joined without a separator: "0", "10" and "Rs.  150.0 *" read as one string.
 */
const rows = (name: string) => within(screen.getByRole('table', { name })).getAllByRole('row').map((r) => r.textContent);

afterEach(cleanup);

describe('TariffDetailsPage', () => {
  it('one closed panel per period, one per table inside, a row per slab with its price', async () => {
    await renderTab(ANSWER);
    // Two buttons in all means that the inner panels cannot be reached while the periods are
    // closed.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tariff Baisakh - 2081', 'Tariff Shrawan - 2080']);
    open('Tariff Baisakh - 2081');
    expect(screen.queryByRole('table')).toBeNull();
    open('Domestic - 1/2 inch');
    // 10.9 is cut to 10, and the minimum of 150 hides the per-unit 25; the other slabs have no
    // minimum and show their unit price.
    expect(rows('Domestic - 1/2 inch')).toEqual(['Unit FromUnit ToAmount', '010Rs.  150.0 *', '1120Rs.  32.5 Per unit', '211000Rs.  40.0 Per unit']);
    // A table without slabs has only its heading row; a period without tables opens empty.
    open('Commercial - 1 inch');
    expect(rows('Commercial - 1 inch')).toEqual(['Unit FromUnit ToAmount']);
    open('Tariff Shrawan - 2080');
    // Both tables of the first period are still open, and the empty period adds none.
    expect(screen.getAllByRole('table')).toHaveLength(2);
  });

  it('Nepali: only the headings and the currency and per-unit words change', async () => {
    await renderTab(ANSWER, AppLocalizationsNe);
    open('Tariff Baisakh - 2081');
    open('Domestic - 1/2 inch');
    expect(rows('Domestic - 1/2 inch')).toEqual(['युनिट देखीयुनिट सम्मरकम', '010रु.  150.0 *', '1120रु.  32.5 प्रति युनिट', '211000रु.  40.0 प्रति युनिट']);
  });

  it('no answer: "Something went wrong"', async () => {
    // An undefined result puts the cubit in its failure state; the text is English even under
    // Nepali.
    await renderTab(undefined, AppLocalizationsNe);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
  });
});
