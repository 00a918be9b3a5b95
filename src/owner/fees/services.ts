import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { chosenBranch, ownerUrl } from '@/owner/shared/request';
import {
  getFeeRecievedStatsModelFromJson,
  getFeeStatsByClassModelFromJson,
  getFeeStatsByGroupModelFromJson,
  getFeeStatsByHeadModelFromJson,
  type GetFeeRecievedStatsModel,
  type GetFeeStatsByClassModel,
  type GetFeeStatsByGroupModel,
  type GetFeeStatsByHeadModel,
} from './models';

function forBranch<T>(name: string, decode: (body: string) => T | string): Promise<T | string> {
  const branch = chosenBranch();
  if (branch === null) return Promise.resolve(Failures.noBranch);
  return portalRequest({
    client: ownerClient,
    url: ownerUrl(`/api/Owner/Fee/${name}`),
    query: [['BranchId', branch]],
    decode,
  });
}

export const FeeStatsService = {
  getFeeStatsByClass(): Promise<GetFeeStatsByClassModel | string> {
    return forBranch('GetFeeStatsByClass', getFeeStatsByClassModelFromJson);
  },
  getFeeStatsByGroupe(): Promise<GetFeeStatsByGroupModel | string> {
    return forBranch('GetFeeStatsByGroup', getFeeStatsByGroupModelFromJson);
  },
  getFeeStatsByHead(): Promise<GetFeeStatsByHeadModel | string> {
    return forBranch('GetFeeStatsByHead', getFeeStatsByHeadModelFromJson);
  },
  getReceivedFeeStats(): Promise<GetFeeRecievedStatsModel | string> {
    return forBranch('GetFeeRecievedStats', getFeeRecievedStatsModelFromJson);
  },
};
