// The searchable list of the staff reports: a search field above a virtualised list, so that thousands of rows
// scroll and filter smoothly on a cheap phone. The page gives the search rule (`searchRule`): which texts match
// in any letter case and which as typed. The query is not trimmed; an empty one keeps every row.
import { observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { FONT_EN, FONT_NE } from '@core/utils/widgets/custom_text';
import { filterInSlices, type SearchRule } from './search_keys';

export { amountAtLeast, filterRows, queryNumber, searchRule, type SearchRule } from './search_keys';

/**
 * The rows the query keeps: every row for an empty query; otherwise filtered on the rows' search keys in slices
 * that leave the page free between them, a newer query dropping the work of an older one. Until a filter is
 * through, the rows of the one before stay shown.
 */
function useFilteredRows<T>(rows: readonly T[], rule: SearchRule<T>, query: string, drawn: boolean): readonly T[] {
  const [result, setResult] = useState<{ rows: readonly T[]; rule: SearchRule<T>; shown: readonly T[] } | undefined>(undefined);
  useEffect(() => {
    if (!drawn) return;
    // The rows the filter keeps are drawn in a render that may pause for the browser, as the first ones are.
    const job = filterInSlices(rows, rule, query, (shown) => startTransition(() => setResult({ rows, rule, shown })));
    return () => job.cancel();
  }, [drawn, rows, rule, query]);
  if (!drawn) return [];
  if (result && result.rows === rows && result.rule === rule) return result.shown;
  return rows;
}

/** How much of new rows is added to the page per frame (CSS pixels): a frame's layout and painting stay short. */
const PIXELS_PER_FRAME = 160;

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/**
 * How many rows of the window to draw: a new list is drawn a few rows per frame, the rows at the top first, so
 * that a screenful of new cards never holds the page in one long frame; once filled, the window is drawn whole.
 */
function useRowsInFrames(list: readonly unknown[], needed: number, rowPixels: number): number {
  const step = Math.max(1, Math.floor(PIXELS_PER_FRAME / rowPixels));
  const [state, setState] = useState({ list, count: step });
  let count = state.count;
  if (state.list !== list) {
    count = step;
    setState({ list, count });
  }
  useEffect(() => {
    if (count >= needed) return;
    return nextFrame(() => setState((s) => (s.list === list ? { list, count: s.count + step } : s)));
  }, [list, count, needed, step]);
  return count;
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
  // The rows are drawn in a render that may pause for the browser, so a big answer never blocks the page.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  // The field shows each keystroke at once; the list follows as soon as the filter is through.
  const shown = useFilteredRows(rows, rule, query, drawn);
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
        rowHeight !== undefined ? (
          <FixedRows shown={shown} renderRow={renderRow} rowKey={rowKey} rowHeight={rowHeight} testId={testId} />
        ) : (
          <VirtualRows shown={shown} renderRow={renderRow} rowKey={rowKey} estimateSize={estimateSize} testId={testId} />
        )
      )}
    </div>
  );
}

interface RowsProps<T> {
  shown: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  testId: string;
}

interface VirtualRowsProps<T> extends RowsProps<T> {
  estimateSize: number;
}

/** Rows drawn beyond the screen's edges, each way. */
const OVERSCAN = 2;

// Rows of one height: the rows on screen follow from the scroll position alone, so that a list of thousands
// costs no more than its screenful to draw or to filter (no row is measured or laid out in advance).
const FixedRows = memo(function FixedRows<T>({ shown, renderRow, rowKey, rowHeight, testId }: RowsProps<T> & { rowHeight: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FALLBACK_RECT.height });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setView((v) => (v.top === el.scrollTop ? v : { ...v, top: el.scrollTop }));
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const height = entries[entries.length - 1]?.contentRect.height ?? 0;
            setView({ top: el.scrollTop, height: height > 0 ? height : FALLBACK_RECT.height });
          });
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, []);
  const top = Math.floor(view.top / rowHeight);
  const first = Math.max(0, top - OVERSCAN);
  const end = Math.min(shown.length, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN);
  // The rows from the top of the screen down first, then those above it.
  const count = useRowsInFrames(shown, end - first, rowHeight);
  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    if ((i >= top ? i - top : end - top + (top - 1 - i)) >= count) continue;
    rows.push(
      <div key={rowKey(shown[i], i)} data-index={i} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: rowHeight, overflow: 'hidden', transform: `translateY(${i * rowHeight}px)` }}>
        {renderRow(shown[i], i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} data-testid={`${testId}-rows`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
      <div style={{ height: shown.length * rowHeight, position: 'relative' }}>{rows}</div>
    </div>
  );
}) as <T>(props: RowsProps<T> & { rowHeight: number }) => ReactNode;

// Kept apart so that a keystroke redraws only the field; the rows follow with the filtered list.
const VirtualRows = memo(function VirtualRows<T>({ shown, renderRow, rowKey, estimateSize, testId }: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not memoised: it redraws with the virtualizer
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    initialRect: FALLBACK_RECT,
    getItemKey: (i) => rowKey(shown[i], i),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT)),
    // A row not laid out yet measures 0: it keeps its estimate.
    measureElement: (el) => el.getBoundingClientRect().height || estimateSize,
  });
  const items = virtualizer.getVirtualItems();
  const count = useRowsInFrames(shown, items.length, estimateSize);
  return (
    <div ref={scroller} data-testid={`${testId}-rows`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)}` }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.slice(0, count).map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {renderRow(shown[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
