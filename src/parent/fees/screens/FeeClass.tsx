// The chosen child's fees: the summary chart, the way to all vouchers and the unpaid vouchers.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronForward, receiptOutline } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { SelectTheme } from '@/core/theme/select-theme';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { ShimmerBox } from '@/core/widgets/ShimmerEffect';
import { WindowedList, screenHeightPx } from '@/core/widgets/WindowedList';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { SummaryCard } from '@/parent/home/screens/SummaryCard';
import { FeeVoucherController, FeeVocherStudentController } from '../controllers';
import { FeeCardVoucherShimmer } from './FeeCardVoucherShimmer';
import { ShimmerForSummery } from './ShimmerForSummery';
import { FeeVoucherClass } from './FeeVoucherClass';
import { VoucherLines } from './VoucherLines';
import { openVoucher } from './open-voucher';
import '@/parent/home/home.css';
import '../fees.css';
import { ScrollRegion } from '@/parent/shared/ScrollRegion';

const BOLD_BLACK = { fontFamily: 'NexaBook', fontWeight: 700, fontSize: sp(13), color: '#000' } as const;

/**
 * Starts no load when it appears: FeeClass does that in its effect. This part draws the state of
 * the summary and loads again only on a retry.
 */
const SummaryPart = observer(function SummaryPart(): ReactElement {
  const fee = useController(FeeVocherStudentController);
  // The error shows only once loading is over, so during a retry the placeholder stands here even
  // if the old error text is still set.
  if (!fee.isLoading && fee.error !== '') {
    return (
      <div className="fee-card" style={{ padding: h(2) }}>
        <CustomErrorWidget message={fee.error} onRetry={() => void fee.getData()} />
      </div>
    );
  }
  // The placeholder keeps its own 8 px around it: inside the card's margin it would stand off-centre
  // and run past the screen's edge.
  if (fee.isLoading) return <ShimmerForSummery />;
  return (
    <div style={{ margin: `${h(1)} ${w(2.5)} 0` }}>
      <SummaryCard title=" Fee Summary" source={fee} topInset={0} onTap={() => void push(<FeeClass />)} />
    </div>
  );
});

const ViewAllPart = observer(function ViewAllPart(): ReactElement {
  const fee = useController(FeeVocherStudentController);
  // This row follows the summary load and not the voucher list. It does not read the error, so a
  // failed summary still leaves the way to all vouchers open.
  if (fee.isLoading) {
    return (
      <div className="fee-card" style={{ display: 'flex', alignItems: 'center', gap: w(3), padding: h(1.5) }}>
        <ShimmerBox width={w(5)} height={w(5)} radius="50%" color="#fff" />
        <ShimmerBox width={w(30)} height={h(2)} radius={w(2)} color="#fff" />
        <span style={{ flex: 1 }} />
        <ShimmerBox width={w(5)} height={w(5)} radius="50%" color="#fff" />
      </div>
    );
  }
  return (
    <CustomInkWell
      className="fee-card"
      style={{ display: 'flex', alignItems: 'center', gap: w(3), minHeight: h(7), padding: `0 ${w(3)}` }}
      onTap={async () => {
        // The new screen is pushed only after this wait. The push itself is not awaited, so the
        // tap handler ends without waiting for that screen.
        await waitForAWhile();
        void push(<FeeVoucherClass />, { transition: 'leftToRight', duration: 200 });
      }}
    >
      <IonIcon
        icon={receiptOutline}
        aria-hidden="true"
        style={{ fontSize: w(4.5), color: AppColors.blueColor }}
      />
      <span style={{ ...BOLD_BLACK, flex: 1 }}>View All Vouchers</span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: w(4.5), color: AppColors.blueColor }}
      />
    </CustomInkWell>
  );
});

export interface UnpaidVouchersProps {
  error: string;
  onRetry: () => void;
  /**
   * The number of unpaid rows on display, not of all vouchers. It is 0 after a failed load too, so
   * it means "none found" only when error is empty.
   */
  length: number;
}

