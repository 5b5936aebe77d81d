// The shared tabbed view: a scrollable strip of tabs on a band of the primary colour, and below it the tab bodies,
// switched by a tap on a tab or by swiping the bodies. A body is created the first time its tab is shown and kept.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Colors, primaryColor } from '../helpers/app_colors';
import { useL10n } from '../helpers/l10n';
import { dp } from '../helpers/screen_size';
import { FONT_EN, FONT_NE } from './custom_text';

export interface TabSpec {
  /** Stable identity of the tab (used for test ids and keys). */
  id: string;
  label: string;
  body: () => ReactNode;
}

export interface CustomTabViewProps {
  tabs: readonly TabSpec[];
  initialIndex?: number;
  /** Told the index of the tab shown after a tap or a swipe. */
  onChanged?: (index: number) => void;
  ariaLabel?: string;
}

/** How long after a tap the bodies may still be gliding to the tapped tab. */
const TAP_GLIDE_MS = 1500;

function clampIndex(i: number, count: number): number {
  return Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, count - 1));
}

export function CustomTabView({ tabs, initialIndex = 0, onChanged, ariaLabel }: CustomTabViewProps) {
  const ne = useL10n().localeName === 'ne';
  const [index, setIndex] = useState(() => clampIndex(initialIndex, tabs.length));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([clampIndex(initialIndex, tabs.length)]));
  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const settling = useRef<number | undefined>(undefined);

  const show = useCallback(
    (i: number) => {
      setIndex((current) => {
        if (current !== i) onChanged?.(i);
        return i;
      });
      setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    },
    [onChanged],
  );

  const current = useRef(index);
  useEffect(() => {
    current.current = index;
  }, [index]);

  // Keeps the current body in view when the view is first laid out or changes its width.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const align = () => {
      el.scrollLeft = el.clientWidth * current.current;
    };
    align();
    const observer = new ResizeObserver(align);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Brings the current tab into the strip's view. Not scrollIntoView: it would stop the bodies' scroll animation.
  useEffect(() => {
    const bar = strip.current;
    const tab = bar?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
    if (!bar || !tab) return;
    const start = tab.offsetLeft - bar.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < bar.scrollLeft) bar.scrollLeft = start;
    else if (end > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = end - bar.clientWidth;
  }, [index]);

  // A tapped tab's bodies glide to it; a pause on the way (a busy phone) must not take the tab back.
  const tapped = useRef<{ index: number; at: number } | undefined>(undefined);
  const tap = (i: number, at: number) => {
    show(i);
    tapped.current = { index: i, at };
    const el = pages.current;
    if (el) el.scrollTo({ left: el.clientWidth * i, behavior: 'smooth' });
  };

  // A swipe ends on one body: that tab becomes the current one.
  const onScroll = () => {
    const el = pages.current;
    if (!el) return;
    const settle = () => {
      if (el.clientWidth <= 0) return;
      const at = clampIndex(Math.round(el.scrollLeft / el.clientWidth), tabs.length);
      const glide = tapped.current;
      const left = glide ? TAP_GLIDE_MS - (performance.now() - glide.at) : 0;
      // Still on the way to the tapped tab: look again once the glide has had its time.
      if (glide && glide.index !== at && left > 0) {
        settling.current = window.setTimeout(settle, left);
        return;
      }
      tapped.current = undefined;
      show(at);
    };
    clearTimeout(settling.current);
    settling.current = window.setTimeout(settle, 120);
  };
  useEffect(() => () => clearTimeout(settling.current), []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        ref={strip}
        role="tablist"
        aria-label={ariaLabel}
        style={{ display: 'flex', justifyContent: 'flex-start', overflowX: 'auto', background: primaryColor(), flex: 'none', scrollbarWidth: 'none' }}
      >
        {tabs.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            data-tab-index={i}
            data-testid={`tab-${t.id}`}
            aria-selected={i === index}
            onClick={(e) => tap(i, e.timeStamp)}
            style={{
              flex: 'none',
              background: 'none',
              border: 'none',
              borderBottom: `${dp(3)} solid ${i === index ? Colors.white : 'transparent'}`,
              color: i === index ? Colors.white : 'rgba(255,255,255,0.7)',
              fontFamily: ne ? FONT_NE : FONT_EN,
              fontSize: dp(14),
              fontWeight: i === index ? 600 : 500,
              padding: `${dp(12)} ${dp(16)} ${dp(9)}`,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
      >
        {tabs.map((t, i) => (
          <div
            key={t.id}
            role="tabpanel"
            aria-hidden={i !== index}
            data-testid={`tabpanel-${t.id}`}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {visited.has(i) ? t.body() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
