// Design-size adaptation: lengths in the code are design pixels of a 375 x 812 screen, scaled to the phone.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A length in design pixels as CSS, scaled by the `--dp` unit that the root view sets. */
export function dp(n: number): string {
  return `calc(var(--dp) * ${n})`;
}

/** Font sizes scale like lengths. */
export const sp = dp;

/** The widest the app's column grows (app.css sets the same limit). */
export const MAX_COLUMN_WIDTH = 480;

/** A measured length in CSS pixels as design pixels. */
export function toDesignPixels(cssPixels: number): number {
  const width = typeof window === 'undefined' || !window.innerWidth ? DESIGN_WIDTH : Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
  return (cssPixels * DESIGN_WIDTH) / width;
}

/** A length in design pixels as CSS pixels on this screen (for code that needs plain pixels, such as a list's row height). */
export function toCssPixels(designPixels: number): number {
  const width = typeof window === 'undefined' || !window.innerWidth ? DESIGN_WIDTH : Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
  return (designPixels * width) / DESIGN_WIDTH;
}
