/*
 * Fetches the figures of the four dashboard cards, each from its own path, and gives back either a
 * decoded model or a text in its place. Every service goes through forBranch, which hands path,
 * decoder and remaining parameters to branchRequest. Salary is asked by month and attendance by
 * day, while fees depend on the session passed in.
 */
import { ddMMMyyyy } from '@/core/dates';
import { monthNumber } from '@/owner/cards/date-labels';
import { branchRequest } from '@/owner/shared/request';
import {
  dashboardEmpattendenceModelFromJson,
  dashboardFeeStatsModelFromJson,
  dashboardSalaryStatsModelFromJson,
  dashboardStdattendenceModelFromJson,
  type DashboardEmpattendenceModel,
  type DashboardFeeStatsModel,
  type DashboardSalaryStatsModel,
  type DashboardStdattendenceModel,
} from './models';

/**
 * T follows from the decoder. The callback is offered the branch, though the four services here
 * ignore it; callers must tell a string result from a model.
 */
const forBranch = <T>(
  path: string,
  rest: (branch: string) => [string, string][],
  decode: (body: string) => T | string,
) => branchRequest(path, decode, rest);

export const DashboardSalarystatsService = {
  getDashboardSalarystats(): Promise<DashboardSalaryStatsModel | string> {
    return forBranch(
      '/api/OwnerDashboard/SalaryiNFO',
      () => [['date', monthNumber(new Date())]],
      dashboardSalaryStatsModelFromJson,
    );
  },
};

export const DashboardFeestatsService = {
  getFeestats(sessionId: string): Promise<DashboardFeeStatsModel | string> {
    return forBranch(
      '/api/OwnerDashboard/GetFeeStats',
      () => [
        ['CommaSeperatedFeeMonths', ''],
        ['SessionId', sessionId],
      ],
      dashboardFeeStatsModelFromJson,
    );
  },
};

export const DashboardStdAttdService = {
  getDashboardStdAttd(): Promise<DashboardStdattendenceModel | string> {
    return forBranch(
      '/api/OwnerDashboard/StudentAttendanceByBranchId',
      () => [['date', ddMMMyyyy(new Date())]],
      dashboardStdattendenceModelFromJson,
    );
  },
};

export const DashboardEmpAttdService = {
  getDashboardEmpAttd(): Promise<DashboardEmpattendenceModel | string> {
    return forBranch(
      '/api/OwnerDashboard/EmployeeAttendanceByBranch',
      () => [['date', ddMMMyyyy(new Date())]],
      dashboardEmpattendenceModelFromJson,
    );
  },
};
