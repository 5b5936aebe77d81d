// The statement's amount text of the balance line and the dashboard's statement lines.

/** A number in its shortest form that reads back the same, always with a fraction: 1500 → "1500.0", 1234.5 → "1234.5". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
