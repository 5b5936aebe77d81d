// The rules the finance report pages show their answers by: the searches (a blank query is no number), the
// grids' totals, the accounts listed, the sales chart's range and axis labels, and the records read strictly.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { renderPage } from '@test/render_page';
import { filterRows } from '@features/admin/staff_report_kit/searchable_list';
import { queryNumber } from '@features/admin/staff_report_kit/searchable_list';
import { listedAccounts, totalRoute } from './bank_cash_report/presentation/views/bank_cash_pages';
import { OutstandingList, OutstandingSummaryListData } from './due_amount_report/data/models/due_amount_response';
import { dueSummaryColumns, dueSummaryTotal } from './due_amount_report/presentation/views/due_amount_summary_page';
import { dueDetails, DueDetailsPage, dueSearchRule } from './due_amount_report/presentation/views/due_details_page';
import { advanceTotal } from './advance_amount_report/presentation/views/advance_amount_summary_page';
import { SALES_AXES, salesChart } from './sales_analysis/presentation/views/sales_analysis_page';
import { DataGrid } from '@features/admin/staff_report_kit/data_grid';
import { lineChartModel } from '@features/admin/staff_report_kit/line_chart';
import { chartData, chartOptions } from '@features/admin/staff_report_kit/line_chart_canvas';

// Unmounts what a test rendered before the next one runs. Lookups such as
// getByTestId('detail-dialog') and getByTestId('grid-total-row') search the whole document and
// throw on a second match, so a page left mounted could break a later test.
afterEach(cleanup);

/**
 * Builds a customer through fromJson, so the fixture has to pass the same strict reading as a
 * server answer. The overrides are spread last and win over the defaults; a test names only the
 * fields it cares about.
 */
const customer = (over: Partial<Record<string, unknown>>) =>
  OutstandingList.fromJson({
    customerName: 'Ram Bahadur',
    oldSystemId: 'OLD-1',
    customerNumber: 'AB-12',
    toPay: 1500.5,
    unit: 12,
    discountPenal: -50,
    duration: 'Baisakh 2081',
    phone: '9800000000',
    address: 'Ward 3, Lakeside',
    meterReadingOrder: 1,
    zone: 'North',
    ward: 'Ward 3',
    eventCharge: 0,
    noOfMonth: 1,
    totalOutstanding: 1500.5,
    customerId: 1,
    advanceAmount: 0,
    hasSpecialDiscount: false,
    hasSchemeDiscount: false,
    emiAmount: 0,
    emiDp: 0,
    customerNameNepali: 'राम बहादुर',
    customerAddressNepali: 'वडा ३',
    zoneId: 1,
    wardId: 3,
    currentAdvanceAmount: 0,
    topayAmount: 1500.5,
    ...over,
  });

/**
 * The four differ just where the search looks: name, customer number, amount to pay (1500.5, 200,
 * 6000, -25) and zone. The third has the zone 'AB-2' so that it shares its letters with the first
 * one's number 'AB-12'.
 */
const customers = [
  customer({}),
  customer({ customerName: 'Shriram Karki', customerNumber: 'VM-5000', toPay: 200, zone: 'South' }),
  customer({ customerName: 'Sita Gurung', customerNumber: 'CD-7', toPay: 6000, zone: 'AB-2' }),
  customer({ customerName: 'Hari Adhikari', customerNumber: 'EF-8', toPay: -25, zone: 'East' }),
];

