import { ddMMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { ownerSession } from '@/core/session/owner-session';
import { Failures, ownerRequest, ownerUrl, storedAppUserId } from '@/owner/shared/request';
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
    const userId = await storedAppUserId();
    if (userId === null) return Failures.noUser;
    const query: [string, string][] = [['UserId', userId]];
    log(ownerUrl('/api/OwnerDashboard/GetAdminBranches', query));
    return ownerRequest({
      path: '/api/OwnerDashboard/GetAdminBranches',
      query,
      decode: branchesModelFromJson,
    });
  },
};

export const GetNewsEventService = {
  getnewseventservice(): Promise<NewsEventsModel | string> {
    return ownerRequest({
      path: '/api/Student/GetNewsEvents',
      body: { Admin: true, Employee: false, Student: false, SchoolUser: false },
      decode: newsEventsModelFromJson,
    });
  },
};

export const IncomeStatementService = {
  async getIncomeStatement(): Promise<IncomeStatementModel | string> {
    const userId = ownerSession().userId;
    log('user id from IncomeStaement service is ' + String(userId));
    if (userId === null || userId === '') return Failures.noUser;
    return ownerRequest({
      path: '/api/OwnerDashboard/IncomeStatement',
      query: [['UserID', userId]],
      decode: incomeStatementModelFromJson,
    });
  },
};

export const AttdOvervoiwBranchService = {
  async getattendenceoverview(): Promise<AttendenceOverviewBranchModel | string> {
    const userId = await storedAppUserId();
    if (userId === null) return Failures.noUser;
    return ownerRequest({
      path: '/api/OwnerDashboard/EmployeeAttendance',
      query: [
        ['UserID', userId],
        ['Date', ddMMMyyyy(new Date())],
      ],
      decode: attendenceOverviewBranchModelFromJson,
    });
  },
};
