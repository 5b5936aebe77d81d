// The searchable list of the staff reports: a search field above a virtualised list, so that thousands of rows
// scroll and filter smoothly on a cheap phone. The page gives the search rule (`searchRule`): which texts match
// in any letter case and which as typed. The query is not trimmed; an empty one keeps every row.
import { observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { memo, startTransition, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { FONT_EN, FONT_NE } from '@core/utils/widgets/custom_text';

export type SearchRule<T> = (row: T, query: string) => boolean;

/** A rule matching the query against some texts in any letter case and against others exactly as typed. */
export function searchRule<T>(anyCase: (row: T) => readonly string[], asTyped: (row: T) => readonly string[] = () => []): SearchRule<T> {
  let lastQuery = '';
  let lower = '';
  return (row, query) => {
    if (query === '') return true;
    if (query !== lastQuery) {
      lastQuery = query;
      lower = query.toLowerCase();
    }
    return anyCase(row).some((t) => t.toLowerCase().includes(lower)) || asTyped(row).some((t) => t.includes(query));
  };
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a query reads as (sign, digits, point and exponent, blanks around allowed); none for any other text, a blank one included. */
export function queryNumber(query: string): number | undefined {
  return DECIMAL.test(query) ? Number(query) : undefined;
}

/** `rule`, or else an amount of at least the number the query reads as (a query that is no number adds nothing). */
export function amountAtLeast<T>(rule: SearchRule<T>, amount: (row: T) => number): SearchRule<T> {
  let lastQuery: string | undefined;
  let least: number | undefined;
  return (row, query) => {
    if (query !== lastQuery) {
      lastQuery = query;
      least = queryNumber(query);
    }
    return rule(row, query) || (least !== undefined && amount(row) >= least);
  };
}

/** The rows that pass the rule, in their order. */
export function filterRows<T>(rows: readonly T[], rule: SearchRule<T>, query: string): readonly T[] {
  return query === '' ? rows : rows.filter((r) => rule(r, query));
}

export interface SearchableListProps<T> {
  rows: readonly T[];
  rule: SearchRule<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** The usual height of a row in CSS pixels, before it is measured. */
  estimateSize?: number;
  /** Every row this high (CSS pixels): rows are not measured, which keeps long lists cheapest to draw. */
  rowHeight?: number;
  /** Shown in place of the list when the query keeps no row; an empty list otherwise. */
  noMatch?: ReactNode;
  /** The field's hint; "Search by name, customer number" by default. */
  hint?: string;
  /** The search text kept by the page (with `onQueryChange`), so that it outlives the list; the list's own otherwise. */
  query?: string;
  onQueryChange?: (query: string) => void;
  testId?: string;
}

// A hidden or not yet laid out list measures 0 high: it still draws a screenful.
const FALLBACK_RECT: Rect = { width: 375, height: 812 };

export function SearchableList<T>({ rows, rule, renderRow, rowKey, estimateSize = 64, rowHeight, noMatch, hint, testId = 'searchable-list', ...kept }: SearchableListProps<T>) {
  const l10n = useL10n();
  const [ownQuery, setOwnQuery] = useState('');
  const query = kept.query ?? ownQuery;
  const setQuery = kept.onQueryChange ?? setOwnQuery;
  // The field shows each keystroke at once; the list follows as soon as the filter is through.
  const applied = useDeferredValue(query);
  // The rows are drawn in a render that may pause for the browser, so a big answer never blocks the page.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  const shown = useMemo(() => (drawn ? filterRows(rows, rule, applied) : []), [drawn, rows, rule, applied]);
  const ne = l10n.localeName === 'ne';

  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `${dp(10)} ${dp(12)}`, padding: `0 ${dp(12)}`, border: `1px solid ${Colors.grey}`, borderRadius: dp(8), background: Colors.white }}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden fill={primaryColor()}>
          <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
        </svg>
        <input
          type="search"
          value={query}
          placeholder={hint ?? l10n.reportSearchHint}
          aria-label={hint ?? l10n.reportSearchHint}
          onChange={(e) => setQuery(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', padding: `${dp(10)} 0`, fontSize: dp(14), fontFamily: ne ? FONT_NE : FONT_EN, background: 'transparent' }}
        />
      </label>
      {drawn && shown.length === 0 && noMatch !== undefined ? (
        noMatch
      ) : (
        <VirtualRows shown={shown} renderRow={renderRow} rowKey={rowKey} estimateSize={estimateSize} rowHeight={rowHeight} testId={testId} />
      )}
    </div>
  );
}

interface VirtualRowsProps<T> {
  shown: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  estimateSize: number;
  rowHeight?: number;
  testId: string;
}

// Kept apart so that a keystroke redraws only the field; the rows follow with the filtered list.
const VirtualRows = memo(function VirtualRows<T>({ shown, renderRow, rowKey, estimateSize, rowHeight, testId }: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not memoised: it redraws with the virtualizer
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight ?? estimateSize,
    overscan: 2,
    initialRect: FALLBACK_RECT,
    getItemKey: (i) => rowKey(shown[i], i),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT)),
    // A row not laid out yet measures 0: it keeps its estimate.
    measureElement: (el) => el.getBoundingClientRect().height || estimateSize,
  });
  return (
    <div ref={scroller} data-testid={`${testId}-rows`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={rowHeight === undefined ? virtualizer.measureElement : undefined}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: rowHeight, overflow: rowHeight === undefined ? undefined : 'hidden', transform: `translateY(${item.start}px)` }}
          >
            {renderRow(shown[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
