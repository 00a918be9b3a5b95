import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { chosenBranch, ownerUrl } from '@/owner/shared/request';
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
function forBranch<T>(name: string, decode: (body: string) => T | string): Promise<T | string> {
  const branch = chosenBranch();
  if (branch === null) return Promise.resolve(Failures.noBranch);
  return portalRequest({
    client: ownerClient,
    url: ownerUrl(`/api/Owner/Finance/${name}`),
    query: [['BranchId', branch]],
    decode,
  });
}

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
