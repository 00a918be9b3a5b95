import { ddMMMyyyy } from '@/core/dates';
import { monthNumber } from '@/owner/cards/date-labels';
import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { chosenBranch, ownerUrl } from '@/owner/shared/request';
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

/** A dashboard request for the chosen branch; without one it is not sent. */
async function forBranch<T>(
  path: string,
  rest: (branch: string) => [string, string][],
  decode: (body: string) => T | string,
): Promise<T | string> {
  const branch = chosenBranch();
  if (branch === null) return Failures.noBranch;
  return portalRequest({
    client: ownerClient,
    url: ownerUrl(path),
    query: [['BranchId', branch], ...rest(branch)],
    decode,
  });
}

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
