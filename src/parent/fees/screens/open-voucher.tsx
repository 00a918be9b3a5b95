import { push, waitForAWhile } from '@/frame/navigator';
import type { VouchersList } from '../models';
import { VoucerDetailClass } from './VoucerDetailClass';

/** Opens a voucher's detail; a voucher without a number has nothing to open. */
export async function openVoucher(voucher: VouchersList, duration: number): Promise<void> {
  if (voucher.feeVoucherId === null || voucher.feeVoucherId === undefined) return;
  await waitForAWhile();
  void push(<VoucerDetailClass feeVoucherId={voucher.feeVoucherId} />, {
    transition: 'leftToRight',
    duration,
  });
}
