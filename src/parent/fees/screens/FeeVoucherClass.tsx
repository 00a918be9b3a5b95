// All of the chosen child's vouchers in two tabs, unpaid and paid.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { calendarNumberOutline } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { WindowedList, screenHeightPx } from '@/core/widgets/WindowedList';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { FeeVoucherController } from '../controllers';
import type { VouchersList } from '../models';
import { FeeCardVoucherShimmer } from './FeeCardVoucherShimmer';
import { VoucherLines } from './VoucherLines';
import { openVoucher } from './open-voucher';

type Tab = 'unpaid' | 'paid';
const TABS: [Tab, string][] = [
  ['unpaid', 'Unpaid Vouchers'],
  ['paid', 'Paid Vouchers'],
];

export interface ListWidgetProps {
  vouchers: VouchersList[];
  onTap: (voucher: VouchersList) => Promise<void>;
  label: string;
}

/** The voucher cards of one tab, or the empty picture. */
export function ListWidget({ vouchers, onTap, label }: ListWidgetProps): ReactElement {
  if (vouchers.length === 0) {
    return (
      <div style={{ textAlign: 'center', paddingTop: h(21) }}>
        <img src={asset('parent/noTimeTableFound.png')} alt="" style={{ width: w(70) }} />
        <p style={{ margin: 0, fontFamily: 'NexaXBold', fontSize: sp(13), color: SelectTheme.apptheme }}>
          No Record Found
        </p>
      </div>
    );
  }
  return (
    <WindowedList
      items={vouchers}
      label={label}
      keyOf={(v, i) => v.feeVoucherId ?? `row-${i}`}
      estimateHeight={screenHeightPx(17) + 12}
      renderRow={(v) => (
        <div style={{ padding: `6px ${w(3)}` }}>
          <CustomInkWell
            onTap={() => onTap(v)}
            style={{
              minHeight: h(17),
              boxSizing: 'border-box',
              borderRadius: w(2),
              background: '#fff',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
              padding: `${h(1.5)} ${w(3)}`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
            }}
          >
            <VoucherLines voucher={v} idWhenAbsent="" lastIcon={calendarNumberOutline} />
          </CustomInkWell>
        </div>
      )}
    />
  );
}

export function UnpaidFeeVoucherClass({ vouchers }: { vouchers: VouchersList[] }): ReactElement {
  return <ListWidget vouchers={vouchers} label="Unpaid Vouchers" onTap={(v) => openVoucher(v, 230)} />;
}

export function PaidFeeVoucherClass({ vouchers }: { vouchers: VouchersList[] }): ReactElement {
  return <ListWidget vouchers={vouchers} label="Paid Vouchers" onTap={(v) => openVoucher(v, 200)} />;
}

/** How far a finger must travel sideways, mostly horizontally, for a swipe to change the tab. */
const SWIPE_PX = 50;

/** The tab a horizontal swipe leads to: a swipe to the left shows the next tab, to the right the one before. */
export function swipedTab(tab: Tab, dx: number, dy: number): Tab {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
  const i = TABS.findIndex(([key]) => key === tab) + (dx < 0 ? 1 : -1);
  return TABS[Math.min(TABS.length - 1, Math.max(0, i))][0];
}

export const FeeVoucherClass = observer(function FeeVoucherClass(): ReactElement {
  const controller = useController(FeeVoucherController);
  const [tab, setTab] = useState<Tab>('unpaid');
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    void controller.getData();
  }, [controller]);
  const theme = SelectTheme.apptheme;

  let body: ReactElement;
  if (controller.isLoading) {
    body = (
      <div style={{ height: h(15) }}>
        <FeeCardVoucherShimmer />
      </div>
    );
  } else if (controller.error !== '') {
    // A failed load is said as such: an old list or "No Record Found" would read as the answer.
    body = <CustomErrorWidget message={controller.error} onRetry={() => void controller.getData()} />;
  } else if (tab === 'unpaid') {
    body = <UnpaidFeeVoucherClass vouchers={controller.data.unpaidVouchers} />;
  } else {
    body = <PaidFeeVoucherClass vouchers={controller.data.paidVouchers} />;
  }

  return (
    <ParentPage title="All Fee Vouchers">
      <div style={{ background: '#fff', flexShrink: 0, minHeight: h(13) }}>
        <ChildHeader />
        <div role="tablist" aria-label="Vouchers" style={{ display: 'flex' }}>
          {TABS.map(([key, label]) => {
            const selected = key === tab;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                id={`fee-tab-${key}`}
                aria-selected={selected}
                aria-controls="fee-panel"
                onClick={() => setTab(key)}
                style={{
                  flex: 1,
                  padding: '10px 4px 0',
                  border: 0,
                  background: 'transparent',
                  color: selected ? theme : '#2D2D2D',
                  fontFamily: 'NexaXBold',
                  fontSize: sp(11.5),
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    display: 'inline-block',
                    paddingBottom: 8,
                    borderBottom: `2px solid ${selected ? theme : 'transparent'}`,
                  }}
                >
                  {label}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      <div
        id="fee-panel"
        role="tabpanel"
        aria-labelledby={`fee-tab-${tab}`}
        onPointerDown={(e) => {
          swipeStart.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (start) setTab((t) => swipedTab(t, e.clientX - start.x, e.clientY - start.y));
        }}
        onPointerCancel={() => {
          swipeStart.current = null;
        }}
        style={{
          flex: 1,
          minHeight: 0,
          paddingTop: h(0.9),
          background: '#F5F6F7',
          // Sideways swipes change the tab; they never leave the app or scroll the page.
          touchAction: 'pan-y',
          overscrollBehaviorX: 'contain',
        }}
      >
        {body}
      </div>
    </ParentPage>
  );
});
