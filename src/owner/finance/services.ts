/*
 * Fetches the owner's finance figures for the chosen branch: payables and receivables, by account
 * and by account group, and the bill statistics. Each method pairs an endpoint name with the
 * decoder of its reply and passes both to one helper, which adds the common path and leaves the
 * sending to the shared branch request. The promise resolves to either a model or a string, so a
 * caller has to rule out the string before it reads any figures.
 */
import { branchRequest } from '@/owner/shared/request';
import {
  getBillsStatsModelFromJson,
  getPayableByAccountGroupModelFromJson,
  getPayableByAccountModelFromJson,
  getReceivableByAccountGroupModelFromJson,
  getReceivableByAccountModelFromJson,
  type GetBillsStatsModel,
  type GetPayableByAccountGroupModel,
  type GetPayableByAccountModel,
  type GetReceivableByAccountGroupModel,
  type GetReceivableByAccountModel,
} from './models';

/** A finance request for the chosen branch; without one nothing is sent. */
const forBranch = <T>(name: string, decode: (body: string) => T | string) =>
  branchRequest(`/api/Owner/Finance/${name}`, decode);

export const AccountsService = {
  getPayableByAccountGroup(): Promise<GetPayableByAccountGroupModel | string> {
    return forBranch('GetPayableByAccountGroup', getPayableByAccountGroupModelFromJson);
  },
  getReceivableByAccountGroup(): Promise<GetReceivableByAccountGroupModel | string> {
    return forBranch('GetReceivableByAccountGroup', getReceivableByAccountGroupModelFromJson);
  },
  getPayableByAccount(): Promise<GetPayableByAccountModel | string> {
    return forBranch('GetPayableByAccount', getPayableByAccountModelFromJson);
  },
  getReceivableByAccount(): Promise<GetReceivableByAccountModel | string> {
    return forBranch('GetReceivableByAccount', getReceivableByAccountModelFromJson);
  },
  getBillsStats(): Promise<GetBillsStatsModel | string> {
    return forBranch('GetBillsStats', getBillsStatsModelFromJson);
  },
};
