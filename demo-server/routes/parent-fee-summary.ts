// The chosen child's fee summary on the fee service (the child dashboard's card).
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { FEE_SUMMARY } from '../fixtures/parent-home';

export const routes: RouteModule = {
  service: 'fee',
  register(app, state) {
    app.post('/Api/Fee/Voucher/SummaryByStudentId', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const row = FEE_SUMMARY[Number(body.StudentId)];
      return c.json({ status: row ? 'Ok' : 'Not Ok', vouchers: row ? [row] : [] });
    });
  },
};
