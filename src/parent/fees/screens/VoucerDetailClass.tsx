// One fee voucher: its number and status, dates, fee lines and totals, the document download and,
// where the school allows it, the card payment.
import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import {
  calendar,
  calendarOutline,
  cashOutline,
  downloadOutline,
  hourglassOutline,
  pricetagOutline,
  receiptOutline,
  walletOutline,
} from 'ionicons/icons';
import { pop, waitForAWhile } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { useBackHandler, useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { GlobalFilesController } from '@/core/files/files-controller';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { centredColumn, ellipsis } from '@/core/widgets/looks';
import { WindowedList, screenHeightPx } from '@/core/widgets/WindowedList';
import { ChildHeader } from '@/parent/shared/ParentPage';
import { VoucherDetailController } from '../detail-controller';
import { CommonFunction, isPaidStatus, isUnpaidStatus, type Detail, type FeeVoucher } from '../detail-models';
import { asShown } from '../money';
import { FeeCardVoucherShimmer } from './FeeCardVoucherShimmer';
import '../fees.css';
import { ScrollRegion } from '@/parent/shared/ScrollRegion';

/**
 * No space above or below and w(3) at either side. IconRow and FeeLine share it, so icons and
 * amounts keep the same left and right edges through the whole card.
 */
const INSET = `0 ${w(3)}`;
/**
 * The voucher number and the three totals go through asShown, so one formatter settles how they
 * read; a fee line's amount is printed as received instead.
 */
const value = (v: unknown): string => asShown(v);

/**
 * The label never shrinks, while the value may shrink to nothing (`minWidth: 0`) and takes the
 * shared ellipsis style, so a long value gives way before its label does. The stretching spacer
 * between them pushes the value to the far edge and keeps at least 8 pixels of gap.
 */
function IconRow({
  icon,
  label,
  children,
  strong,
  style,
}: {
  icon: string;
  label: string;
  children: ReactNode;
  /**
   * Changes the label only; the value is bold and black either way.
   */
  strong?: boolean;
  /**
   * Spread after the row's own padding, so a caller can override it. Totals passes
   * `paddingBottom`, which replaces the zero bottom of INSET and leaves the sides alone.
   */
  style?: CSSProperties;
}): ReactElement {
  const labelStyle = strong ? { ...AppTextStyle.font4, color: '#000', fontWeight: 700 } : AppTextStyle.font4;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: INSET, ...style }}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: h(2.5), color: AppColors.blueColor, flexShrink: 0 }}
      />
      <span style={{ width: w(2), flexShrink: 0 }} />
      <span style={{ ...labelStyle, paddingTop: 5, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 8 }} />
      <span
        style={{
          ...AppTextStyle.font4,
          color: '#000',
          fontWeight: 700,
          paddingTop: 5,
          minWidth: 0,
          ...ellipsis,
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * The status text is printed as received, and only the colours are chosen here: red when
 * isUnpaidStatus accepts it, green for whatever else comes. The download tile asks isPaidStatus
 * instead, so a status that neither helper accepts gets a green pill and still offers the
 * download.
 */
function StatusPill({ status }: { status: string }): ReactElement {
  const unpaid = isUnpaidStatus(status);
  const color = unpaid ? '#F44336' : '#4CAF50';
  return (
    <span
      style={{
        fontSize: sp(10),
        fontWeight: 600,
        padding: '1px 10px',
        border: `0.5px solid ${color}`,
        borderRadius: w(1),
        background: unpaid ? '#FFEBEE' : '#E8F5E9',
        color,
        textAlign: 'center',
      }}
    >
      {status}
    </span>
  );
}

/**
 * Top piece of a card drawn in three parts: this header, one FeeLine per detail, then Totals. All
 * three use the same 8 pixel side margins and leave no margin where they meet, so changing one
 * margin alone breaks the outline. The `pre` white space keeps the blank after "Voucher Id:",
 * which would otherwise collapse at the end of its flex item.
 */
function CardHeader({ voucher }: { voucher: FeeVoucher }): ReactElement {
  return (
    <div className="fee-card fee-card-top" style={{ width: 'auto', margin: '8px 8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(2)} ${w(3)} ${h(1)}` }}>
        <IonIcon
          icon={receiptOutline}
          aria-hidden="true"
          style={{ fontSize: h(4), color: AppColors.blueColor }}
        />
        <span style={{ width: w(2) }} />
        <span style={{ ...AppTextStyle.font2, whiteSpace: 'pre' }}>Voucher Id: </span>
        <span style={{ ...AppTextStyle.font2, fontWeight: 700, flex: 1 }}>{value(voucher.feeVoucherId)}</span>
        <StatusPill status={voucher.voucherStatus ?? ''} />
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #E0E0E0' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.5), padding: `${h(1.5)} 0 ${h(1)}` }}>
        <IconRow icon={calendar} label="Duration">
          {voucher.duration ?? ''}
        </IconRow>
        <IconRow icon={calendarOutline} label="Generated On">
          {voucher.issueDate ?? ''}
        </IconRow>
        <IconRow icon={hourglassOutline} label="Valid till">
          {voucher.dueDate ?? ''}
        </IconRow>
      </div>
    </div>
  );
}

/**
 * Middle piece of the card. The divider belongs to the line above it, so the last line leaves it
 * out and runs straight into the totals.
 */
function FeeLine({ line, last }: { line: Detail; last: boolean }): ReactElement {
  // An absent fee head becomes an empty string once, for both the round badge and the name, so
  // firstCharat is never handed null.
  const head = line.feeHead ?? '';
  return (
    <div className="fee-card-middle" style={{ width: 'auto', margin: '0 8px', padding: `${h(0.6)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: INSET }}>
        <span
          aria-hidden="true"
          style={{
            width: h(2.4),
            height: h(2.4),
            borderRadius: '50%',
            background: AppColors.blueColor,
            color: '#fff',
            fontSize: sp(10),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {CommonFunction.firstCharat(head)}
        </span>
        <span style={{ width: w(2) }} />
        <span style={{ ...AppTextStyle.font4, paddingTop: 1 }}>{head}</span>
        <span style={{ flex: 1, minWidth: 8 }} />
        <span style={{ ...AppTextStyle.font4, color: '#000', fontWeight: 700 }}>{line.amount ?? ''}</span>
      </div>
      {!last && (
        <div aria-hidden="true" style={{ height: 1, background: '#E0E0E0', margin: `${h(0.6)} 0 0` }} />
      )}
    </div>
  );
}

/**
 * Bottom piece of the card; it carries the 8 pixel bottom margin that the header and the fee lines
 * leave out.
 */
function Totals({ voucher }: { voucher: FeeVoucher }): ReactElement {
  const row = { paddingBottom: h(1) };
  return (
    <div
      className="fee-card fee-card-bottom"
      style={{ width: 'auto', margin: '0 8px 8px', paddingTop: h(1) }}
    >
      <IconRow icon={cashOutline} label="Total Amount" strong style={row}>
        {value(voucher.totalAmount)}
      </IconRow>
      <IconRow icon={pricetagOutline} label="Discount Amount" strong style={row}>
        {value(voucher.discountAmount)}
      </IconRow>
      <IconRow icon={walletOutline} label="Net Amount" strong style={row}>
        {value(voucher.netAmount)}
      </IconRow>
    </div>
  );
}

export interface VoucerDetailClassProps {
  /** The voucher's number; a list row without one opens the screen with nothing to load. */
  feeVoucherId?: number | null;
}

/**
 * The effect starts the load, the controller's fields then choose the body, and a running download
 * locks the page. Those fields are read during render, so the observer wrapper is what redraws the
 * screen when they change; without it the placeholder would stay up after the reply arrived.
 */
export const VoucerDetailClass = observer(function VoucerDetailClass({
  feeVoucherId,
}: VoucerDetailClassProps): ReactElement {
  useController(GlobalFilesController);
  const controller = useController(VoucherDetailController);
  // Runs after the first render and again whenever the voucher number changes. A missing number is
  // passed on as it is, which leaves that case to getData.
  useEffect(() => {
    void controller.getData(feeVoucherId);
  }, [controller, feeVoucherId]);
  // While the document is on its way the screen stays put: back is refused and taps are ignored.
  useBackHandler(() => controller.isDownloading);
  // A snapshot for this render, used for the tile, the tap handlers and the overlay. The two ways
  // back read `controller.isDownloading` at the moment they are called, so they don't depend on
  // the last redraw.
  const busy = controller.isDownloading;

  const download = async () => {
    // Drops a tap made during a download and a screen opened without a number. Testing the type
    // rather than truthiness lets a voucher numbered 0 through, and narrows the value to the
    // number that `download` takes.
    if (busy || typeof feeVoucherId !== 'number') return;
    await waitForAWhile();
    // Shown before the request is awaited, so the parent sees a response to the tap while the
    // document is still coming.
    showToast('Downloading...');
    await controller.download(feeVoucherId);
  };

  // Undefined until a reply has been stored; the body below branches on that.
  const voucher = controller.data?.vouchers.feeVoucher;
  let body: ReactElement;
  // Loading is tested first, so a repeated load shows the placeholder even if an earlier voucher
  // is still held.
  if (controller.isLoading) {
    body = <FeeCardVoucherShimmer />;
  } else if (!voucher) {
    // Without a voucher, a non-empty error gives the card whose retry repeats the same load. An
    // empty error means nothing has failed, so the placeholder stands in, as it does for a screen
    // that has nothing to load.
    body =
      controller.error !== '' ? (
        <div style={{ height: '100%' }}>
          <CustomErrorWidget
            message={controller.error}
            onRetry={() => void controller.getData(feeVoucherId)}
          />
        </div>
      ) : (
        <FeeCardVoucherShimmer />
      );
  } else {
    const status = voucher.voucherStatus;
    // Hidden only for a status isPaidStatus accepts; an absent status is passed to it unchanged.
    const showDownload = !isPaidStatus(status);
    // Strict comparisons settle absent flags. With `enableCardPayment` true and `preReceiptExists`
    // null the button shows; with `enableCardPayment` null it doesn't; with both true it gives way
    // to the pre-receipt message under the totals.
    const showPay = voucher.enableCardPayment === true && voucher.preReceiptExists !== true;
    // Everything above the fee lines, kept apart so the windowed list can sit between it and
    // `bottom` in one scroll region.
    const top = (
      <>
        <ChildHeader />
        <div style={{ height: 20 }} />
        {showPay && (
          <button
            type="button"
            className="fee-pay"
            onClick={() => {
              // The overlay catches pointer taps, but a key press on a focused button doesn't pass
              // through it, so the handler checks for itself. An absent `liveUrl` reaches
              // launchURL as an empty string.
              if (!busy) void controller.launchURL(voucher.liveUrl ?? '');
            }}
            style={{
              ...AppTextStyle.font3,
              color: '#fff',
              fontSize: 14,
              display: 'block',
              width: 'calc(100% - 32px)',
              minHeight: 50,
              margin: '0 16px',
              border: 0,
              borderRadius: 6,
              background: AppColors.blueColor,
              boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
              cursor: 'pointer',
            }}
          >
            Payment With Credit/Debit Card
          </button>
        )}
        <div style={{ height: 10 }} />
        {showDownload && (
          <div
            style={{
              width: w(94),
              height: h(12),
              margin: `0 auto ${h(1.5)}`,
              background: '#fff',
              borderRadius: w(1),
              boxShadow: `${h(0.3)} ${h(0.3)} ${h(0.5)} ${h(0.3)} rgba(0, 0, 0, 0.12)`,
            }}
          >
            {busy ? (
              <div
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <IonSpinner name="circular" aria-label="Downloading" style={{ color: AppColors.blueColor }} />
              </div>
            ) : (
              <CustomInkWell
                onTap={download}
                style={{
                  height: '100%',
                  ...centredColumn,
                  gap: h(0.6),
                }}
              >
                <IonIcon
                  icon={downloadOutline}
                  aria-hidden="true"
                  style={{ fontSize: w(10), color: AppColors.blueColor }}
                />
                <span style={{ ...AppTextStyle.font3, color: '#2D2D2D' }}>Download Voucher</span>
              </CustomInkWell>
            )}
          </div>
        )}
        <CardHeader voucher={voucher} />
      </>
    );
    // The pre-receipt message depends on the same flag that removes the payment button, so the two
    // are never on screen together.
    const bottom = (
      <>
        <Totals voucher={voucher} />
        {voucher.preReceiptExists === true && (
          <p style={{ ...AppTextStyle.font3, fontSize: sp(15), textAlign: 'center', margin: '0 16px' }}>
            {voucher.preReceiptMessage ?? ''}
          </p>
        )}
        <div style={{ height: 10 }} />
      </>
    );
    // With no details the list is left out altogether and the header meets the totals directly.
    const details = controller.data?.vouchers.details ?? [];
    // The fee lines scroll in their own box, at most h(50) high, inside the region that scrolls
    // the rest. A short list takes only the height it needs.
    body = (
      <ScrollRegion label="Fee Voucher Detail" style={{ height: '100%' }}>
        {top}
        {details.length > 0 && (
          <WindowedList
            items={details}
            label="Fee lines"
            keyOf={(_, i) => i}
            estimateHeight={screenHeightPx(4)}
            style={{ height: 'auto', maxHeight: h(50) }}
            renderRow={(line, i) => <FeeLine line={line} last={i === controller.length - 1} />}
          />
        )}
        {bottom}
      </ScrollRegion>
    );
  }

  // `minHeight: 0` on the flex child lets the body shrink to the space left, so scrolling happens
  // inside it and not on the page. The overlay is positioned over the whole page, bar included,
  // and exists only while a download runs.
  return (
    <IonPage>
      <AppBar
        title="Fee Voucher Detail"
        background={AppColors.blueColor}
        titleStyle={AppTextStyle.heading2}
        onBack={() => {
          // The bar's arrow has its own check beside the back handler above; both must hold for
          // the screen to stay put during a download.
          if (!controller.isDownloading) void pop();
        }}
      />
      <PageBody scroll={false}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}>
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        </div>
      </PageBody>
      {busy && (
        <div
          data-testid="tap-blocker"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, zIndex: 100 }}
          onClickCapture={(e) => e.stopPropagation()}
        />
      )}
    </IonPage>
  );
});
