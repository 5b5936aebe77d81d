// Pull to refresh: the page body's scroller. A touch drag down while it is scrolled to the top pulls a round
// badge down with it; let go past the mark and the badge turns into a spinner until `onRefresh` settles. Mouse
// and keyboard users have the page's own refresh or retry buttons. Goes in an IonContent with scrollY={false}.
import { refresh } from 'ionicons/icons';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useMountedRef } from '@core/bloc/hooks';
import { Colors, primaryColor } from '../helpers/app_colors';
import { AppIcon } from './app_icon';
import { Spinner } from './status_views';

/** CSS pixels of finger travel per pixel the badge moves: the pull feels heavy, as on a phone. */
const RESISTANCE = 0.5;
/** How far (CSS px) the badge must travel to refresh on release. */
export const PULL_THRESHOLD = 60;
const PULL_MAX = 96;
/** Where the badge rests while the refresh runs. */
const PULL_HOLD = 48;
const BADGE = 40;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
}

export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const [dragging, setDragging] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();

  const move = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };

  const onTouchStart = (e: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = !busyRef.current && atTop && e.touches.length === 1 ? e.touches[0].clientY : null;
    setDragging(startY.current !== null);
  };

  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    // A drag up, or one that started further down the page, is an ordinary scroll.
    if (dy <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      if (pulled.current !== 0) move(0);
      return;
    }
    move(Math.min(PULL_MAX, dy * RESISTANCE));
  };

  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    if (pulled.current < PULL_THRESHOLD) {
      move(0);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    move(PULL_HOLD);
    // A failure is the page's to show (its state holder turns it into a state); the badge just goes away.
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // shown by the page
      } finally {
        busyRef.current = false;
        if (mounted.current) {
          setBusy(false);
          move(0);
        }
      }
    })();
  };

  const shown = busy || pull > 0;
  const progress = Math.min(1, pull / PULL_THRESHOLD);
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      {shown && (
        <div
          data-testid="pull-to-refresh"
          data-busy={busy || undefined}
          aria-hidden
          style={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 20,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              width: BADGE,
              height: BADGE,
              marginTop: pull - BADGE,
              borderRadius: '50%',
              background: Colors.white,
              boxShadow: '0 1px 6px rgba(0,0,0,0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: busy ? 1 : 0.4 + 0.6 * progress,
              transition: dragging ? undefined : 'margin-top 0.2s ease',
            }}
          >
            {busy ? (
              <Spinner size={24} color={primaryColor()} />
            ) : (
              <span style={{ display: 'flex', transform: `rotate(${Math.round(progress * 270)}deg)` }}>
                <AppIcon icon={refresh} size={24} color={primaryColor()} />
              </span>
            )}
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
