// The fee statistics' sections: a header row (picture, title, month), a divider and a body that
// follows its load.
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { PieAndValues, tableBand } from '@/owner/cards/PieAndValues';
import { tinted } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { monthYearLabel } from '@/owner/cards/date-labels';
import { formatAmount, formatGroupedWhole } from '@/owner/cards/numbers';
import { pieOption } from '@/owner/cards/pie-option';
import type { LoadState } from '@/core/load';
import { SectionBody } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import type { FeeAmountRecord, FeeStatsChartData } from '../models';
import '@/owner/chrome/owner.css';

/**
 * The frame shared by the pie card and the tables. The children come as a function so that
 * SectionBody can decide whether to build them; a failed section shows only its error and retry
 * under the header.
 */
function Section({
  title,
  load,
  onRetry,
  children,
}: {
  title: string;
  load: LoadState;
  onRetry: () => void;
  children: () => ReactNode;
}): ReactElement {
  // The label gives the section an accessible name, which is what makes it a region that can be
  // found by its title.
  return (
    <section className="owner-card" aria-label={title} style={{ margin: `${h(1)} 0`, borderRadius: w(2.5) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.2)} ${w(3)}` }}>
        <span
          aria-hidden="true"
          style={{
            ...tinted(asset('owner/feestats.png'), OwnerColors.blue, 'contain'),
            width: w(4.5),
            height: w(4.5),
          }}
        />
        <h2 style={{ ...AppTextStyle.blueN13, margin: 0 }}>{title}</h2>
        <span style={{ flex: 1 }} />
        {/* The month is read when the section is drawn, so it follows the clock. */}
        <span style={AppTextStyle.font4}>{monthYearLabel(new Date())}</span>
      </div>
      <hr className="owner-divider" />
      <SectionBody load={load} onRetry={onRetry} name={title}>
        {children}
      </SectionBody>
    </section>
  );
}

/**
 * The order here is the order on screen. A misspelt key does not compile, but an amount key left
 * out of this list goes unnoticed and is simply not drawn.
 */
const LINES: [string, keyof FeeAmountRecord][] = [
  ['Total Generated', 'generatedAmount'],
  ['Discount', 'discountAmount'],
  ['Net Total', 'netAmount'],
  ['Received', 'paidAmount'],
  ['Payable', 'receivableAmount'],
  ['Defaulter', 'defaultAmount'],
];

/**
 * A missing amount is left blank, while a real 0 is still formatted, because only null and
 * undefined are caught. For example, 420000 becomes 4,20,000.
 */
const amountText = (n: number | null | undefined): string => (n == null ? '' : formatGroupedWhole(n));

/**
 * One record of a table: a band with the column label and the record's name, blank when there is
 * none, then a line for each amount. The last record omits the closing divider.
 */
function FeeRow({
  label,
  name,
  record,
  last,
}: {
  label: string;
  name: string | null | undefined;
  record: FeeAmountRecord;
  last: boolean;
}): ReactElement {
  return (
    <div>
      <div style={tableBand(h(4), '#F1F2F2')}>
        <span style={AppTextStyle.headingBlack1}>{label}</span>
        <span style={AppTextStyle.headingBlack1}>{name ?? ''}</span>
      </div>
      <dl style={{ margin: 0, padding: `${h(0.5)} ${w(3)}` }}>
        {LINES.map(([text, key]) => (
          <div key={key} style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(0.3)} 0` }}>
            <dt style={{ ...AppTextStyle.headingBlack1, fontSize: sp(12) }}>{text}</dt>
            <dd style={{ margin: 0, fontSize: sp(13), color: '#28282A' }}>{amountText(record[key])}</dd>
          </div>
        ))}
      </dl>
      {!last && <hr className="owner-divider" style={{ borderTopColor: '#9E9E9E' }} />}
    </div>
  );
}

/**
 * R ties nameOf to the records, so each table can read its own name field with full typing while
 * the rows need nothing but the shared amounts.
 */
export const FeeTable = observer(function FeeTable<R extends FeeAmountRecord>({
  title,
  rowLabel,
  load,
  records,
  nameOf,
  onRetry,
}: {
  title: string;
  rowLabel: string;
  load: LoadState;
  /**
   * Undefined until the first reply has arrived; it is then treated as an empty list.
   */
  records: readonly R[] | undefined;
  nameOf: (r: R) => string | null | undefined;
  onRetry: () => void;
}): ReactElement {
  // The fixed height makes the list scroll within its section. Rows are keyed by position because
  // names can be null and so cannot identify a row. With three records, the row at index 2 is the
  // last and gets no divider.
  return (
    <Section title={title} load={load} onRetry={onRetry}>
      {() => (
        <div style={{ width: '100%', height: h(30) }}>
          <WindowedList
            items={records ?? []}
            keyOf={(_, i) => i}
            label={title}
            estimateHeight={190}
            renderRow={(r, i) => (
              <FeeRow label={rowLabel} name={nameOf(r)} record={r} last={i === (records?.length ?? 0) - 1} />
            )}
          />
        </div>
      )}
    </Section>
  );
});

/** The received-fee card: a pie with its legend, and each slice's amount beside it. */
export const CardWidget = observer(function CardWidget({
  title,
  load,
  onRetry,
  points,
}: {
  title: string;
  load: LoadState;
  onRetry: () => void;
  points: readonly FeeStatsChartData[];
}): ReactElement {
  // Rebuilt only when the points array itself is a new one. The controller replaces the array on
  // each load; changing it in place would leave the old pie on screen. The hook stays at this
  // level because the function passed to Section need not run on every render, and hooks must.
  const option = useMemo(
    () => pieOption(points.map((p) => ({ name: p.category ?? '', value: p.value, color: p.color }))),
    [points],
  );
  // The description, the slices and the value column are all mapped from the same points in the
  // same order, so each amount lines up with its slice. Amounts here keep two decimals, such as
  // 820,000.00, unlike the whole numbers in the tables.
  return (
    <Section title={title} load={load} onRetry={onRetry}>
      {() => (
        <PieAndValues
          title={title}
          described={points.map((p) => `${p.category ?? ''}: ${formatAmount(p.value)}`).join(', ')}
          option={option}
          values={points.map((p) => formatAmount(p.value))}
          valueStyle={AppTextStyle.font4}
          column={{ alignItems: 'flex-end' }}
          style={{ padding: `${h(1)} ${w(2)}` }}
        />
      )}
    </Section>
  );
});
