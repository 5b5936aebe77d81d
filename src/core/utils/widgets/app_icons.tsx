// The app's small line icons, drawn in one colour (the current text colour unless given).
import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Sets the fill on the svg element, so the shapes passed as children inherit it and need no colour
 * of their own. The size goes to the svg as plain CSS pixels, without dp scaling. Being
 * aria-hidden, an icon gives no name to a button that holds only it; the button needs its own
 * label.
 */
function Icon({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill={color} style={{ flex: 'none' }}>
      {children}
    </svg>
  );
}

/**
 * The back form mirrors the same path: the matrix maps x to 24 - x, so the tip at x = 16 lands at
 * x = 8 and heights stay as they are.
 */
export function ChevronIcon({ back, ...p }: IconProps & { back?: boolean }) {
  return (
    <Icon {...p}>
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" transform={back ? 'matrix(-1 0 0 1 24 0)' : undefined} />
    </Icon>
  );
}

export function ForwardArrowIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </Icon>
  );
}

export function PersonIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H4z" />
    </Icon>
  );
}

export function PhoneIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />
    </Icon>
  );
}

/**
 * The flap line is a second subpath drawn in the opposite direction to the envelope, which makes
 * it a hole showing the background.
 */
export function MailIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />
    </Icon>
  );
}

export function GlobeIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.6 15.6 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.3a16.5 16.5 0 0 0 0 4zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.8-5.6a16.5 16.5 0 0 0 0-4h3.3a8.2 8.2 0 0 1 0 4z" />
    </Icon>
  );
}

/**
 * The radius 10 and radius 8 circles run in opposite directions, so the default nonzero fill rule
 * leaves a ring 2 units wide. Drawn the same way round, they would fill the whole disc.
 */
export function HelpOutlineIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <path d="M11 18h2v-2h-2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5a4 4 0 0 0-4-4z" />
    </Icon>
  );
}
