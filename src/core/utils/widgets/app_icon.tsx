// One icon of the ionicons set (`ionicons/icons` exports each as an SVG data URL), drawn as a CSS mask over a
// box of the given colour and size. Plain markup: no web component to load before the first screen.
import type { CSSProperties } from 'react';
import { dp } from '../helpers/screen_size';

export interface AppIconProps {
  /** An `ionicons/icons` export (an SVG data URL). */
  icon: string;
  /** Width and height in design pixels. */
  size?: number;
  /** Fill colour; the surrounding text colour unless given. */
  color?: string;
  /** The accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
  className?: string;
  testId?: string;
}

// The outline icons mark their strokes with classes that ionicons styles from its own stylesheet; an SVG drawn as
// an image carries no outside styles, so the same rules go inside it.
const ICON_STYLE = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const SVG_DATA_PREFIX = /^data:image\/svg\+xml(;utf8)?,/;

const masks = new Map<string, string>();

/** The CSS `url(...)` an icon is masked with (worked out once per icon). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const prefix = SVG_DATA_PREFIX.exec(icon);
    if (prefix) {
      const raw = icon.slice(prefix[0].length);
      const svg = prefix[1] ? raw : decodeURIComponent(raw);
      const openEnd = svg.indexOf('>') + 1;
      const styled = openEnd > 0 ? `${svg.slice(0, openEnd)}${ICON_STYLE}${svg.slice(openEnd)}` : svg;
      mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
    } else {
      mask = `url(${JSON.stringify(icon)})`;
    }
    masks.set(icon, mask);
  }
  return mask;
}

export function AppIcon({ icon, size = 24, color = 'currentColor', label, className, testId }: AppIconProps) {
  const mask = iconMask(icon);
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: dp(size),
    height: dp(size),
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: '100% 100%',
    WebkitMaskSize: '100% 100%',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
  return (
    <span
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={style}
      data-testid={testId}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
