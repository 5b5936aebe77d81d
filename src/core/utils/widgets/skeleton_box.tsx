// The shared loading skeleton: a softly pulsing grey block standing in for content that is on its way.
import type { CSSProperties } from 'react';
import { dp } from '../helpers/screen_size';

export interface SkeletonBoxProps {
  /** Design pixels, or any CSS length. */
  width?: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}

const length = (v: number | string | undefined) => (typeof v === 'number' ? dp(v) : v);

export function SkeletonBox({ width, height, radius = 8, style }: SkeletonBoxProps) {
  return <span aria-hidden className="skeleton" style={{ display: 'block', width: length(width) ?? '100%', height: length(height), borderRadius: dp(radius), ...style }} />;
}

/** A card's busy look: a few skeleton lines, announced once to assistive technology. */
export function SkeletonCard({ lines = 3, height = 14, testId }: { lines?: number; height?: number; testId?: string }) {
  return (
    <div role="status" aria-label="Loading" data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: dp(10), padding: dp(12) }}>
      {Array.from({ length: lines }, (_, i) => (
        <SkeletonBox key={i} height={height} width={i === lines - 1 ? '60%' : '100%'} />
      ))}
    </div>
  );
}
