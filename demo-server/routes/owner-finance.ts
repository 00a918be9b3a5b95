// The owner's finance charts and fee statistics of a branch.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import { tokenOf, unauthorized } from '../guard';
import { branchFigures } from '../fixtures/owner-home';
import {
  ACCOUNTS,
  FEE_BY_CLASS,
  FEE_BY_GROUP,
  FEE_BY_HEAD,
  FEE_RECEIVED,
  groupTotals,
  type FeeFigureRow,
} from '../fixtures/owner-finance';

/**
 * Keys are in lower case like the other answers of this module; the noRecord helpers of the owner
 * home and people routes use capitals.
 */
const noRecord = (c: Context) => c.json({ status: 'Failed', message: 'No record Found' }, 404);

/**
 * Moves name under the key the caller chooses and leaves the other fields as they are: with
 * className, a row named Nursery becomes className Nursery beside the same amounts.
 */
const amountRows = (rows: FeeFigureRow[], nameKey: string) =>
  rows.map(({ name, ...amounts }) => ({ [nameKey]: name, ...amounts }));

export const routes: RouteModule = {
  service: 'owner',
  register(app, state) {
    // Registers one chart call. The token is checked before the branch, and data is a function so
    // that the rows are built only after both checks pass. The branch is not handed to data, so
    // each known branch gets the same figures.
    const answer = (path: string, data: () => unknown[]) =>
      app.post(path, (c) => {
        if (!tokenOf(c, state)) return unauthorized(c);
        if (!branchFigures(Number(c.req.query('BranchId')))) return noRecord(c);
        return c.json({ status: 'Ok', message: 'Success', data: data() });
      });

    // Returns a function, as answer expects, with the column and label already fixed. pick selects
    // which amount is summed for each group; balanceType is only copied into the rows.
    const byGroup = (pick: 'payable' | 'receivable', balanceType: string) => () =>
      groupTotals((a) => a[pick]).map((g) => ({
        value: g.value,
        accountGroupId: g.id,
        accountGroupTitle: g.title,
        balanceType,
      }));
    answer('/api/Owner/Finance/GetPayableByAccountGroup', byGroup('payable', 'Cr'));
    answer('/api/Owner/Finance/GetReceivableByAccountGroup', byGroup('receivable', 'Dr'));
    answer('/api/Owner/Finance/GetPayableByAccount', () =>
      ACCOUNTS.map((a) => ({
        value: a.payable,
        accountId: a.accountId,
        accountTitle: a.accountTitle,
        balanceType: 'Cr',
      })),
    );
    answer('/api/Owner/Finance/GetReceivableByAccount', () =>
      ACCOUNTS.map((a) => ({
        value: a.receivable,
        accountId: a.accountId,
        accountTitle: a.accountTitle,
        balanceType: 'Dr',
      })),
    );
    answer('/api/Owner/Finance/GetBillsStats', () =>
      ACCOUNTS.map((a) => ({ billAmount: a.bill, accountId: a.accountId, accountTitle: a.accountTitle })),
    );

    // The three fee tables share one row shape and differ only in the key that carries the name.
    answer('/api/Owner/Fee/GetFeeStatsByClass', () => amountRows(FEE_BY_CLASS, 'className'));
    answer('/api/Owner/Fee/GetFeeStatsByGroup', () => amountRows(FEE_BY_GROUP, 'groupName'));
    answer('/api/Owner/Fee/GetFeeStatsByHead', () => amountRows(FEE_BY_HEAD, 'headTitle'));
    answer('/api/Owner/Fee/GetFeeRecievedStats', () => FEE_RECEIVED);
  },
};
