// Pieces every result screen shares: the loading placeholders, the empty and failed states, the
// child's frame, and the table of marks under its column chart.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { EChart, type EChartsOption } from '@/core/widgets/Chart';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { tinted, loadingMark } from '@/core/widgets/looks';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { GradeColor, hasMarks, realText, valueText, type Record, type ResultSummary } from '../models';
import { TintedPicture } from '@/core/widgets/TintedPicture';
import { ScrollRegion } from '@/parent/shared/ScrollRegion';

export const CARD: CSSProperties = {
  background: '#fff',
  borderRadius: w(2),
  boxShadow: '-2px -1px 4px 0.1px rgba(158, 158, 158, 0.2)',
};

/** A result screen: the app bar with its title, the child's header, then the body. */
export function ResultPage({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <ParentPage title={title}>
      <div style={{ height: h(8), flexShrink: 0 }}>
        <ChildHeader />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </ParentPage>
  );
}

function Bar({
  width,
  height = h(2),
  radius = w(2),
}: {
  width: string;
  height?: string;
  radius?: string | number;
}) {
  return <div className="app-shimmer" style={{ width, height, borderRadius: radius }} />;
}

/** Three glimmering cards shaped like the rows of a result list. */
export function ResultShimmer(): ReactElement {
  return (
    <div {...loadingMark} style={shimmerColors(2)}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ padding: `${h(0.8)} ${h(1)} 0`, marginBottom: h(1) }}>
          <div style={{ ...CARD, padding: `${h(1)} ${w(2)}`, display: 'flex', alignItems: 'center' }}>
            <Bar width={w(5)} height={w(5)} radius="50%" />
            <div style={{ width: w(2) }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
              <Bar width={w(50)} />
              <Bar width={w(30)} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

// The subject column is the widest: a subject such as "Mathematics" keeps its word whole on a
// 360 px screen at the largest text. The layout is automatic, so a column never gets less than its
// longest word; the shares below are what the columns take when everything fits.
const COLUMNS = (
  <colgroup>
    <col style={{ width: '31%' }} />
    <col style={{ width: '17.25%' }} />
    <col style={{ width: '17.25%' }} />
    <col style={{ width: '17.25%' }} />
    <col style={{ width: '17.25%' }} />
  </colgroup>
);
const CELL: CSSProperties = { border: '1px solid #9E9E9E', verticalAlign: 'middle', textAlign: 'center' };
const TABLE: CSSProperties = { width: '100%', borderCollapse: 'collapse', tableLayout: 'auto' };

/** A glimmering result table: the header and one row of bars. */
export function ShimmerTableWidget(): ReactElement {
  const head = ['Subject', 'Obt.\nMarks', 'Total\nMarks', 'PCT.', 'Grade'];
  return (
    <div {...loadingMark} style={{ margin: 12, ...shimmerColors(2) }}>
      <div style={{ background: '#fff', borderRadius: 2, boxShadow: '0 1px 2px rgba(0,0,0,0.2)' }}>
        <table style={TABLE} aria-hidden="true">
          {COLUMNS}
          <tbody>
            <tr style={{ background: AppColors.blueColor }}>
              {head.map((t, i) => (
                <td
                  key={t}
                  style={{ ...CELL, padding: 8, textAlign: i === 0 || i === 4 ? 'start' : 'center' }}
                >
                  <span style={{ whiteSpace: 'pre-line', fontWeight: 700, fontSize: 16, color: '#F3F9FF' }}>
                    {t}
                  </span>
                </td>
              ))}
            </tr>
            <tr>
              {[5, 8, 8, 8, 8].map((width, i) => (
                <td key={i} style={{ ...CELL, padding: 8 }}>
                  <div
                    style={{ display: 'flex', justifyContent: i === 0 || i === 4 ? 'flex-start' : 'center' }}
                  >
                    <Bar width={w(width)} radius={5} />
                  </div>
                </td>
              ))}
            </tr>
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** The centred picture and line of a list without results. */
export function EmptyResults({
  text,
  silhouette = false,
}: {
  text: string;
  silhouette?: boolean;
}): ReactElement {
  const theme = AppColors.blueColor;
  const picture = asset('parent/noResultFound.png');
  return (
    <div style={{ textAlign: 'center', paddingTop: h(21) }}>
      {silhouette ? (
        <span
          aria-hidden="true"
          style={{
            ...tinted(picture, theme, 'contain'),
            display: 'block',
            width: w(70),
            height: w(50),
            margin: '0 auto',
          }}
        />
      ) : (
        <img src={picture} alt="" style={{ width: w(70), display: 'block', margin: '0 auto' }} />
      )}
      <p style={{ ...AppTextStyle.font3, color: theme, margin: `${h(1)} 0 0` }}>{text}</p>
    </div>
  );
}

/** A failed load: its reason and a retry. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div style={{ paddingTop: h(15) }}>
      <CustomErrorWidget message={message} onRetry={onRetry} />
    </div>
  );
}

const gradeColor = (grade: unknown): string =>
  new GradeColor().getGradeColor(typeof grade === 'string' ? grade : '');

/** The column chart of the obtained marks, each column in its grade's colour; a missing mark is a gap. */
export function marksChartOption(rows: readonly Record[]): EChartsOption {
  return {
    animationDuration: 1500,
    title: { text: '' },
    legend: { show: false },
    grid: { left: 40, right: 12, top: 16, bottom: 48 },
    xAxis: { type: 'category', data: rows.map((r) => r.subjectName ?? ''), axisLabel: { rotate: 30 } },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        barWidth: '70%',
        label: { show: false },
        data: rows.map((r) => ({
          value: typeof r.obtMarks === 'number' ? r.obtMarks : '-',
          itemStyle: { color: gradeColor(r.grade) },
        })),
      },
    ],
  };
}

/** The grade in its 25 px circle; a three-letter grade ("N/A") is written smaller to stay inside. */
function GradeDot({ grade, size }: { grade: string; size: number }): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 30,
        height: 25,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 25,
          height: 25,
          borderRadius: '50%',
          background: gradeColor(grade === 'N/A' ? '' : grade),
          color: '#fff',
          fontWeight: 700,
          fontSize: grade.length > 2 ? Math.min(size, 9) : size,
          letterSpacing: grade.length > 2 ? -0.3 : undefined,
          whiteSpace: 'nowrap',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {grade}
      </span>
    </span>
  );
}

