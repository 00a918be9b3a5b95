/*
 * Checks OwnerAccountController against mocked server replies: how rows become coloured slices,
 * how a reload or a failure changes one chart, and what is sent for the branch. A test signs in
 * first, then runs the loads and reads each chart's points and load state. Replies are overridden
 * per endpoint where a case needs a bad one.
 */
import { describe, expect, it } from 'vitest';
import { failWith, recordRequests } from '../../../tests/msw';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { accountColors, groupColors, OwnerAccountController } from './controllers';

const financeUrl = (name: string) => ownerUrl(`/api/Owner/Finance/${name}`);

/**
 * Calls the five loads directly instead of onInit, because loadData drops their promises and a
 * test could not wait for them to end.
 */
async function loaded(): Promise<OwnerAccountController> {
  const c = new OwnerAccountController();
  await Promise.all([
    c.getPayableByAccountGroup(),
    c.getReceiveableByAccountGroup(),
    c.getPayableByAccount(),
    c.getReceiveableByAccount(),
    c.getBillStats(),
  ]);
  return c;
}

describe('OwnerAccountController', () => {
  it('keeps all 20 accounts and 8 groups, the palette repeating from its start', async () => {
    await signedInOwner();
    const c = await loaded();
    const accounts = c.payableByAccount.points;
    expect(accounts).toHaveLength(20);
    // With 16 colours for 20 rows, rows 16 to 19 wrap to colours 0 to 3, hence the slice of four.
    expect(accounts.map((p) => p.color)).toEqual([...accountColors, ...accountColors.slice(0, 4)]);
    expect(accounts[16].title).toBe('Sports Goods');
    expect(c.payableByAccountGroup.points).toHaveLength(8);
    expect(c.payableByAccountGroup.points.map((p) => p.color)).toEqual([
      ...groupColors,
      ...groupColors.slice(0, 2),
    ]);
    // Row 7 of a palette of six: 7 % 6 = 1, the second colour.
    expect(c.receivableByAccountGroup.points[7]).toMatchObject({
      title: 'Other Income',
      color: groupColors[1],
    });
  });

  it('a row without an amount in the middle keeps its place, title and colour; the rows after it stay', async () => {
    await signedInOwner();
    const c = await loaded();
    const bills = c.billStats.points;
    expect(bills).toHaveLength(20);
    expect(bills[4]).toEqual({ title: 'Uniform Supplier', amount: null, color: accountColors[4] });
    expect(bills[5]).toMatchObject({ title: 'Transport Contractor', color: accountColors[5] });
    expect(c.receivableByAccount.points[9].amount).toBeNull();
    expect(c.receivableByAccount.points[19].title).toBe('Exam Board Fees');
  });

  it('a second load replaces the points instead of adding to them', async () => {
    await signedInOwner();
    const c = await loaded();
    // loaded() has already filled this chart once, so these are its second and third loads;
    // appending would leave 60 points.
    await c.getBillStats();
    await c.getBillStats();
    expect(c.billStats.points).toHaveLength(20);
  });

  it.each([
    ['data is null', { status: 'Ok', data: null }],
    ['data is missing', { status: 'Ok' }],
    ['data is not a list', { status: 'Ok', data: { value: 1.5 } }],
    ['a row is not an object', { status: 'Ok', data: [7] }],
    ['a title is a number', { status: 'Ok', data: [{ value: 1.5, accountTitle: 3 }] }],
  ])('%s: "Error parsing response to model", no points, flag cleared', async (_, body) => {
    await signedInOwner();
    // The status is 200, so the request itself succeeds and the error can only come from decoding
    // the body.
    failWith(financeUrl('GetPayableByAccount'), 200, body);
    const c = new OwnerAccountController();
    await c.getPayableByAccount();
    expect(c.payableByAccount.load).toMatchObject({
      isLoading: false,
      error: 'Error parsing response to model',
    });
    expect(c.payableByAccount.points).toEqual([]);
  });

  it('reads amounts written whole or with a fraction, and draws a reply whose status says it failed', async () => {
    await signedInOwner();
    // The envelope's status is read as plain text and not compared with anything, so rows under
    // "Failed" still become points.
    failWith(financeUrl('GetBillsStats'), 200, {
      status: 'Failed',
      data: [{ billAmount: 1500, accountTitle: 'A' }, JSON.parse('{"billAmount":1.5E3,"accountTitle":"B"}')],
    });
    const c = new OwnerAccountController();
    await c.getBillStats();
    expect(c.billStats.load.error).toBe('');
    expect(c.billStats.points.map((p) => p.amount)).toEqual([1500, 1500]);
  });

  it('one chart failing leaves the others drawn; its retry brings it back', async () => {
    await signedInOwner();
    failWith(financeUrl('GetReceivableByAccountGroup'), 403);
    const c = await loaded();
    expect(c.receivableByAccountGroup.load.error).toBe('Forbidden by server');
    expect(c.payableByAccountGroup.points).toHaveLength(8);
    const { server } = await import('../../../tests/msw');
    // Drops the handlers added at run time, so the retry below meets the usual reply again.
    server.resetHandlers();
    await c.getReceiveableByAccountGroup();
    expect(c.receivableByAccountGroup.load.error).toBe('');
    expect(c.receivableByAccountGroup.points).toHaveLength(8);
  });

  it('names the branch, percent-encoded; without a branch nothing is sent and the chart says why', async () => {
    // Left unencoded, this id would end at the ampersand and add a second parameter, x=1, to the
    // query.
    await signedInOwner({ branchId: '11&x=1' });
    const seen = recordRequests();
    const c = new OwnerAccountController();
    await c.getBillStats();
    expect(new URL(seen[0].url).search).toBe('?BranchId=11%26x%3D1');
    expect(seen[0].body).toBe('{}');
    await signedInOwner({ branchId: null });
    // Empties the array in place, as it is the one recordRequests gave out; the check below then
    // covers the second call alone.
    seen.length = 0;
    await c.getBillStats();
    expect(seen).toEqual([]);
    expect(c.billStats.load.error).toBe('No branch is selected. Please choose a branch first.');
  });
});