/** The unpaid card's state below its header: the error, or the empty picture. */
function UnpaidState({ error, onRetry, length }: UnpaidVouchersProps): ReactElement | null {
  // Must be tested before the length: a failed load leaves no rows, and the empty picture would
  // then claim that nothing is due.
  if (error !== '') {
    return (
      <div style={{ padding: `${h(2)} 0` }}>
        <CustomErrorWidget message={error} onRetry={onRetry} />
      </div>
    );
  }
  // With rows above, nothing is added, but the footer around this still draws the lower edge of
  // the card.
  if (length > 0) return null;
  return (
    <div style={{ textAlign: 'center', padding: `${h(3)} 0 ${h(7)}` }}>
      <img src={asset('parent/noTimeTableFound.png')} alt="" style={{ width: w(30) }} />
      <p style={{ margin: 0, fontFamily: 'NexaXBold', fontSize: sp(13), color: SelectTheme.apptheme }}>
        No Unpaid Voucher Found
      </p>
    </div>
  );
}

/**
 * Owns both loads of the page and puts the unpaid card together from three pieces: header, rows
 * and footer. The summary and the link to all vouchers are drawn by the parts above, each watching
 * its controller on its own.
 */
export const FeeClass = observer(function FeeClass(): ReactElement {
  const list = useController(FeeVoucherController);
  const fee = useController(FeeVocherStudentController);
  // Both loads start side by side, so the summary and the voucher card each leave their
  // placeholder when their own reply is in. The promises are dropped because the outcome is read
  // from isLoading and error on the controllers.
  useEffect(() => {
    void list.getData();
    void fee.getData();
  }, [list, fee]);

  // The unpaid rows are shown only from a load that ended well: never an old list under an error.
  const rows = list.isLoading || list.error !== '' ? [] : list.data.unpaidVouchers;
  // Has no bottom margin, so that the rows or the footer join it and the pieces look like one
  // card.
  const header = (
    <div className="fee-card fee-card-top" style={{ marginBottom: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.5)} ${w(3)}` }}>
        <IonIcon
          icon={receiptOutline}
          aria-hidden="true"
          style={{ fontSize: w(4.5), color: AppColors.blueColor }}
        />
        <h2 style={{ ...BOLD_BLACK, margin: 0 }}>Unpaid Vouchers</h2>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #E0E0E0' }} />
    </div>
  );
  // Takes the count of unpaid rows and not the controller's length, which covers paid vouchers
  // too: with two paid and none unpaid that length is 2, yet the empty picture must show.
  const footer = (
    <div className="fee-card fee-card-bottom">
      <UnpaidState error={list.error} onRetry={() => void list.getData()} length={rows.length} />
    </div>
  );
  // The child header keeps its height and the area below takes the rest; minHeight 0 lets that
  // area be smaller than its content, so the scrolling happens inside it. During a load rows is
  // empty, so neither list nor footer stands beside the placeholder. A voucher without an id is
  // keyed by its position, such as row-0, and the shading of the rows follows the position as
  // well.
  return (
    <ParentPage title="Fee">
      <div style={{ height: h(8), flexShrink: 0 }}>
        <ChildHeader />
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#F5F6F7' }}>
        <ScrollRegion label="Fee" style={{ height: '100%' }}>
          <SummaryPart />
          <ViewAllPart />
          {/* While the vouchers load, their placeholder stands in the whole card's place. */}
          {list.isLoading ? <FeeCardVoucherShimmer /> : header}
          {rows.length > 0 && (
            // A few rows grow the card; many scroll inside it.
            <WindowedList
              items={rows}
              label="Unpaid Vouchers"
              keyOf={(v, i) => v.feeVoucherId ?? `row-${i}`}
              estimateHeight={screenHeightPx(12)}
              style={{ height: 'auto', maxHeight: h(60), width: '95%', margin: '0 auto', background: '#fff' }}
              renderRow={(v, i) => (
                <CustomInkWell
                  onTap={() => openVoucher(v, 200)}
                  style={{ background: i % 2 === 0 ? '#FBFBFB' : '#FFFFFF', padding: `${h(1)} ${w(3)}` }}
                >
                  <VoucherLines voucher={v} idWhenAbsent="0" />
                </CustomInkWell>
              )}
            />
          )}
          {!list.isLoading && footer}
        </ScrollRegion>
      </div>
    </ParentPage>
  );
});
