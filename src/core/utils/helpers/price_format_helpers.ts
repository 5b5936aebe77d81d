// Amounts and prices as text: amounts grouped the South Asian way (lakhs and crores) with two decimals, or plain
// with two decimals; prices with decimals only when they have a fraction; and the plain decimal text of a value.
// A negative value always keeps its minus sign.

/** "1234567" → "12,34,567": the last three digits, then groups of two. */
function groupLakhs(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${groups.join(',')},${digits.slice(-3)}`;
}

/** A fixed-point text of the value with its sign, "-" only when the rounded value is not zero. */
function signed(value: number, text: string): string {
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

export const PriceFormatHelpers = {
  /** Pattern "#,##,##0.00": 1234567.891 → "12,34,567.89", -2500.5 → "-2,500.50", 0 → "0.00". */
  formattedAmounts(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
    return signed(amount, `${groupLakhs(whole)}.${fraction}`);
  },

  /** Two decimals, no grouping: 110382.4 → "110382.40", -2500.5 → "-2500.50". */
  fixedAmount(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    return signed(amount, Math.abs(amount).toFixed(2));
  },

  /** The shortest decimal text that reads back as the value, always with a fraction part, no grouping:
   *  37108 → "37108.0", 12.5 → "12.5". */
  plainDecimal(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  },

  /** No decimals when whole (1500 → "1500"), else two, rounded (12.5 → "12.50"); no grouping. */
  formatPrice(price: number): string {
    if (!Number.isFinite(price)) return String(price);
    if (price === Math.floor(price)) return signed(price, Math.abs(price).toFixed(0));
    return signed(price, Math.abs(price).toFixed(2));
  },
};
