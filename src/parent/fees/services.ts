import { parentSession } from '@/core/session/parent-session';
import { log } from '@/core/log';
import { postFee } from '@/parent/shared/request';

import { decodeJson } from '@/core/models';
import {
  feeVoucherResponseFromJson,
  feeVoucherSummaryFromJson,
  type FeeVoucherResponse,
  type FeeVoucherSummaryByStudentIdResponse,
} from './models';
import {
  downloadvoucherResponseFromJson,
  VoucherDetailResponseSchema,
  type DownloadvoucherResponse,
  type VoucherDetailResponse,
} from './detail-models';

export const DETAIL_UNDECODABLE = 'Something went wrong';
export const DOCUMENT_UNDECODABLE = 'Not Found';

export const FeeVoucherStudentService = {
  async getdata(): Promise<FeeVoucherSummaryByStudentIdResponse | string> {
    const result = await postFee('/Api/Fee/Voucher/SummaryByStudentId', {
      StudentId: parentSession().studentId,
    });
    return typeof result === 'string' ? result : feeVoucherSummaryFromJson(result.body);
  },
};

export const FeeVoucherService = {
  async getdata(): Promise<FeeVoucherResponse | string> {
    const result = await postFee('/Api/Fee/Voucher/ListVoucherByStudentId', {
      StudentId: parentSession().studentId,
    });
    return typeof result === 'string' ? result : feeVoucherResponseFromJson(result.body);
  },
};

export const VoucherDetailService = {
  async getdata(feeVoucherId: number): Promise<VoucherDetailResponse | string> {
    const result = await postFee('/Api/Fee/Voucher/GetFeeVoucherDetailById', { feeVoucherId });
    if (typeof result === 'string') return result;
    log('voucher detail status ' + result.status);
    return decodeJson(result.body, VoucherDetailResponseSchema, DETAIL_UNDECODABLE);
  },

  async downloadFeeVoucher(feeVoucherId: number): Promise<DownloadvoucherResponse | string> {
    const result = await postFee(
      `/api/Fee/Voucher/DownloadFeeVoucher?FeeVoucherId=${Math.trunc(feeVoucherId)}`,
      {},
    );
    if (typeof result === 'string') return result;
    return downloadvoucherResponseFromJson(result.body) ?? DOCUMENT_UNDECODABLE;
  },
};
