// The argument of a staff list page that is handed its rows by the page before it (`{ reportData, title }`, plain
// data in the history state), read back into records. A long list is read in slices, each in a turn of its own,
// so that opening it never holds the page; a short one at once. A missing or malformed argument, or a row of
// another shape, gives none (a stale link), as reading it whole would.
import { useEffect, useMemo, useState } from 'react';

/** Rows read at once; a longer list is read in slices of this many. */
export const ROWS_AT_ONCE = 400;

export type ListArgument<Row> = { title: string; rows: readonly Row[] | undefined } | undefined;

type Shape = { title: string; items: readonly unknown[] } | undefined;

function shapeOf(args: unknown): Shape {
  if (typeof args !== 'object' || args === null) return undefined;
  const { reportData, title } = args as Record<string, unknown>;
  return Array.isArray(reportData) && typeof title === 'string' ? { title, items: reportData } : undefined;
}

function readAll<Row>(items: readonly unknown[], readRow: (item: unknown) => Row, from = 0, to = items.length, into: Row[] = []): Row[] | undefined {
  try {
    for (let i = from; i < to; i++) into.push(readRow(items[i]));
    return into;
  } catch {
    return undefined;
  }
}

/**
 * The list argument of this showing: its title and its rows, the rows undefined while a long list is still
 * being read; undefined as a whole when the argument does not fit. `key` names the argument (one reading each).
 */
export function useListArgument<Row>(args: unknown, key: string, readRow: (item: unknown) => Row): ListArgument<Row> {
  const shape = useMemo(() => shapeOf(args), [key]); // eslint-disable-line react-hooks/exhaustive-deps -- read once per argument
  const short = useMemo(() => (shape && shape.items.length <= ROWS_AT_ONCE ? (readAll(shape.items, readRow) ?? null) : undefined), [shape]); // eslint-disable-line react-hooks/exhaustive-deps -- read once per argument
  const [long, setLong] = useState<{ shape: Shape; rows: readonly Row[] | null } | undefined>(undefined);
  useEffect(() => {
    if (!shape || shape.items.length <= ROWS_AT_ONCE) return;
    const rows: Row[] = [];
    let at = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      const end = Math.min(shape.items.length, at + ROWS_AT_ONCE);
      const read = readAll(shape.items, readRow, at, end, rows);
      at = end;
      if (read === undefined || at === shape.items.length) setLong({ shape, rows: read ?? null });
      else timer = setTimeout(slice, 0);
    };
    timer = setTimeout(slice, 0);
    return () => clearTimeout(timer);
  }, [shape]); // eslint-disable-line react-hooks/exhaustive-deps -- read once per argument
  if (!shape) return undefined;
  const rows = short !== undefined ? short : long?.shape === shape ? long.rows : undefined;
  if (rows === null) return undefined;
  return { title: shape.title, rows };
}
