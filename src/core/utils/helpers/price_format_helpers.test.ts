/*
 * Runs tables of input and expected text through the four formatters, each row as its own test
 * compared as an exact string. The rows sit where the rules change: grouping boundaries, rounding
 * that carries into a new digit, zero, and negatives that round to zero.
 */
import { describe, expect, it } from 'vitest';
import { PriceFormatHelpers } from './price_format_helpers';

describe('amount and price texts', () => {
  it.each([
    [1234567.891, '12,34,567.89'],
    [100000, '1,00,000.00'],
    [12345678901.5, '12,34,56,78,901.50'],
    [999.995, '1,000.00'],
    [1500, '1,500.00'],
    [0, '0.00'],
    [0.5, '0.50'],
    // A debt stays a debt: the minus sign is kept.
    [-1500, '-1,500.00'],
    [-2500.5, '-2,500.50'],
    [-100000, '-1,00,000.00'],
    [-0.001, '0.00'],
  ])('amount %d reads %s', (amount, text) => {
    expect(PriceFormatHelpers.formattedAmounts(amount)).toBe(text);
  });

  // Whether decimals appear depends on the price before rounding: 2.999 has a fraction, so it
  // reads "3.00" and not "3".
  it.each([
    [1500, '1500'],
    [100, '100'],
    [100.25, '100.25'],
    [12.5, '12.50'],
    [2.999, '3.00'],
    [-12.5, '-12.50'],
    [-40, '-40'],
    [0, '0'],
  ])('price %d reads %s', (price, text) => {
    expect(PriceFormatHelpers.formatPrice(price)).toBe(text);
  });

  it.each([
    [110382.4, '110382.40'],
    [684, '684.00'],
    [12.5, '12.50'],
    [999.995, '1000.00'],
    [0, '0.00'],
    [-2500.5, '-2500.50'],
    [-0.001, '0.00'],
  ])('fixed amount %d reads %s', (amount, text) => {
    expect(PriceFormatHelpers.fixedAmount(amount)).toBe(text);
  });

  // 1e21 is an integer too, but its text has an exponent, so no ".0" is added.
  it.each([
    [37108, '37108.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1250.25, '1250.25'],
    [0, '0.0'],
    [-40, '-40.0'],
    [1e21, '1e+21'],
  ])('plain decimal %d reads %s', (value, text) => {
    expect(PriceFormatHelpers.plainDecimal(value)).toBe(text);
  });
});
