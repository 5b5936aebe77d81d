// The one rule the IoT dashboards apply to a reported tank level or flow figure: no tank holds less than no water
// and no meter runs or counts below zero, so a figure below 0 is a sensor's glitch. It is left out and the last
// good figure stays (0 itself is taken).

/** Whether a reported figure cannot be real: a number below 0. None (no value) is not one. */
export function isNegativeReading(value: number | null | undefined): boolean {
  return typeof value === 'number' && value < 0;
}

/** The figure to show after a report: `next`, unless it is missing or below 0; then `previous` stays. */
export function keptReading<T>(next: number | null | undefined, previous: T): number | T {
  return next === null || next === undefined || isNegativeReading(next) ? previous : next;
}

/**
 * The same rule for a figure reported as text (the partner controller's values, the server's last reading of a
 * channel): a text that reads as a number below 0 is left out and `previous` stays; any other text is taken.
 */
export function keptReadingText<T>(next: string, previous: T): string | T {
  const text = next.trim();
  return text !== '' && isNegativeReading(Number(text)) ? previous : next;
}
