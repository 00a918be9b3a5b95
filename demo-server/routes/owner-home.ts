// The owner's branch screen, dashboard and notifications, and the school's logo on the owner server.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { SCHOOL_LOGO_BASE64 } from '../fixtures/logo';
import { branchFigures, feeFigures, OWNER_HOME, ownerHomeByMobile } from '../fixtures/owner-home';

/**
 * Used where a missing owner, branch or date ends the call. Some calls below answer an unknown
 * owner with empty data instead.
 */
const noRecord = (c: Context) => c.json({ Status: 'Failed', Message: 'No record Found' }, 404);

export const routes: RouteModule = {
  service: 'owner',
  register(app, state) {
    // Answers without a token. The body is raw bytes, so the content type has to be set by hand.
    app.get('/branding/app.png', (c) => {
      c.header('Content-Type', 'image/png');
      return c.body(Buffer.from(SCHOOL_LOGO_BASE64, 'base64'));
    });

    app.post('/api/OwnerDashboard/GetAdminBranches', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const owner = OWNER_HOME[c.req.query('UserId') ?? ''];
      // An unknown owner still gets HTTP 200 and the same Data shape with empty lists, so a client
      // can read Branches without a null check. The Status inside Data is a boolean, separate from
      // the text Status outside it.
      if (!owner)
        return c.json({
          Status: 'Failed',
          Message: 'No branches',
          Data: { Status: false, Branches: [], UserSessions: [] },
        });
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        Data: { Status: true, Branches: owner.branches, UserSessions: owner.userSessions },
      });
    });

    app.post('/api/Student/GetNewsEvents', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // Only the boolean true counts, so the text 'true' gives an empty list. The news of all
      // owners is joined into one list, whoever is asking.
      const records = body.Admin === true ? Object.values(OWNER_HOME).flatMap((o) => o.news) : [];
      return c.json({ Status: 'Ok', Message: 'Success', Record: records });
    });

    app.post('/api/OwnerDashboard/IncomeStatement', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      // The parameter is UserID here and in EmployeeAttendance but UserId in GetAdminBranches.
      // Query names are matched with case, so the two cannot be swapped.
      const owner = OWNER_HOME[c.req.query('UserID') ?? ''];
      if (!owner) return noRecord(c);
      return c.json({ Status: 'Ok', Message: 'Success', Data: owner.income });
    });

    app.post('/api/OwnerDashboard/EmployeeAttendance', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const owner = OWNER_HOME[c.req.query('UserID') ?? ''];
      // The date has to be present but is not used further: each date gives the same attendance.
      if (!owner || !c.req.query('Date')) return noRecord(c);
      return c.json({ Status: 'Ok', Message: 'Success', Data: owner.attendance });
    });

    app.post('/api/OwnerDashboard/SalaryiNFO', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const figures = branchFigures(Number(c.req.query('BranchId')));
      // Here date is a two-digit month: 01 to 12 pass, while 1, 13 or a full date end in the 404.
      if (!figures || !/^(0[1-9]|1[0-2])$/.test(c.req.query('date') ?? '')) return noRecord(c);
      // Takes TotalEmployees out of the salary figures because the answer carries it beside Data
      // and not inside.
      const { TotalEmployees, ...data } = figures.salary;
      return c.json({ Status: 'Ok', Message: 'Success', Data: data, TotalEmployees });
    });

    app.post('/api/OwnerDashboard/GetFeeStats', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      if (!branchFigures(Number(c.req.query('BranchId')))) return noRecord(c);
      // The branch is only checked for being known; the amounts are chosen by session. A session
      // without fees is no error: it gives HTTP 200 with every amount 0, so the client still gets
      // numbers to show, and the message tells the two cases apart.
      const fees = feeFigures(c.req.query('SessionId') ?? '');
      return c.json({
        status: 'Ok',
        message: fees ? 'Success' : 'No fee generated for this session',
        data: fees ?? {
          totalGeneratedAmount: 0,
          discountAmount: 0,
          netAmount: 0,
          totalReceivedAmount: 0,
          receivedPercentage: 0,
          payableAmount: 0,
          defaulterAmount: 0,
          defaulterStudents: 0,
        },
      });
    });

    // Answers in lower-case keys, while the employee call below uses capitals. Both share the
    // capitalised noRecord, so a failure here has other key casing than a success.
    app.post('/api/OwnerDashboard/StudentAttendanceByBranchId', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const figures = branchFigures(Number(c.req.query('BranchId')));
      if (!figures || !c.req.query('date')) return noRecord(c);
      return c.json({ status: 'Ok', message: 'Success', data: figures.students });
    });

    app.post('/api/OwnerDashboard/EmployeeAttendanceByBranch', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const figures = branchFigures(Number(c.req.query('BranchId')));
      if (!figures || !c.req.query('date')) return noRecord(c);
      return c.json({ Status: 'Ok', Message: 'Success', Data: figures.employees });
    });

    app.post('/api/Notification/GetEmployeeNotifications', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // The owner is found by the mobile number in the body, not by a user id. An unknown number
      // gives Ok with an empty list.
      const owner = ownerHomeByMobile(String(body.MobileNo ?? ''));
      return c.json({ Status: 'Ok', Message: 'Success', Conversations: owner?.notifications ?? [] });
    });
  },
};
