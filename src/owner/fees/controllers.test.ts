/*
 * Checks how received-fee records turn into coloured points and how the controller treats repeated
 * and failing loads. receivedPoints is called directly with small hand-made records, while the
 * controller tests sign in, await its load methods and read its fields without any screen.
 */
import { describe, expect, it } from 'vitest';
import { failWith } from '../../../tests/msw';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { FeeStatsController, receivedColors, receivedPoints } from './controllers';

/**
 * Taken from the exported palette, so the cases test the order of colours and not their values.
 */
const BLUE = receivedColors[0];
const GREEN = receivedColors[1];
const RED = receivedColors[2];

describe('received-fee points', () => {
  // Skipped records still use up a palette position: for 1, null, 3, 4 the kept indexes are 0, 2
  // and 3, and 3 % 3 is 0, giving blue, red, blue.
  it.each([
    ['five records: the palette repeats', [1, 2, 3, 4, 5], [BLUE, GREEN, RED, BLUE, GREEN]],
    ['a record without a value in the middle is skipped, not the end', [1, null, 3, 4], [BLUE, RED, BLUE]],
    ['no value at the start', [null, 2], [GREEN]],
    ['no records', [], []],
  ])('%s', (_, values, colors) => {
    const points = receivedPoints({
      data: values.map((value, i) => ({ value, feeTypeName: `M${i}` })),
    });
    expect(points.map((p) => p.color)).toEqual(colors);
    expect(points.every((p) => p.value !== null)).toBe(true);
  });
});

describe('FeeStatsController', () => {
  it('loads the four sections; a second load replaces the points', async () => {
    await signedInOwner();
    const c = new FeeStatsController();
    await Promise.all([
      c.getReceivedFeeStats(),
      c.getFeeStatsByGroupe(),
      c.getFeeStatsByClass(),
      c.getFeeStatsByHead(),
    ]);
    expect(c.points.map((p) => p.category)).toEqual(['Oct-2026', 'Dec-2026', 'Sep-2026', 'Aug-2026']);
    expect(c.byClass?.data).toHaveLength(6);
    expect(c.byGroup?.data[2].groupName).toBeNull();
    expect(c.byHead?.data[0].headTitle).toBe('Tuition Fee');
    await c.getReceivedFeeStats();
    // Four points after the second load, not eight, because the list is replaced and not appended
    // to.
    expect(c.points).toHaveLength(4);
  });

  it.each([
    ['a value with a fraction where a whole count is due', 'GetFeeRecievedStats', { data: [{ value: 1.5 }] }],
    ['records not under "data"', 'GetFeeStatsByClass', { Data: [] }],
    ['an amount written as text', 'GetFeeStatsByClass', { data: [{ className: 'A', paidAmount: '12' }] }],
  ])('%s fails with the parsing text and keeps the earlier reply', async (_, name, body) => {
    await signedInOwner();
    const c = new FeeStatsController();
    // Both loads succeed first so that there is an earlier reply to keep. The bad body then
    // arrives with status 200, so it is the decoding that fails and not the request.
    await c.getFeeStatsByClass();
    await c.getReceivedFeeStats();
    failWith(ownerUrl(`/api/Owner/Fee/${name}`), 200, body);
    if (name === 'GetFeeRecievedStats') {
      await c.getReceivedFeeStats();
      expect(c.receivedLoad).toMatchObject({ isLoading: false, error: 'Error parsing response to model' });
      expect(c.points).toHaveLength(4);
    } else {
      await c.getFeeStatsByClass();
      expect(c.classLoad).toMatchObject({ isLoading: false, error: 'Error parsing response to model' });
      expect(c.byClass?.data).toHaveLength(6);
    }
  });
});
