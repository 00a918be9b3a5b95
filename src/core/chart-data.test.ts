/*
 * Checks the spoken line of a chart: a name already holding a digit stands alone with its blanks
 * collapsed, and any other gets its value appended.
 */
import { describe, expect, it } from 'vitest';
import { ChartData, figuresText } from '@/core/chart-data';

describe('figuresText', () => {
  it.each([
    [
      'names that hold their figure, padded',
      ['Total       20', 'Present  14', 'Abesnt   3'],
      [20, 14, 3],
      'Total 20, Present 14, Abesnt 3',
    ],
    ['names without a figure get theirs', ['Present', 'Absent'], [12, 0], 'Present 12, Absent 0'],
    ['amounts kept as written', ['Paid         Rs 1,200'], [1200], 'Paid Rs 1,200'],
    ['no points', [], [], ''],
  ])('%s', (_case, names, values, text) => {
    // The colour is arbitrary, as figuresText never reads it.
    const points = names.map((n, i) => new ChartData(n, values[i], '#000'));
    expect(figuresText(points)).toBe(text);
  });
});