describe('due search', () => {
  // A row stays if any one part matches. Names and zones ignore case, but customer numbers do not:
  // 'ab' finds the zone 'AB-2' and misses the number 'AB-12', while 'AB' finds both. A query that
  // reads as a number also keeps the larger amounts to pay, so '5000' finds 'VM-5000' by its
  // number and 6000 by its amount, and '-30' lets even -25 through. Two spaces are neither a
  // number nor part of any text here, so nothing stays, whereas an empty query keeps all four.
  it.each([
    ['RAM', ['Ram Bahadur', 'Shriram Karki']],
    ['ab', ['Sita Gurung']],
    ['AB', ['Ram Bahadur', 'Sita Gurung']],
    ['5000', ['Shriram Karki', 'Sita Gurung']],
    [' 1e3 ', ['Ram Bahadur', 'Sita Gurung']],
    ['0', ['Ram Bahadur', 'Shriram Karki', 'Sita Gurung']],
    ['-30', ['Ram Bahadur', 'Shriram Karki', 'Sita Gurung', 'Hari Adhikari']],
    ['  ', []],
    ['', ['Ram Bahadur', 'Shriram Karki', 'Sita Gurung', 'Hari Adhikari']],
  ])('"%s" keeps %j', (query, names) => {
    expect(filterRows(customers, dueSearchRule, query).map((r) => r.customerName)).toEqual(names);
  });

  // JavaScript's own Number() would turn '' and '   ' into 0, '0x10' into 16 and 'Infinity' into
  // an infinite value, and each would then filter by amount. These must give undefined, while
  // signs, a leading point and exponents still count: '2e2' is 200.
  it.each([
    ['12', 12],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['2e2', 200],
    ['', undefined],
    ['   ', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    ['Infinity', undefined],
  ])('"%s" reads as the number %s', (query, n) => {
    expect(queryNumber(query)).toBe(n);
  });

  it('a card opens the sixteen rows of its customer, negative amounts keeping their sign', () => {
    renderPage(<DueDetailsPage outstandingList={customers} />);
    const card = screen.getAllByTestId('due-card')[0];
    // The button is looked up inside one card because getByRole throws when several match, and
    // four customers are on the page.
    fireEvent.click(within(card).getByRole('button', { name: 'View Details' }));
    const rows = within(screen.getByTestId('detail-dialog')).getAllByTestId('detail-row').map((r) => r.textContent);
    expect(rows).toHaveLength(16);
    // A row's text is its label and value run together with no space between, hence 'Unit12.0'.
    expect(rows).toContain('Discount/PenaltyRs. -50.00');
    expect(rows).toContain('Unit12.0');
    // Calling dueDetails directly checks the Nepali wording without another render: label and
    // currency sign change, while the digits and the thousands comma stay as in English.
    expect(dueDetails(AppLocalizationsNe, customers[0])[6]).toEqual({ label: 'तिर्न बाकी', value: 'रु. 1,500.50' });
  });
});

describe('due and advance grids', () => {
  // The sums are given by position: tariff, unit, event, EMI, advance. That is also the order of
  // the grid's columns after the name, so expected cells can be read straight across.
  const zone = (name: string, sums: number[]) =>
    OutstandingSummaryListData.fromJson({ displayValue: name, id: 1, tariffSum: sums[0], unitSum: sums[1], eventSum: sums[2], emiSum: sums[3], advanceSum: sums[4] });

  it('the total row adds each column in order and keeps a negative sum signed; "Total" in both languages', () => {
    // Worked by column: 1200.5 - 300 = 900.5, 40 + 12.5 = 52.5, 10 + 0.1 = 10.1, 5 + 0.2 = 5.2 and
    // 0 + 250 = 250. Units are shown with one decimal and no currency sign, the other sums with
    // two decimals.
    const rows = [zone('North', [1200.5, 40, 10, 5, 0]), zone('South', [-300, 12.5, 0.1, 0.2, 250])];
    renderPage(<DataGrid label="Zones" columns={dueSummaryColumns(AppLocalizationsNe, true)} rows={rows} totalRow={dueSummaryTotal(rows)} />, { locale: 'ne' });
    const total = [...screen.getByTestId('grid-total-row').children].map((c) => c.textContent);
    expect(total).toEqual(['Total', 'रु. 900.50', '52.5', 'रु. 10.10', 'रु. 5.20', 'रु. 250.00']);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['क्षेत्र', 'कुल ट्यारिफ', 'कुल युनिट', 'कुल अन्य शुल्क', 'कुल किस्ता', 'कुल अग्रिम']);
    expect([...screen.getAllByTestId('grid-row')[1].children][1].textContent).toBe('रु. -300.00');
  });

  it('the advance total adds the signed amounts', () => {
    expect(advanceTotal([{ zoneWard: 'A', totalAdvanceAmount: 1234567.5 }, { zoneWard: 'B', totalAdvanceAmount: -0.5 }])).toBe(1234567);
  });

  // Each row breaks one rule and is otherwise complete, so the throw can be traced to that rule.
  // Text is not converted to a number, and an id must be whole although the sums may be fractions.
  it.each([
    ['a missing field', { displayValue: 'North', id: 1, tariffSum: 1, unitSum: 1, eventSum: 1, emiSum: 1 }],
    ['a null', { displayValue: null, id: 1, tariffSum: 1, unitSum: 1, eventSum: 1, emiSum: 1, advanceSum: 1 }],
    ['numeric text', { displayValue: 'North', id: 1, tariffSum: '1.5', unitSum: 1, eventSum: 1, emiSum: 1, advanceSum: 1 }],
    ['a fractional id', { displayValue: 'North', id: 1.5, tariffSum: 1, unitSum: 1, eventSum: 1, emiSum: 1, advanceSum: 1 }],
  ])('a row with %s is refused', (_what, json) => {
    expect(() => OutstandingSummaryListData.fromJson(json)).toThrow();
  });
});

