/*
 * Fetches fee statistics for a branch: each method pairs an endpoint name with the decoder for its
 * reply, and the shared helper builds the path and hands both to branchRequest. The result is
 * either the decoded model or a string, so a caller has to rule out the string before reading
 * fields.
 */
import { branchRequest } from '@/owner/shared/request';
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

const forBranch = <T>(name: string, decode: (body: string) => T | string) =>
  branchRequest(`/api/Owner/Fee/${name}`, decode);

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
