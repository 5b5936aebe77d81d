/*
 * Checks the kit's parts at three depths: plain functions are called directly, components are
 * drawn through `renderPage`, and `useListArgument` runs alone in `renderHook`. Callbacks write
 * into arrays or mocks, so a test can count the calls as well as read their arguments. Work done
 * in slices and frames runs on real timers, so those tests wait with `waitFor` until the result
 * has settled. The period tests fix the date and put the real clock back in `finally`.
 */
import { act, cleanup, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordFailure, RecordLoading, RecordSuccess } from '@core/bloc/record_state';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { renderPage } from '@test/render_page';
import { RouteEntryContext } from '@core/navigation/route_args';
import { DetailDialog } from './detail_dialog';
import { ROWS_AT_ONCE, useListArgument } from './list_argument';
import { PeriodBar, useReportPeriod } from './period_bar';
import { detailMoneyText, plainDecimal, summaryAmountText } from './report_amounts';
import { monthRange, type DateRange } from './report_period';
import { ReportStateView } from './report_state_view';
import { filterRows, SearchableList, searchRule } from './searchable_list';
import { SummaryCard } from './summary_card';

// Queries go through the document-wide `screen`, so a page left over from an earlier test would
// give `getBy…` two matches and make it throw.
afterEach(cleanup);

/**
 * Joins the hook to the bar as a page would. `asked` belongs to the test and keeps the ranges in
 * the order they were asked for, so both the latest one and the number of requests can be checked.
 */
function Bar({ asked }: { asked: DateRange[] }) {
  const { period, change, today, years } = useReportPeriod((range) => asked.push(range));
  return <PeriodBar period={period} onChange={change} today={today} years={years} />;
}

