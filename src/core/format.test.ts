/*
 * Pins the money and casing texts with tables of inputs and exact results. The money tables cover
 * rounding, sign, grouping and the inputs handed back untouched. One test compares the whole
 * captured log, so it relies on no lines being left over from earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormat, StringCasingExtension } from '@/core/format';
import { logLines } from '../../tests/setup';

describe('CurrencyFormat.currencyFormat', () => {
  // Rounding works on the absolute value and the sign is added afterwards: -2.5 becomes 2.5, then
  // 3, then '-USD3'. A value that rounds to 0, such as -0.2, loses its sign.
  it.each([
    ['1234.5', 'USD1,235'],
    ['1000000', 'USD1,000,000'],
    ['0', 'USD0'],
    ['2.5', 'USD3'],
    ['2.4', 'USD2'],
    ['999.5', 'USD1,000'],
    ['85.0', 'USD85'],
    ['-2.5', '-USD3'],
    ['-1234.4', '-USD1,234'],
    ['-0.2', 'USD0'],
    [' 42 ', 'USD42'],
    ['1e3', 'USD1,000'],
    ['123456789012', 'USD123,456,789,012'],
  ])('%j gives %j', (value, text) => {
    expect(CurrencyFormat.currencyFormat(value)).toBe(text);
  });

  it.each([[null], [undefined]])('keeps an absent value (%j) absent', (value) => {
    expect(CurrencyFormat.currencyFormat(value)).toBe(value);
  });

  // '0x10' must be stopped by the pattern, since Number would read it as 16. '1e400' passes the
  // pattern and is caught by the finite check.
  it.each([['abc'], [''], ['12abc'], ['0x10'], ['NaN'], ['Infinity'], ['1e400'], ['-1e400']])(
    'hands back %j, which is not a finite decimal number, unchanged',
    (value) => {
      expect(CurrencyFormat.currencyFormat(value)).toBe(value);
    },
  );

  it('writes the value and the formatted text to the diagnostic output', () => {
    CurrencyFormat.currencyFormat('1500');
    expect(logLines).toEqual(['Value 1500', 'Currency USD1,500']);
  });
});

describe('StringCasingExtension', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['HELLO', 'Hello'],
    ['mIxEd', 'Mixed'],
    ['é', 'É'],
    ['1st PLACE', '1st place'],
  ])('toCapitalized(%j) is %j', (text, result) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(result);
  });

  // In 'ali  ' the two spaces shrink to one, and the split then leaves an empty last word. That
  // word stays empty, so the join keeps one trailing space.
  it.each([
    ['', ''],
    ['hELLo   wORLD', 'Hello World'],
    [' ali khan', ' Ali Khan'],
    ['ali  ', 'Ali '],
    ['MUHAMMAD ALI KHAN', 'Muhammad Ali Khan'],
  ])('toTitleCase(%j) is %j', (text, result) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(result);
  });
});
