// The four lines of a voucher in the fee lists: number and amount, duration, issue and due dates.
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, receiptOutline, timeOutline, todayOutline } from 'ionicons/icons';
import { sp } from '@/frame/sizing';
import { AppColors } from '@/parent/theme/colors';
import { ellipsis } from '@/core/widgets/looks';
import type { VouchersList } from '../models';
import { currencyText } from '../money';

/**
 * Shared by the voucher number, the amount and the labelled values, so a change of size or colour
 * here reaches all four lines.
 */
const LABEL = { fontFamily: 'NexaBook', fontSize: sp(12), color: '#2D2D2D' } as const;

/**
 * `minWidth: 0` lets the row become narrower than its text, which a cut-off child needs; the icon
 * keeps its size.
 */
function Line({ icon, children }: { icon: string; children: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, padding: '2px 0' }}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: sp(15), color: AppColors.blueColor, flexShrink: 0 }}
      />
      {children}
    </div>
  );
}

/**
 * `cut` adds the ellipsis style. Only the duration asks for it; the two dates are left uncut.
 */
function Labelled({ label, value, cut }: { label: string; value: string; cut?: boolean }): ReactElement {
  return (
    <span style={{ ...LABEL, ...(cut ? ellipsis : {}), minWidth: 0 }}>
      {label}
      <b>{value}</b>
    </span>
  );
}

/**
 * `idWhenAbsent` is what an absent voucher number reads as ("0" on the fee screen, nothing in the
 * lists); `lastIcon` differs between the two as well.
 */
export function VoucherLines({
  voucher,
  idWhenAbsent,
  lastIcon = timeOutline,
}: {
  voucher: VouchersList;
  /**
   * Used for null and undefined only.
   */
  idWhenAbsent: string;
  lastIcon?: string;
}): ReactElement {
  // A plain truthiness test would treat 0 as absent. Here 0 reads "0" whatever the caller passes,
  // while null with an empty `idWhenAbsent` leaves just "Voucher ID: ".
  const id =
    voucher.feeVoucherId === null || voucher.feeVoucherId === undefined
      ? idWhenAbsent
      : String(voucher.feeVoucherId);
  // In the first row the number and the amount each take half the width, so a long number is cut
  // short instead of pushing the amount away.
  return (
    <>
      <Line icon={receiptOutline}>
        <span style={{ ...LABEL, ...ellipsis, fontWeight: 700, flex: 1 }}>Voucher ID: {id}</span>
        <span style={{ ...LABEL, fontWeight: 700, flex: 1, textAlign: 'end' }}>
          {currencyText(voucher.netAmount)}
        </span>
      </Line>
      <Line icon={calendarOutline}>
        <Labelled label="Duration " value={voucher.duration ?? ''} cut />
      </Line>
      <Line icon={todayOutline}>
        <Labelled label="Generated Date: " value={voucher.issueDate ?? ''} />
      </Line>
      <Line icon={lastIcon}>
        <Labelled label="Due Date: " value={voucher.dueDate ?? ''} />
      </Line>
    </>
  );
}
