/*
 * Loads the branches, the news, the income statement and today's employee attendance for the
 * branch screen. Each call resolves to a decoded model or to a string that stands for a failure,
 * so callers tell the two apart by type. The loads that belong to a user end with Failures.noUser
 * before any request when no id is found.
 */
import { ddMMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { ownerSession } from '@/core/session/owner-session';
import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { ownerUrl, storedAppUserId } from '@/owner/shared/request';
import { branchesModelFromJson, type BranchesModel } from './models';
import {
  attendenceOverviewBranchModelFromJson,
  incomeStatementModelFromJson,
  newsEventsModelFromJson,
  type AttendenceOverviewBranchModel,
  type IncomeStatementModel,
  type NewsEventsModel,
} from './stats-models';

export const BranchesService = {
  async getbranches(): Promise<BranchesModel | string> {
    // The id comes from an asynchronous read, so requests that wait for nothing, such as the news,
    // can leave ahead of this one. The branch screen's test pins that order.
    const userId = await storedAppUserId();
    if (userId === null) return Failures.noUser;
    const url = ownerUrl('/api/OwnerDashboard/GetAdminBranches');
    const query: [string, string][] = [['UserId', userId]];
    return portalRequest({ client: ownerClient, url, query, decode: branchesModelFromJson });
  },
};

export const GetNewsEventService = {
  // Needs no user id: the audience is chosen by the flags in the body, of which only Admin is set.
  getnewseventservice(): Promise<NewsEventsModel | string> {
    return portalRequest({
      client: ownerClient,
      url: ownerUrl('/api/Student/GetNewsEvents'),
      body: { Admin: true, Employee: false, Student: false, SchoolUser: false },
      decode: newsEventsModelFromJson,
    });
  },
};

export const IncomeStatementService = {
  async getIncomeStatement(): Promise<IncomeStatementModel | string> {
    const userId = ownerSession().userId;
    // Logs only whether there is a user, which keeps the id itself out of the log.
    log('income statement for ' + (userId ? 'the signed-in user' : 'no user'));
    // The session can hold null or an empty string; both count as no user.
    if (userId === null || userId === '') return Failures.noUser;
    return portalRequest({
      client: ownerClient,
      url: ownerUrl('/api/OwnerDashboard/IncomeStatement'),
      query: [['UserID', userId]],
      decode: incomeStatementModelFromJson,
    });
  },
};

export const AttdOvervoiwBranchService = {
  async getattendenceoverview(): Promise<AttendenceOverviewBranchModel | string> {
    const userId = await storedAppUserId();
    if (userId === null) return Failures.noUser;
    // The date is taken anew at each call, so a reload after midnight asks for the new day.
    return portalRequest({
      client: ownerClient,
      url: ownerUrl('/api/OwnerDashboard/EmployeeAttendance'),
      query: [
        ['UserID', userId],
        ['Date', ddMMMyyyy(new Date())],
      ],
      decode: attendenceOverviewBranchModelFromJson,
    });
  },
};
