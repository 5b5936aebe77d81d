// The data grid of the staff reports: a header row, body rows in alternating shades and an optional total row
// in the primary colour at the end. The first column stays in place while the others scroll sideways, and the
// header stays on top while the rows scroll. Rows are shown in the order given: no sorting, no selection.
import { flexRender, getCoreRowModel, useReactTable, type ColumnDef } from '@tanstack/react-table';
import { useMemo, type CSSProperties } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp, sp } from '@core/utils/helpers/screen_size';
import { FONT_EN, FONT_NE } from '@core/utils/widgets/custom_text';

export interface GridColumn<R> {
  /** The column's key, also the cell's test id. */
  key: string;
  title: string;
  /** Width in design pixels. */
  width: number;
  /** The cell's text for one row (the total row included). */
  text: (row: R) => string;
}

export interface DataGridProps<R> {
  columns: readonly GridColumn<R>[];
  rows: readonly R[];
  /** Drawn after the rows, in the primary colour. */
  totalRow?: R;
  /** The grid's accessible name. */
  label: string;
  testId?: string;
}

const LINE = '#d0d0d0';
const SHADE = '#f2f2f2';
const TEXT = '#424242';

type Kind = 'body' | 'total';
interface GridRow<R> {
  record: R;
  kind: Kind;
}

export function DataGrid<R>({ columns, rows, totalRow, label, testId = 'data-grid' }: DataGridProps<R>) {
  const ne = useL10n().localeName === 'ne';
  const data = useMemo<GridRow<R>[]>(() => {
    const all: GridRow<R>[] = rows.map((record) => ({ record, kind: 'body' }));
    if (totalRow !== undefined) all.push({ record: totalRow, kind: 'total' });
    return all;
  }, [rows, totalRow]);
  const defs = useMemo<ColumnDef<GridRow<R>, string>[]>(
    () =>
      columns.map((c) => ({
        id: c.key,
        header: c.title,
        size: c.width,
        accessorFn: (r: GridRow<R>) => c.text(r.record),
        cell: (info) => info.getValue(),
      })),
    [columns],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the grid is not memoised: it redraws with its table
  const table = useReactTable({ data, columns: defs, getCoreRowModel: getCoreRowModel(), enableSorting: false, enableRowSelection: false });
  const font = ne ? FONT_NE : FONT_EN;
  const width = columns.reduce((w, c) => w + c.width, 0);

  const cellStyle = (first: boolean, background: string, color: string, weight: number): CSSProperties => ({
    background,
    color,
    fontFamily: font,
    fontSize: sp(12),
    fontWeight: weight,
    textAlign: 'center',
    padding: dp(8),
    borderRight: `1px solid ${LINE}`,
    borderBottom: `1px solid ${LINE}`,
    overflowWrap: 'anywhere',
    ...(first ? { position: 'sticky', left: 0, zIndex: 1, borderLeft: `1px solid ${LINE}` } : {}),
  });

  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflow: 'auto', overscrollBehavior: 'contain' }}>
      <table aria-label={label} style={{ borderCollapse: 'separate', borderSpacing: 0, tableLayout: 'fixed', width: dp(width) }}>
        <colgroup>
          {columns.map((c) => (
            <col key={c.key} style={{ width: dp(c.width) }} />
          ))}
        </colgroup>
        <thead>
          {table.getHeaderGroups().map((group) => (
            <tr key={group.id}>
              {group.headers.map((h, i) => (
                <th
                  key={h.id}
                  scope="col"
                  style={{
                    ...cellStyle(i === 0, primaryColor(), Colors.white, 600),
                    borderRight: `1px solid ${Colors.white}`,
                    borderBottom: 'none',
                    position: 'sticky',
                    top: 0,
                    zIndex: i === 0 ? 3 : 2,
                  }}
                >
                  {flexRender(h.column.columnDef.header, h.getContext())}
                </th>
              ))}
            </tr>
          ))}
        </thead>
        <tbody>
          {table.getRowModel().rows.map((row) => {
            const total = row.original.kind === 'total';
            const background = total ? primaryColor() : row.index % 2 === 0 ? SHADE : Colors.white;
            const color = total ? Colors.white : TEXT;
            return (
              <tr key={row.id} data-testid={total ? 'grid-total-row' : 'grid-row'}>
                {row.getVisibleCells().map((cell, i) =>
                  i === 0 ? (
                    <th key={cell.id} scope="row" data-testid={cell.column.id} style={cellStyle(true, background, color, 600)}>
                      {flexRender(cell.column.columnDef.cell, cell.getContext())}
                    </th>
                  ) : (
                    <td key={cell.id} data-testid={cell.column.id} style={cellStyle(false, background, color, 700)}>
                      {flexRender(cell.column.columnDef.cell, cell.getContext())}
                    </td>
                  ),
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/** A total record: `base` with each named field set to the sum of that field over the rows, added in order. */
export function totalOf<R extends object, K extends NumberKey<R>>(rows: readonly R[], fields: readonly K[], base: R): R {
  const total = { ...base } as Record<PropertyKey, unknown>;
  for (const f of fields) {
    let sum = 0;
    for (const r of rows) sum += r[f] as number;
    total[f] = sum;
  }
  return total as R;
}

type NumberKey<R> = { [P in keyof R]: R[P] extends number ? P : never }[keyof R];
