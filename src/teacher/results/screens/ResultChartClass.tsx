/*
 * Loads the teacher's exam terms and shows them as a bar chart of their percentages above a list
 * of cards. The controller holds the terms, the loading flag and the error text; the screen
 * observes them and derives both the chart and the list from the same `termList`. `termChart`
 * builds the drawing and `termFigures` says the same bars in words for screen readers. Tapping a
 * card writes the term into the teacher session and then opens that term's results.
 */
import { useEffect, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { barChart, chevronForward, documentTextOutline } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, spPixels, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { EChart, type EChartsOption } from '@/core/widgets/Chart';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { cardStyle, ellipsis } from '@/teacher/shared/looks';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ManageResultController } from '@/teacher/results/controllers';
import { termFigure, type Term } from '@/teacher/results/models';
import { ManageResultClass } from '@/teacher/results/screens/ManageResultClass';

/**
 * Picked by the term's index modulo 5, so a sixth term (index 5) gets the first colour again.
 */
const COLOURS = ['#A868BB', '#FF526F', '#FFB900', '#027A9A', '#01ACBB'];

/** The terms' own marks percentages; no chart when no term carries one. */
/** What the bars show, said: each term with its percentage. */
export function termFigures(terms: Term[]): string {
  // Drops the terms whose `termFigure` is null, the same test `termChart` uses, so words and bars
  // name the same terms in the same order. A figure of 0 is not null and is kept. Change both
  // filters together.
  return terms
    .map((t) => ({ name: t.termName ?? '', value: termFigure(t.marksPercentage) }))
    .filter((p) => p.value !== null)
    .map((p) => `${p.name} ${p.value}%`)
    .join(', ');
}

export function termChart(terms: Term[]): EChartsOption | null {
  // The colour is given before the filter, so it follows the place in the full list. If the second
  // of three terms has no figure, the third is drawn as the second bar but keeps the third colour,
  // '#FFB900'.
  const points = terms
    .map((t, i) => ({
      name: t.termName ?? '',
      value: termFigure(t.marksPercentage),
      color: COLOURS[i % COLOURS.length],
    }))
    .filter((p): p is { name: string; value: number; color: string } => p.value !== null);
  // Null rather than an empty option, because the screen tests this value to decide whether the
  // chart card appears at all.
  if (!points.length) return null;
  // ECharts takes a font size as a number of pixels, hence `spPixels` here and not the `sp` used
  // in the styles.
  const font = spPixels(10);
  return {
    animationDuration: 2000,
    grid: { left: 40, right: 48, top: 16, bottom: 28 },
    xAxis: {
      type: 'category',
      data: points.map((p) => p.name),
      axisTick: { alignWithLabel: false },
      axisLabel: { fontSize: font },
    },
    yAxis: [
      { type: 'value', axisLabel: { fontSize: font } },
      {
        type: 'value',
        // Named by id, not by a title drawn over the chart.
        id: 'yAxis1',
        position: 'right',
        min: 0,
        max: 7000,
        interval: 1000,
        splitLine: { show: false },
        axisLabel: { fontSize: font },
      },
    ],
    series: [
      {
        name: 'Unit Sold',
        type: 'bar',
        barWidth: '70%',
        barGap: '0%',
        data: points.map((p) => ({ value: p.value, itemStyle: { color: p.color } })),
      },
    ],
  };
}

/**
 * The session is written before the push, so the opened screen finds this term there from its
 * first render. An absent id or name is stored as the empty text in the session but passed as null
 * in the props.
 */
async function openTerm(term: Term): Promise<void> {
  await waitForAWhile();
  const s = teacherSession();
  s.examTermId = term.examTermId ?? '';
  s.termName = term.termName ?? '';
  void push(<ManageResultClass termName={term.termName ?? null} examTermId={term.examTermId ?? null} />, {
    transition: 'leftToRight',
    duration: 200,
  });
}

function TermCard({ term }: { term: Term }): ReactElement {
  return (
    <div style={{ ...cardStyle(), margin: `${h(1)} ${w(3)}` }}>
      <CustomInkWell
        onTap={() => void openTerm(term)}
        style={{ display: 'flex', alignItems: 'center', gap: w(3), padding: `${h(2)} ${w(3)}` }}
      >
        <IonIcon
          aria-hidden="true"
          icon={documentTextOutline}
          style={{ color: AppColors.bluecolor, fontSize: h(3) }}
        />
        <span style={{ ...ellipsis, flex: 1, color: '#000', fontSize: sp(13) }}>{term.termName ?? ''}</span>
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: '#777' }} />
      </CustomInkWell>
    </div>
  );
}

export const ResultChartClass = observer(function ResultChartClass(): ReactElement {
  const c = useController(ManageResultController);
  useEffect(() => {
    void c.getTerms();
  }, [c]);
  // No chart while loading, even if the controller still holds terms from an earlier load. The
  // error text is not consulted here, only the list.
  const chart = c.isTermLoading ? null : termChart(c.termList);
  let body: ReactElement;
  // The order of these cases decides what wins: loading hides an earlier error, and an error hides
  // terms that may still be held. "No Terms Found" is left for a finished load with no error and a
  // count of zero.
  if (c.isTermLoading) body = <CenteredSpinner />;
  else if (c.termError !== '')
    body = <CustomErrorWidget message={c.termError} onRetry={() => void c.getTerms()} />;
  else if (c.termCount > 0)
    body = (
      <WindowedList
        label="Terms"
        items={c.termList.slice(0, c.termCount)}
        keyOf={(t, i) => t.examTermId ?? i}
        estimateHeight={64}
        renderRow={(t) => <TermCard term={t} />}
      />
    );
  else
    body = (
      <div style={{ ...cardStyle(), margin: w(3) }}>
        <EmptyView text="No Terms Found" imageWidth={w(50)} />
      </div>
    );
  // The body's `minHeight: 0` lets it shrink below the height of its content, so the list fits in
  // the space the chart leaves.
  return (
    <IonPage>
      <AppBar title="Results" />
      <PageBody scroll={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {chart && (
            <section
              aria-label="Result Uploaded"
              style={{ ...cardStyle(), margin: `${h(1.5)} ${w(3)} 0`, padding: w(3) }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  color: AppColors.bluecolor,
                  fontWeight: 700,
                }}
              >
                <IonIcon aria-hidden="true" icon={barChart} style={{ fontSize: 16 }} />
                <span>Result Uploaded</span>
              </div>
              <div role="img" aria-label={`Result Uploaded: ${termFigures(c.termList)}`}>
                <EChart option={chart} style={{ height: h(24) }} />
              </div>
            </section>
          )}
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        </div>
      </PageBody>
    </IonPage>
  );
});
