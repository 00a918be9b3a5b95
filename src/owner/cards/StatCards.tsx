// The owner portal's statistic cards: a title with its picture and date, then a spinner, the error
// with a retry icon, or a pie with its legend, a column of the values and a footer line.
import { useMemo, type ReactElement } from 'react';
import { Glyph } from '@/owner/chrome/Glyph';
import { refresh } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import type { ChartData as MoneyPoint } from '@/core/chart-data';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { tinted } from '@/core/widgets/looks';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { OwnerColors, type ChartData as CountPoint } from './chart-points';
import { formatAmount } from './numbers';
import { pieOption, type Slice } from './pie-option';
import { PieAndValues } from './PieAndValues';
import '@/owner/chrome/owner.css';

/**
 * P is the point type a card accepts. The exported cards turn their points into rows, so the
 * shared card below never handles P itself.
 */
export interface StatCardProps<P> {
  title: string;
  /** Asset path of the small picture before the title. */
  picture: string;
  dateText: string;
  points: readonly P[];
  footer: string;
  isLoading: boolean;
  /**
   * An empty string means no error. Any other text takes the place of the pie and footer, but only
   * once isLoading is false.
   */
  error: string;
  onRetry: () => void;
  /** Without it the card ignores taps. */
  onTap?: () => void;
}

/**
 * Keeps a slice and its written value together, so the legend and the value column come out in the
 * same order and length.
 */
interface Row {
  slice: Slice;
  valueText: string;
}

/**
 * Draws the frame shared by both cards. Title, picture, date and divider stay in place while the
 * body is chosen in order: spinner, error, pie.
 */
function StatCard({
  title,
  picture,
  dateText,
  rows,
  footer,
  isLoading,
  error,
  onRetry,
  onTap,
}: Omit<StatCardProps<unknown>, 'points'> & { rows: Row[] }): ReactElement {
  // Hooks must run in the same order on every render, so this stands before the branches and
  // builds the option even while loading. It is keyed on the identity of rows: a caller passing a
  // fresh array each time would rebuild the option on every render.
  const option = useMemo(() => pieOption(rows.map((r) => r.slice)), [rows]);
  let body: ReactElement;
  // Tested before the error, so a reload that still carries the last error text shows the spinner.
  // The minimum height equals that of the pie's box.
  if (isLoading) {
    body = <CenteredSpinner color={OwnerColors.blue} style={{ minHeight: h(16) }} />;
  } else if (error !== '') {
    body = (
      <div style={{ textAlign: 'center', padding: `${h(2)} ${w(3)}` }}>
        <p style={{ ...AppTextStyle.font2, margin: 0 }}>{error}</p>
        <button
          type="button"
          className="plain-button owner-plain-button owner-own-tap"
          aria-label={`Retry ${title}`}
          onClick={onRetry}
          style={{ marginTop: h(0.5), padding: 4 }}
        >
          <Glyph icon={refresh} style={{ fontSize: 30, color: '#414143' }} />
        </button>
      </div>
    );
  } else {
    // Two points A and B of 1234.5 and 0 give "A: 1,234.50, B: 0.00". With no rows this is the
    // empty string, which PieAndValues reads out as "no figures".
    const described = rows.map((r) => `${r.slice.name}: ${r.valueText}`).join(', ');
    body = (
      <>
        <PieAndValues
          title={title}
          described={described}
          option={option}
          values={rows.map((r) => r.valueText)}
          valueStyle={AppTextStyle.cardLableStyle1}
          column={{ alignItems: 'flex-start', gap: 2 }}
          pieClassName="owner-own-tap"
          spaced
        />
        <p data-testid="card-footer" style={{ ...AppTextStyle.headingBlack2, margin: `0 0 ${h(1)}` }}>
          {footer}
        </p>
      </>
    );
  }
  // The card's tap target is a button beside the content, not around it. The retry button is
  // therefore not nested in another button, and its click does not bubble into onTap.
  return (
    <section className="owner-card" aria-label={title} style={{ margin: `${h(0.8)} ${w(3)}` }}>
      {onTap && (
        <button type="button" className="owner-card-tap" aria-label={`Open ${title}`} onClick={onTap} />
      )}
      <div className="owner-card-content" style={{ padding: `${h(1)} ${w(2)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(2), paddingBottom: h(0.8) }}>
          <span
            aria-hidden="true"
            style={{ ...tinted(asset(picture), OwnerColors.blue, 'contain'), width: w(4.5), height: w(4.5) }}
          />
          <h2 style={{ ...AppTextStyle.blueN11, margin: 0 }}>{title}</h2>
          <span style={{ flex: 1 }} />
          <span style={AppTextStyle.font4Bigsize}>{dateText}</span>
        </div>
        <hr className="owner-divider" />
        {body}
      </div>
    </section>
  );
}

/** Whole counts: the attendance cards. Its picture is always the people picture. */
export function CustomAttdCard(props: StatCardProps<CountPoint>): ReactElement {
  const { points, ...rest } = props;
  // Rows are rebuilt only when points is a different array; changing the same array in place would
  // leave the old rows and pie on screen.
  const rows = useMemo(
    () =>
      points.map((p) => ({
        slice: { name: p.label, value: p.count, color: p.color },
        valueText: String(p.count),
      })),
    [points],
  );
  // The picture comes after the spread, so it replaces whatever picture the caller passed.
  return <StatCard {...rest} picture="owner/cardprofile3.png" rows={rows} />;
}

/** Money amounts: the legend shows each point's label, the column its value as 1,234.50. */
export function CustomView1(props: StatCardProps<MoneyPoint>): ReactElement {
  const { points, ...rest } = props;
  // The category stands in only for a null or undefined label; an empty label is kept. The slice
  // takes the raw number, and only the column gets the formatted text.
  const rows = useMemo(
    () =>
      points.map((p) => ({
        slice: { name: p.label ?? p.category, value: p.value, color: p.color },
        valueText: formatAmount(p.value),
      })),
    [points],
  );
  return <StatCard {...rest} rows={rows} />;
}
