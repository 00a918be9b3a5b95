// One voucher's detail: its load, the voucher document (saved and opened) and the card-payment link.
import { createElement } from 'react';
import { Failures } from '@/core/reply/failures';
import { runLoad } from '@/core/load';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { put } from '@/frame/registry';
import { push } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { PortalClient } from '@/core/http/portal-client';
import { NoInternetScreen } from '@/core/errors/NoInternetScreen';
import { GlobalFilesController } from '@/core/files/files-controller';
import { DocumentsFile } from '@/core/files/documents-file';
import { safeFileName } from '@/platform/file-names';
import { platform } from '@/platform';
import type { DownloadvoucherResponse, VoucherDetailResponse } from './detail-models';
import { VoucherDetailService } from './services';

export const DetailTexts = {
  noVoucher: 'No voucher to show',
  failed: Failures.somethingWentWrong,
  noContent: 'The voucher has no document',
} as const;

/** The name the voucher document is written under: one safe segment, always a PDF. */
export function voucherFileName(name: string | null | undefined, feeVoucherId: number): string {
  const base = safeFileName(name, `voucher-${feeVoucherId}`);
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

/**
 * The card-payment link as it may leave the app: spaces taken out, and only over https (or plain
 * http to this device itself, where nothing travels), so a payment is never sent in the clear.
 */
export function paymentLink(raw: string | null | undefined): string | null {
  const link = (raw ?? '').replace(/ /g, '');
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  return url.protocol === 'http:' && loopback ? url.href : null;
}

const messageOf = (e: unknown): string => (e instanceof Error && e.message ? e.message : DetailTexts.failed);

export class VoucherDetailController {
  data: VoucherDetailResponse | null = null;
  downloadResult: DownloadvoucherResponse | null = null;
  readonly files: GlobalFilesController;
  isLoading = false;
  isValid = false;
  error = '';
  length = 0;
  isDownloading = false;

  constructor() {
    this.files = put(GlobalFilesController);
    makeAutoObservable(
      this,
      { data: observableRef, downloadResult: observableRef, files: false },
      { autoBind: true },
    );
  }

  /** Loads the voucher; without an identifier nothing is sent and the error says so. */
  async getData(feeVoucherId: number | null | undefined): Promise<void> {
    if (typeof feeVoucherId !== 'number' || !Number.isInteger(feeVoucherId)) {
      this.error = DetailTexts.noVoucher;
      return;
    }
    this.isValid = false;
    await runLoad(
      this,
      () => VoucherDetailService.getdata(feeVoucherId).catch((e: unknown) => messageOf(e)),
      (data) => {
        this.data = data;
        this.length = data.vouchers.details.length;
        this.isValid = true;
      },
      { clearError: true, failure: DetailTexts.failed },
    );
  }

  async download(feeVoucherId: number): Promise<void> {
    if (!(await PortalClient.isInternetConnected().catch(() => false))) {
      await push(createElement(NoInternetScreen), { transition: 'leftToRight', duration: 200 });
    }
    runInAction(() => {
      this.isDownloading = true;
    });
    try {
      const result = await VoucherDetailService.downloadFeeVoucher(feeVoucherId);
      if (typeof result === 'string') {
        runInAction(() => {
          this.error = result;
        });
        showToast(result);
        return;
      }
      runInAction(() => {
        this.downloadResult = result;
      });
      if (!result.fullFeeVoucherUrl) throw new Error(DetailTexts.noContent);
      const bytes = await this.files.convertBase64ToUnit8List(result.fullFeeVoucherUrl);
      const name = voucherFileName(result.fileName, feeVoucherId);
      const path = await this.files.saveFileInExternalStorage(
        new DocumentsFile({ name, type: 'application/pdf', fileData: bytes }),
      );
      await this.files.openExternalFileWithpath(path);
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isDownloading = false;
      });
    }
  }

  /** Opens the payment page outside the app; a link that is not safe to open opens nothing. */
  async launchURL(link: string): Promise<void> {
    const url = paymentLink(link);
    if (url === null) return;
    await platform.links.open(url);
  }
}