describe('period bar', () => {
  it('asks for today at opening, the whole month on Monthly, the picked day back on Daily; a dismissed picker asks nothing', async () => {
    // With just `Date` faked, timeouts and frames still run, so rendering and event handling work
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from 0, so 7 is August; the hour is well inside the day.
    vi.setSystemTime(new Date(2024, 7, 28, 10)); // BS 2081-05-12 (Bhadra)
    try {
      const asked: DateRange[] = [];
      renderPage(<Bar asked={asked} />);
      // Comparing the whole array also proves that opening asks once, not twice.
      expect(asked).toEqual([{ fromDate: '2024-08-28', toDate: '2024-08-28' }]);
      expect(screen.getByTestId('period-day').textContent).toBe('2081-05-12');

      fireEvent.click(screen.getByRole('button', { name: /Pick a day/ }));
      fireEvent.click(screen.getByRole('gridcell', { name: '2081-05-03' }));
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The picked day is nine days before 2081-05-12, so 2024-08-28 goes back to 2024-08-19.
      expect(asked.at(-1)).toEqual({ fromDate: '2024-08-19', toDate: '2024-08-19' });

      const type = screen.getByRole('combobox', { name: 'Report type' });
      fireEvent.change(type, { target: { value: '1' } });
      // Monthly starts from the month of the picked day, 2081-05, without a choice in the Month
      // field.
      expect(asked.at(-1)).toEqual(monthRange(2081, 5));
      const year = screen.getByRole('combobox', { name: 'Year' });
      // The first option is left out of the comparison; the rest must run from the current year
      // downwards.
      expect(within(year).getAllByRole('option').slice(1).map((o) => o.textContent)).toEqual(['2081', '2080', '2079', '2078', '2077', '2076', '2075']);
      expect((screen.getByRole('combobox', { name: 'Month' }) as HTMLSelectElement).selectedOptions[0].textContent).toBe('Bhadra');
      // The option values count from 0 while `monthRange` counts from 1, so value 11 must ask for
      // month 12.
      fireEvent.change(screen.getByRole('combobox', { name: 'Month' }), { target: { value: '11' } });
      expect(asked.at(-1)).toEqual(monthRange(2081, 12));

      fireEvent.change(type, { target: { value: '0' } });
      // The day picked earlier outlives the stay in Monthly, even though the month was changed
      // there.
      expect(asked.at(-1)).toEqual({ fromDate: '2024-08-19', toDate: '2024-08-19' });

      // The count is compared because a repeated request for the same day would leave the last
      // entry looking unchanged.
      const before = asked.length;
      fireEvent.click(screen.getByRole('button', { name: /Pick a day/ }));
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(asked.length).toBe(before);
      expect(screen.getByTestId('period-day').textContent).toBe('2081-05-03');
    } finally {
      // Runs after a failed expectation too, so that the fixed date does not reach later tests.
      vi.useRealTimers();
    }
  });

  it('a page shown again for a new opening starts from today in Daily mode and asks again; a showing of the same opening does not', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 7, 28, 10)); // BS 2081-05-12
    try {
      const asked: DateRange[] = [];
      // `entry` is a value in the context, not a React key, so changing it does not by itself
      // mount `Bar` anew: the hook has to notice the new opening.
      const opened = (entry: string) => (
        <RouteEntryContext.Provider value={{ key: entry, args: undefined }}>
          <Bar asked={asked} />
        </RouteEntryContext.Provider>
      );
      const { rerender } = renderPage(opened('e1'));
      fireEvent.change(screen.getByRole('combobox', { name: 'Report type' }), { target: { value: '1' } });
      rerender(opened('e1'));
      // Two entries, the opening and the switch to Monthly, show that drawing `e1` again asked for
      // nothing.
      expect(asked).toEqual([{ fromDate: '2024-08-28', toDate: '2024-08-28' }, monthRange(2081, 5)]);
      rerender(opened('e2'));
      expect(asked.at(-1)).toEqual({ fromDate: '2024-08-28', toDate: '2024-08-28' });
      expect(asked).toHaveLength(3);
      expect(screen.getByTestId('period-day').textContent).toBe('2081-05-12');
    } finally {
      vi.useRealTimers();
    }
  });

  it('in Nepali only the type texts change', () => {
    renderPage(<PeriodBar period={{ mode: 'monthly', day: BsDate.of(2081, 5, 12), year: 2081, month: 5 }} onChange={() => {}} today={BsDate.of(2081, 5, 12)} years={[2081, 2080]} />, { locale: 'ne' });
    const texts = screen.getAllByRole('option').map((o) => o.textContent);
    // `arrayContaining` ignores order and other options. The year's digits and the month name are
    // expected unchanged beside the translated types.
    expect(texts).toEqual(expect.arrayContaining(['दैनिक', 'मासिक', '2081', 'Bhadra']));
  });
});

interface Row {
  name: string;
  number: string;
}
/**
 * Kept outside the components because search keys are stored per rule object and the list's filter
 * effect depends on it: a rule made anew in each render would take the keys again and restart the
 * filter.
 */
const rule = searchRule<Row>((r) => [r.name], (r) => [r.number]);

