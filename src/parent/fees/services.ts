import { parentSession } from '@/core/session/parent-session';
import { postFee } from '@/parent/shared/request';
import { feeVoucherSummaryFromJson, type FeeVoucherSummaryByStudentIdResponse } from './models';

export const FeeSummaryService = {
  async getdata(): Promise<FeeVoucherSummaryByStudentIdResponse | string> {
    const result = await postFee('/Api/Fee/Voucher/SummaryByStudentId', {
      StudentId: parentSession().studentId,
    });
    return typeof result === 'string' ? result : feeVoucherSummaryFromJson(result.body);
  },
};
