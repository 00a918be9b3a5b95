/*
 * Checks that the result chart's spoken text and its category axis name the same terms.
 */
import { describe, expect, it } from 'vitest';
import type { Term } from '@/teacher/results/models';
import { termChart, termFigures } from '@/teacher/results/screens/ResultChartClass';

describe('the result chart said as text', () => {
  it('names each drawn bar with its figure and leaves out the terms it does not draw', () => {
    const terms = [
      { termName: 'First Term', marksPercentage: 72.5 },
      { termName: 'Mid Term', marksPercentage: '64' },
      { termName: 'Final Term', marksPercentage: null },
    ] as unknown as Term[];
    // The figure '64' arrives as text and reads like the number 72.5, while the term with null is
    // left out.
    expect(termFigures(terms)).toBe('First Term 72.5%, Mid Term 64%');
    // The same bars the chart draws.
    const bars = (termChart(terms)?.xAxis as { data: string[] }).data;
    expect(bars).toEqual(['First Term', 'Mid Term']);
  });
});