describe('bank and cash', () => {
  it('lists an overdrawn account with its sign and leaves out only the accounts standing at 0', () => {
    const rows = [
      { accountName: 'Main', closingBalance: 1500 },
      { accountName: 'Overdraft', closingBalance: -250.75 },
      { accountName: 'Dormant', closingBalance: 0 },
      { accountName: 'Petty', closingBalance: 0.01 },
    ];
    // The test is for not being 0 rather than for being positive: -250.75 and 0.01 both stay.
    expect(listedAccounts(rows).map((r) => r.accountName)).toEqual(['Main', 'Overdraft', 'Petty']);
  });

  // The match is exact, including case. 'toString' is there because a plain object lookup would
  // find the method inherited from Object.prototype and return a function instead of undefined.
  it.each([
    ['Total Bank', '/bankDetailsSummary'],
    ['Total Cash', '/cashDetailsSummary'],
    ['total bank', undefined],
    ['Total Loan', undefined],
    ['toString', undefined],
  ])('"%s" leads to %s', (type, route) => {
    expect(totalRoute(type)).toBe(route);
  });
});

describe('sales chart', () => {
  const month = (readingForMonth: string, consumedUnit: number, tariffAmount: number) => ({ readingForMonth, consumedUnit, tariffAmount, readingForYear: '2081' });

  it('keeps the months in the answer order; both series share the one scale the tariff amounts set', () => {
    // Chaitra comes twice with the same year, so merging or sorting by month name would show up in
    // the labels.
    const chart = salesChart(AppLocalizationsEn, [month('Chaitra', 9000, 100), month('Baisakh', 50, 400), month('Chaitra', 10, 200)]);
    expect(chart.labels).toEqual(['Chaitra', 'Baisakh', 'Chaitra']);
    expect(chart.empty).toBe(false);
    const model = lineChartModel(chart.labels, chart.series, 8);
    // The largest tariff, 400, sets the top, and eight steps of 50 reach it. The 9000 units have
    // no say in the scale.
    expect(model.scale).toEqual({ min: 0, max: 400, interval: 50 });
    expect(Object.keys(chartOptions(model).scales ?? {})).toEqual(['x', 'y']);
    // The units of Chaitra (9000) stand far above the top of the scale, drawn there, not clipped.
    expect(chartData(model).datasets.map((d) => [d.label, d.yAxisID, d.data, d.clip])).toEqual([
      ['Consumed Unit', 'y', [9000, 50, 10], false],
      ['Tariff Amount', 'y', [100, 400, 200], false],
    ]);
  });

  it('labels the amounts in size 11 with a width of 60 kept for them, the months in size 12; other charts keep their own sizes', () => {
    const chart = salesChart(AppLocalizationsEn, [month('Baisakh', 50, 400), month('Jestha', 20, 12345678)]);
    const model = lineChartModel(chart.labels, chart.series, 8);
    type Axis = { ticks: { font: { size: number; weight: number } }; afterFit: (scale: { width: number; height: number }) => void };
    const axes = (look?: typeof SALES_AXES) => chartOptions(model, look).scales as unknown as { x: Axis; y: Axis };
    // Runs the axis's afterFit hook on a bare scale object. The hook changes the width in place,
    // so the result is read from the object afterwards.
    const fitted = (axis: Axis, width: number) => {
      const scale = { width, height: 0 };
      axis.afterFit(scale);
      return scale.width;
    };
    const { x, y } = axes(SALES_AXES);
    expect([y.ticks.font, x.ticks.font]).toEqual([{ size: 11, weight: 500 }, { size: 12, weight: 500 }]);
    // 60 kept however short the labels; a longer label still gets its room.
    expect([fitted(y, 20), fitted(y, 72)]).toEqual([60, 72]);
    // Without a look passed in, the defaults apply: size 10 on both axes and at least 30 of width,
    // so 20 grows to 30.
    const plain = axes();
    expect([plain.y.ticks.font.size, plain.x.ticks.font.size, fitted(plain.y, 20)]).toEqual([10, 10, 30]);
  });

  // Emptiness follows the tariff amounts alone: units of 50 and 20 do not make a chart when the
  // largest tariff is 0.
  it.each([
    ['no months', []],
    ['a largest tariff of 0', [month('Baisakh', 50, 0), month('Jestha', 20, 0)]],
  ])('%s draws an empty chart', (_what, months) => {
    expect(salesChart(AppLocalizationsEn, months).empty).toBe(true);
  });
});
