/*
 * Renders the grid with a small record type and reads the result back from the DOM by role and
 * test id. The records pass through `totalOf` to make the total row, then both go to the grid, so
 * the sums and the drawing are tested together. The second test redraws one mounted grid with
 * fewer rows.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '@test/render_page';
import { DataGrid, totalOf, type GridColumn } from './data_grid';

// `screen` searches the whole document, so a grid left by one test would add its rows to the row
// counts of the next.
afterEach(cleanup);

interface Zone {
  name: string;
  tariff: number;
  units: number;
}
const columns: GridColumn<Zone>[] = [
  { key: 'zone', title: 'Zone', width: 100, text: (z) => z.name },
  { key: 'tariff', title: 'Tariff', width: 150, text: (z) => z.tariff.toFixed(2) },
  { key: 'units', title: 'Units', width: 150, text: (z) => String(z.units) },
];
const zones: Zone[] = [
  { name: 'North', tariff: 1200.5, units: 40 },
  { name: 'South', tariff: -300, units: 12.5 },
  { name: 'East', tariff: 0.1, units: 0.2 },
];

const cells = (row: HTMLElement) => [...row.children].map((c) => c.textContent);

describe('data grid', () => {
  it('draws the titles, the rows in their order and the total row last, the first column and header frozen', () => {
    // The base gives the name, and its zeros are overwritten: tariff becomes 1200.5 - 300 + 0.1,
    // shown as 900.60.
    const total = totalOf(zones, ['tariff', 'units'], { name: 'Total', tariff: 0, units: 0 });
    renderPage(<DataGrid label="Zones" columns={columns} rows={zones} totalRow={total} />);
    const grid = screen.getByRole('table', { name: 'Zones' });
    expect(within(grid).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Zone', 'Tariff', 'Units']);
    const body = screen.getAllByTestId('grid-row');
    expect(body.map(cells)).toEqual([
      ['North', '1200.50', '40'],
      ['South', '-300.00', '12.5'],
      ['East', '0.10', '0.2'],
    ]);
    const totalRow = screen.getByTestId('grid-total-row');
    expect(within(grid).getAllByRole('row').at(-1)).toBe(totalRow);
    // Sums added in order as floating point, a negative value keeping its sign.
    expect(cells(totalRow)).toEqual(['Total', (1200.5 - 300 + 0.1).toFixed(2), String(40 + 12.5 + 0.2)]);

    const first = within(body[1]).getByRole('rowheader');
    expect(first.style.position).toBe('sticky');
    expect(first.style.left).toBe('0px');
    // The first column is a `rowheader`, so cell 0 here is the tariff, which must scroll.
    expect(within(body[1]).getAllByRole('cell')[0].style.position).toBe('');
    expect(within(grid).getAllByRole('columnheader')[1].style.top).toBe('0px');
    // Alternate shades; the frozen cell is opaque in its row's shade so scrolled cells pass under it.
    const shade = (row: HTMLElement) => within(row).getByRole('rowheader').style.background;
    expect(shade(body[0])).toBe(shade(body[2]));
    // Shade follows the row index: 0 and 2 are even and match, 1 is odd. The total row takes its
    // colour from its kind instead.
    expect(shade(body[0])).not.toBe(shade(body[1]));
    expect(shade(totalRow)).not.toBe(shade(body[0]));
  });

  it('without a total row ends with the last record; without records draws only the header', () => {
    const { rerender } = renderPage(<DataGrid label="Zones" columns={columns} rows={zones.slice(0, 1)} />);
    expect(screen.queryByTestId('grid-total-row')).toBeNull();
    // The header also counts as a row, hence 2 for one record and 1 for none.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    rerender(<DataGrid label="Zones" columns={columns} rows={[]} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });
});