describe('searchable list', () => {
  const rows: Row[] = [
    { name: 'Ram Thapa', number: 'AB-12' },
    { name: 'Sita Gurung', number: 'VM-1001' },
    { name: 'Hari BHATTARAI', number: '27-0042' },
    { name: 'Shyam Ramdam', number: 'ab-77' },
  ];
  // "ab" finds the number ab-77 but not AB-12, since numbers match as typed, while "RAI" finds a
  // name in any case. The blank in " ram" counts, so a name starting with Ram drops out. "0042"
  // matches as text, as this rule has no amount.
  it.each([
    ['ram', ['Ram Thapa', 'Shyam Ramdam']],
    ['RAI', ['Hari BHATTARAI']],
    ['ab', ['Shyam Ramdam']],
    ['AB', ['Ram Thapa']],
    ['0042', ['Hari BHATTARAI']],
    [' ram', ['Shyam Ramdam']],
    ['', ['Ram Thapa', 'Sita Gurung', 'Hari BHATTARAI', 'Shyam Ramdam']],
    ['zzz', []],
  ])('"%s" keeps %j', (query, names) => {
    expect(filterRows(rows, rule, query).map((r) => r.name)).toEqual(names);
  });

  // Without a `rowHeight` the list draws `VirtualRows`; with 40 it draws `FixedRows`, so both ways
  // of drawing pass the same steps.
  it.each([
    ['measured rows', undefined],
    ['rows of one height', 40],
  ])('draws a screenful of thousands of %s, narrows them as typed (the latest query wins) and keeps the field when nothing matches', async (_what, rowHeight) => {
    // Every 50th name starts with Ram, so "RAM 10" leaves 100, 1000 and 1050. The numbers are
    // distinct because they serve as row keys.
    const many = Array.from({ length: 5000 }, (_, i) => ({ name: i % 50 === 0 ? `Ram ${i}` : `Customer ${i}`, number: `27-${i}` }));
    renderPage(<SearchableList rows={many} rule={rule} rowHeight={rowHeight} rowKey={(r) => r.number} renderRow={(r) => <div data-testid="row">{r.name}</div>} />);
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThan(0);
    // Shows that the list is windowed: at 40 pixels a row, the starting height of 812 gives
    // ceil(812 / 40) + 2 = 23 rows at most, not 5000.
    expect(drawn).toBeLessThan(100);
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'RAM' } });
    // Follows before the first filter's timeout can run, so that job is cancelled by the effect's
    // cleanup and its wider result is not shown.
    fireEvent.change(field, { target: { value: 'RAM 10' } });
    await waitFor(() => expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['Ram 100', 'Ram 1000', 'Ram 1050']));
    fireEvent.change(field, { target: { value: 'nobody' } });
    // No `noMatch` is given, so an empty list stays under the field. `queryAllBy…` is needed
    // because `getAllBy…` throws when nothing is found.
    await waitFor(() => expect(screen.queryAllByTestId('row')).toHaveLength(0));
    expect(screen.getByRole('searchbox')).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    // Needs no waiting: an empty query hands back all rows without a slice, and the top rows are
    // drawn first.
    expect(screen.getAllByTestId('row')[0].textContent).toBe('Ram 0');
  });
});

