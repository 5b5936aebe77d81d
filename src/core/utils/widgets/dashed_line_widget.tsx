// A dashed horizontal separator across the width its parent offers: dashes 2 design pixels wide, as many as
// fit at twice their width, spread evenly from edge to edge.
import { useLayoutEffect, useRef, useState } from 'react';
import { dp, toDesignPixels } from '../helpers/screen_size';

const DASH_WIDTH = 2;

/** How many dashes a line of this width (in design pixels) holds. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / (2 * DASH_WIDTH)));
}

export function DashedLineWidget({ height, color }: { height: number; color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setCount(dashCount(toDesignPixels(el.getBoundingClientRect().width)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} role="separator" style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: dp(height) }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dp(DASH_WIDTH), height: '100%', background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