const BODY: CSSProperties = { ...CELL, color: '#000', fontWeight: 700, fontSize: 14 };
const SUBJECT: CSSProperties = { ...BODY, fontFamily: 'NexaBook', padding: 8, textAlign: 'start' };

export interface ResultTableProps {
  rows: readonly Record[];
  /** Without it there is no total row (the sub-type table). */
  summary?: ResultSummary;
  /** The sub-type table writes the percentage as the reply gives it and an empty grade as "N/A". */
  subType?: boolean;
  label: string;
}

function percentText(p: unknown, subType: boolean): string {
  if (p === null || p === undefined) return '';
  if (!subType && typeof p === 'number') return `${realText(p)}%`;
  return `${valueText(p)}%`;
}

/** The chart card, then the table card with a row per subject and, below them, the total. */
export function ResultTable({ rows, summary, subType = false, label }: ResultTableProps): ReactElement {
  const theme = AppColors.blueColor;
  const head: CSSProperties = {
    ...CELL,
    color: '#fff',
    fontWeight: 700,
    fontSize: 16,
    padding: 4,
    whiteSpace: 'pre',
  };
  const total: CSSProperties = { ...BODY, fontSize: 16 };
  const unavailable = summary && !summary.complete;
  return (
    <ScrollRegion label={label} style={{ flex: 1, minHeight: 0, paddingBottom: h(1) }}>
      <div style={{ ...CARD, margin: '12px 12px 0', padding: '12px 12px 0' }}>
        <EChart option={marksChartOption(rows)} style={{ height: h(30), width: '100%' }} />
      </div>
      <div style={{ height: h(0.5) }} />
      <div style={{ ...CARD, margin: 12, overflow: 'clip' }}>
        <table style={TABLE}>
          <caption className="visually-hidden">{label}</caption>
          {COLUMNS}
          <thead>
            <tr style={{ background: theme }}>
              <th scope="col" style={{ ...head, fontFamily: 'NexaBook' }}>
                Subject
              </th>
              <th scope="col" style={head}>
                {' Total\nMarks'}
              </th>
              <th scope="col" style={head}>
                {'  Obt.\nMarks'}
              </th>
              <th scope="col" style={head}>
                per.
              </th>
              <th scope="col" style={head}>
                Grade
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r, i) => {
              const grade = r.grade ?? '';
              return (
                <tr key={i}>
                  <th scope="row" style={SUBJECT}>
                    {r.subjectName ?? ''}
                  </th>
                  <td style={BODY}>{valueText(r.totalMarks)}</td>
                  <td style={BODY}>
                    {valueText(r.obtMarks)}
                    {summary && !hasMarks(r) ? <span className="visually-hidden"> (not counted)</span> : null}
                  </td>
                  <td style={BODY}>{percentText(r.percentage, subType)}</td>
                  <td style={BODY}>
                    <GradeDot grade={subType && grade === '' ? 'N/A' : grade} size={14} />
                  </td>
                </tr>
              );
            })}
            {summary ? (
              <tr>
                <th scope="row" style={{ ...SUBJECT, fontSize: 16 }}>
                  Total
                </th>
                <td style={total}>{unavailable ? 'N/A' : realText(summary.totalMarks)}</td>
                <td style={total}>{unavailable ? 'N/A' : realText(summary.obtainedMarks)}</td>
                <td style={total}>{unavailable ? 'N/A' : realText(summary.percentage)}</td>
                <td style={total}>
                  <GradeDot grade={unavailable ? 'N/A' : summary.grade} size={16} />
                </td>
              </tr>
            ) : null}
          </tbody>
        </table>
        {unavailable ? (
          <p role="note" style={{ margin: 8, fontSize: 13, color: '#B00020' }}>
            Total unavailable: a subject has no marks.
          </p>
        ) : null}
      </div>
    </ScrollRegion>
  );
}

/** The result icon, a text and a forward arrow: one row of a picker or of the hub. */
export function ResultRowContent({ text, arrow }: { text: string; arrow: string }): ReactElement {
  const theme = AppColors.blueColor;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(3), padding: `${h(1.5)} ${w(3)}` }}>
      <TintedPicture
        src="parent/sidemenu/resultS.png"
        color={theme}
        style={{ width: w(6), height: h(4), flexShrink: 0 }}
      />
      <span style={{ ...AppTextStyle.font3, color: '#000', flex: 1 }}>{text}</span>
      <IonIcon icon={arrow} aria-hidden="true" style={{ color: theme, fontSize: h(2.5) }} />
    </div>
  );
}