describe('numbers of the reports', () => {
  // Digits group by three and then by twos, as in 12,34,567. In these cases zero and the negative
  // amount carry no label.
  it.each([
    [1234567.8, 'Rs. 12,34,567.80'],
    [1500.5, 'Rs. 1,500.50'],
    [0, '0.00'],
    [-500, '-500.00'],
  ])('a summary amount of %d reads %s', (amount, text) => {
    expect(summaryAmountText(AppLocalizationsEn, amount)).toBe(text);
  });

  it('detail values keep their plain decimal form; money carries the label, quantities none', () => {
    // Unlike the summary form, this one expects two spaces after the label, no grouping, and ".0"
    // on a whole number.
    expect(detailMoneyText(AppLocalizationsEn, 1500)).toBe('Rs.  1500.0');
    expect(detailMoneyText(AppLocalizationsNe, 250.75)).toBe('रु.  250.75');
    expect(plainDecimal(12)).toBe('12.0');
    expect(plainDecimal(7.25)).toBe('7.25');
  });

  it('a summary card shows its title, count and amount, and leads on when tapped', () => {
    const tap = vi.fn();
    renderPage(<SummaryCard title="Cash" count={3} amount={-500} onTap={tap} />);
    const card = screen.getByTestId('summary-card');
    expect(card.textContent).toContain('Count: 3');
    expect(card.textContent).toContain('Amount: -500.00');
    fireEvent.click(card);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('detail dialog', () => {
  it('shows every row and closes with Close', () => {
    const close = vi.fn();
    renderPage(
      <DetailDialog
        open
        title="Ram Thapa"
        rows={[
          { label: 'Customer No.', value: 'AB-12' },
          { label: 'Mobile Number', value: '9800000000', layout: 'half' },
        ]}
        onClose={close}
      />,
      { locale: 'ne' },
    );
    const dialog = screen.getByTestId('detail-dialog');
    // Each text is the label directly followed by its value. The labels come from the caller and
    // stay as given, while the Close button's name follows the locale.
    expect(within(dialog).getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['Customer No.AB-12', 'Mobile Number9800000000']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'बन्द गर्नुहोस्' }));
    expect(close).toHaveBeenCalledOnce();
  });
});

/**
 * The view chooses its body by `instanceof` on the base classes, so these subclasses are enough to
 * reach each branch; `L` is neither success nor failure and falls through to the skeleton.
 */
class L extends RecordLoading<string[]> {}
class S extends RecordSuccess<string[]> {}
class F extends RecordFailure<string[]> {}

describe('report state view', () => {
  const view = (state: L | S | F, retry = () => {}, emptyText?: string) => (
    <ReportStateView state={state} isEmpty={(r) => r.length === 0} onRetry={retry} emptyText={emptyText}>
      {(r) => <p>{r.join(',')}</p>}
    </ReportStateView>
  );

  it('loading shows the skeleton, an answer its content, an empty answer its no-data text', () => {
    const { rerender } = renderPage(view(new L()));
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    rerender(view(new S(['a', 'b'])));
    expect(screen.getByText('a,b')).toBeTruthy();
    rerender(view(new S([])));
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // Passing `undefined` for `retry` brings in its default, so the empty text can be given alone.
    rerender(view(new S([]), undefined, 'Nothing uploaded'));
    expect(screen.getByText('Nothing uploaded')).toBeTruthy();
  });

  it('a failure shows its message with Retry, never an earlier answer', async () => {
    const retry = vi.fn();
    // The failure also carries an `['old']` list, which must not reach the page: the view takes
    // just the message from it.
    renderPage(view(new F('Unable to connect to server!', ['old']), retry));
    expect(screen.getByRole('alert').textContent).toContain('Unable to connect to server!');
    expect(screen.queryByText('old')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('list argument', () => {
  // Throws for anything without a text `name`; the `?.` lets null and undefined reach the same
  // error. The hook must turn that throw into an undefined result.
  const readRow = (item: unknown) => {
    const o = item as { name?: unknown };
    if (typeof o?.name !== 'string') throw new Error('not a row');
    return { name: o.name };
  };
  const many = (n: number, bad?: number) => Array.from({ length: n }, (_, i) => (i === bad ? { name: 7 } : { name: `Row ${i}` }));

  it('a short list is there at once; a long one after its slices, in its order; another shape or a bad row anywhere gives none', async () => {
    expect(renderHook(() => useListArgument({ title: 'T', reportData: many(3) }, 'a', readRow)).result.current).toEqual({ title: 'T', rows: many(3) });
    // The callback builds a new but equal argument on each render while `'b'` stays the same, so
    // the reading must come through although the list's identity changes.
    const long = renderHook(() => useListArgument({ title: 'T', reportData: many(ROWS_AT_ONCE * 2 + 1) }, 'b', readRow));
    // The title is there before the rows. `toEqual` treats an undefined `rows` and an absent one
    // alike.
    expect(long.result.current).toEqual({ title: 'T', rows: undefined });
    await waitFor(() => expect(long.result.current?.rows).toHaveLength(ROWS_AT_ONCE * 2 + 1));
    expect(long.result.current?.rows?.[ROWS_AT_ONCE + 1]).toEqual({ name: `Row ${ROWS_AT_ONCE + 1}` });
    // The bad row is the very last, so all the rows before it are good and the whole result must
    // still be withdrawn.
    const bad = renderHook(() => useListArgument({ title: 'T', reportData: many(ROWS_AT_ONCE * 2, ROWS_AT_ONCE * 2 - 1) }, 'c', readRow));
    await waitFor(() => expect(bad.result.current).toBeUndefined());
    // In turn: no argument, no list, a title that is no text, and a short list with a bad row. All
    // are refused at once, so nothing is awaited.
    for (const args of [undefined, { title: 'T' }, { title: 1, reportData: [] }, { title: 'T', reportData: [{}] }]) {
      expect(renderHook(() => useListArgument(args, 'd', readRow)).result.current).toBeUndefined();
    }
  });
});
