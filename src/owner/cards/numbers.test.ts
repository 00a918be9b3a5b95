/*
 * Checks the number helpers with tables of inputs and exact texts. The rows concentrate on edges:
 * absent or zero totals, halves, negatives, and values too short for their grouping.
 */
import { describe, expect, it } from 'vitest';
import {
  formatAmount,
  formatCurrency,
  formatGroupedWhole,
  percentage,
  percentLabel,
  shortestDecimal,
} from './numbers';

describe('percentage', () => {
  // In the last row 1e308 / 0.0001 overflows to Infinity, which must come out as 0.
  it.each([
    [50, 45, 90],
    [3, 1, 33.33],
    [3, 2, 66.67],
    [800, 97, 12.13], // 12.125: a half rounds up
    [999, 499, 49.95],
    [40, 30, 75],
    [0, 5, 0],
    [50, 0, 0],
    [null, 5, 0],
    [50, undefined, 0],
    [0.0001, 1e308, 0], // not a finite share
  ])('%s total, %s part → %s', (total, part, share) => {
    expect(percentage(total, part)).toBe(share);
  });
});

describe('number texts', () => {
  // Only a text made wholly of digits gains ".0"; 84.5 already has a decimal digit and stays as it
  // is.
  it.each([
    [450, '450.0'],
    [84.5, '84.5'],
    [33.33, '33.33'],
    [0, '0.0'],
    [125000, '125000.0'],
    [-3, '-3.0'],
  ])('shortest form of %s is %s', (n, text) => {
    expect(shortestDecimal(n)).toBe(text);
  });

  it('a label puts the sign straight after the share', () => {
    expect(percentLabel(45.5, '% Present')).toBe('45.5% Present');
    expect(percentLabel(0, '% Paid')).toBe('0.0% Paid');
  });

  // For a negative amount the sign goes before the currency code, not between code and digits.
  it.each([
    [1234.5, '1,234.50', 'USD1,234.50'],
    [0, '0.00', 'USD0.00'],
    [125000, '125,000.00', 'USD125,000.00'],
    [499.99, '499.99', 'USD499.99'],
    [2.345, '2.35', 'USD2.35'],
    [-1234.5, '-1,234.50', '-USD1,234.50'],
  ])('%s reads %s, as money %s', (n, amount, money) => {
    expect(formatAmount(n)).toBe(amount);
    expect(formatCurrency(n)).toBe(money);
  });
});

describe('whole amounts in the "#,##,000" form', () => {
  // 12345678.9 rounds to 12345679: 679 is split off, then 45, 23 and 1. Rounding works on the
  // absolute value, so -2.5 gives -003, while -0.4 becomes zero and loses its sign.
  it.each([
    [0, '000'],
    [7, '007'],
    [999.5, '1,000'],
    [1234, '1,234'],
    [123456, '1,23,456'],
    [12345678.9, '1,23,45,679'],
    [-42, '-042'],
    [-0.4, '000'],
    [-2.5, '-003'],
  ])('%s reads %s', (n, text) => {
    expect(formatGroupedWhole(n)).toBe(text);
  });
});
