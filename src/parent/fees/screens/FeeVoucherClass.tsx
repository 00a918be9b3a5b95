// All of the chosen child's vouchers in two tabs, unpaid and paid.
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { calendarNumberOutline } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { stepTab, TabBar, TabPanel } from '@/core/widgets/TabBar';
import { WindowedList, screenHeightPx } from '@/core/widgets/WindowedList';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { FeeVoucherController } from '../controllers';
import type { VouchersList } from '../models';
import { FeeCardVoucherShimmer } from './FeeCardVoucherShimmer';
import { VoucherLines } from './VoucherLines';
import { openVoucher } from './open-voucher';

type Tab = 'unpaid' | 'paid';
/**
 * The order matters: the tab bar and the swipe work with positions, and this table turns them back
 * into keys, 0 into unpaid and 1 into paid. A further tab also needs its own branch in
 * FeeVoucherClass, where the last else draws the paid list.
 */
const TABS: [Tab, string][] = [
  ['unpaid', 'Unpaid Vouchers'],
  ['paid', 'Paid Vouchers'],
];

export interface ListWidgetProps {
  /**
   * Already split by the time it gets here; the list draws what it is given, in that order,
   * without filtering.
   */
  vouchers: VouchersList[];
  onTap: (voucher: VouchersList) => Promise<void>;
  label: string;
}

/** The voucher cards of one tab, or the empty picture. */
export function ListWidget({ vouchers, onTap, label }: ListWidgetProps): ReactElement {
  // Reached only after a load that ended well, since FeeVoucherClass deals with loading and errors
  // first. An empty list here therefore really means that this tab has no vouchers.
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
  // The estimated height mirrors the row: the card's minimum of 17 plus 12 px for the 6 px of
  // padding above and below. Change them together, or the estimate no longer fits the rows.
  // Vouchers without an id are keyed by position.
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

/**
 * One controller serves both tabs, as a single reply holds the unpaid and the paid vouchers.
 * Changing tabs therefore only picks another list and sends nothing.
 */
export const FeeVoucherClass = observer(function FeeVoucherClass(): ReactElement {
  const controller = useController(FeeVoucherController);
  // Kept in the screen and not in the controller, so a retry leaves the chosen tab alone, while a
  // newly opened screen starts on unpaid.
  const [tab, setTab] = useState<Tab>('unpaid');
  // Loads when the screen opens, even if the fee page has just loaded the vouchers, so the tabs do
  // not rely on what that page left behind.
  useEffect(() => {
    void controller.getData();
  }, [controller]);
  const theme = SelectTheme.apptheme;
  // Always found, because each key of the Tab type has its entry in TABS; -1 cannot occur.
  const index = TABS.findIndex(([key]) => key === tab);

  let body: ReactElement;
  // The order of the branches is the rule: loading hides everything else, then an error hides the
  // lists, and only a good load reaches the tabs.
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

  // There is one panel, not one for each tab: its index and the selected index are the same value,
  // and only the body inside changes. The bar and the panel share the idBase "fee" and must keep
  // the same one. A swipe goes through stepTab with the number of tabs, and its result is used
  // directly as a position in TABS.
  return (
    <ParentPage title="All Fee Vouchers">
      <div style={{ background: '#fff', flexShrink: 0, minHeight: h(13) }}>
        <ChildHeader />
        <TabBar
          label="Vouchers"
          tabs={TABS.map(([, label]) => label)}
          selected={index}
          onSelect={(i) => setTab(TABS[i][0])}
          idBase="fee"
          style={{ display: 'flex' }}
          tabStyle={(selected) => ({
            flex: 1,
            padding: '10px 4px 0',
            border: 0,
            background: 'transparent',
            color: selected ? theme : '#2D2D2D',
            fontFamily: 'NexaXBold',
            fontSize: sp(11.5),
            cursor: 'pointer',
          })}
          renderTab={(label, selected) => (
            <span
              style={{
                display: 'inline-block',
                paddingBottom: 8,
                borderBottom: `2px solid ${selected ? theme : 'transparent'}`,
              }}
            >
              {label}
            </span>
          )}
        />
      </div>
      <TabPanel
        idBase="fee"
        index={index}
        selected={index}
        onSwipe={(d) => setTab(TABS[stepTab(index, d, TABS.length)][0])}
        style={{ flex: 1, minHeight: 0, paddingTop: h(0.9), background: '#F5F6F7' }}
      >
        {body}
      </TabPanel>
    </ParentPage>
  );
});
