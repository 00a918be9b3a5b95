/*
 * Posts the parent's fee requests and turns each reply into decoded data or a failure text. A
 * string from portalPost is handed straight back, and otherwise the reply's body goes to a
 * decoder. Failures come back as values, so a caller has to rule out a string before using the
 * result. The two list requests read the student from the session at the time of the call, while
 * the two voucher requests take the number as an argument.
 */
import { parentSession } from '@/core/session/parent-session';
import { Failures } from '@/core/reply/failures';
import { log } from '@/core/log';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { feeUrl } from '@/parent/shared/request';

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

/**
 * Returned when the detail reply arrives but doesn't fit its schema.
 */
export const DETAIL_UNDECODABLE = Failures.somethingWentWrong;
/**
 * Stands in when the document decoder gives null or undefined, so callers still get a string.
 */
export const DOCUMENT_UNDECODABLE = Failures.notFound;

export const FeeVoucherStudentService = {
  async getdata(): Promise<FeeVoucherSummaryByStudentIdResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: feeUrl('/Api/Fee/Voucher/SummaryByStudentId'),
      body: {
        StudentId: parentSession().studentId,
      },
    });
    return typeof result === 'string' ? result : feeVoucherSummaryFromJson(result.body);
  },
};

export const FeeVoucherService = {
  async getdata(): Promise<FeeVoucherResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: feeUrl('/Api/Fee/Voucher/ListVoucherByStudentId'),
      body: {
        StudentId: parentSession().studentId,
      },
    });
    return typeof result === 'string' ? result : feeVoucherResponseFromJson(result.body);
  },
};

export const VoucherDetailService = {
  async getdata(feeVoucherId: number): Promise<VoucherDetailResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: feeUrl('/Api/Fee/Voucher/GetFeeVoucherDetailById'),
      body: { feeVoucherId },
    });
    if (typeof result === 'string') return result;
    log('voucher detail status ' + result.status);
    return decodeJson(result.body, VoucherDetailResponseSchema, DETAIL_UNDECODABLE);
  },

  // The number travels in the query and the body stays empty. Math.trunc drops any fraction, so
  // 12.7 would ask for voucher 12.
  async downloadFeeVoucher(feeVoucherId: number): Promise<DownloadvoucherResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: feeUrl(`/api/Fee/Voucher/DownloadFeeVoucher?FeeVoucherId=${Math.trunc(feeVoucherId)}`),
      body: {},
    });
    if (typeof result === 'string') return result;
    return downloadvoucherResponseFromJson(result.body) ?? DOCUMENT_UNDECODABLE;
  },
};
