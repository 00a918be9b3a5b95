// Today's attendance of the branch, a line per department or class, under the attendance overview
// card. The server gives no figures for that card's weekly chart, so it says "No Data Found" rather
// than show a made-up week.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { tableBand } from '@/owner/cards/PieAndValues';
import type { LoadState } from '@/core/load';
import { ErrorRetry } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import type { TodayDatum, TodaysStatusModel } from '../group-models';
import '@/owner/chrome/owner.css';

/**
 * The screen takes its rows from `reply` but judges emptiness by `length`, so the two must agree:
 * a `length` of 0 shows the empty view even if `reply` has rows, and a positive `length` with a
 * null `reply` leaves a list with no lines and no message.
 */
export interface TodayStatusSource {
  reply: TodaysStatusModel | null;
  load: LoadState;
  length: number;
}

const SIDE = w(3);

function CardHeader({ title }: { title: string }): ReactElement {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.2)} ${w(3)}` }}>
        <img src={asset('owner/cardprofile3.png')} alt="" style={{ width: w(4), height: w(4) }} />
        <h2 style={{ ...AppTextStyle.blueN11, margin: 0 }}>{title}</h2>
      </div>
      <hr className="owner-divider" />
    </>
  );
}

/**
 * The loose comparison catches null and undefined alike, while a real zero is kept: present 0 with
 * no total reads "0/-".
 */
const countText = (n: number | null | undefined): string => (n == null ? '-' : String(n));

/**
 * The band's colour follows the place in the list, so indexes 0 and 2 are grey and index 1 is
 * white. A missing name leaves its cell blank and the counts still show.
 */
function Line({ d, index }: { d: TodayDatum; index: number }): ReactElement {
  return (
    <div>
      <div style={tableBand(h(5), index % 2 === 0 ? '#F1F2F2' : '#FFFFFF')}>
        <span style={{ ...AppTextStyle.headingBlack2, ...ellipsis }}>{d.name ?? ''}</span>
        <span style={AppTextStyle.headingBlack2}>{`${countText(d.present)}/${countText(d.total)}`}</span>
      </div>
    </div>
  );
}

export const TodayOverview = observer(function TodayOverview({
  source,
  load,
  label,
}: {
  source: TodayStatusSource;
  load: () => Promise<void>;
  /** What a line names: "Departments" or "Classes". */
  label: string;
}): ReactElement {
  // Runs on mount and again whenever `load` is another function, so the caller has to pass a
  // stable reference; an arrow made anew in the parent's render would start a load each time.
  useEffect(() => {
    void load();
  }, [load]);

  const state = source.load;
  let status: ReactElement | null = null;
  // The order matters: a reload hides the earlier rows or error behind the spinner, and a failed
  // load without rows offers the retry instead of "No Data Found".
  if (state.isLoading) status = <CenteredSpinner color={OwnerColors.nameBlue} style={{ minHeight: h(15) }} />;
  else if (state.error !== '')
    status = <ErrorRetry error={state.error} onRetry={() => void load()} name="today's status" />;
  else if (source.length === 0)
    status = (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(30)} style={{ padding: `${h(2)} 0` }} />
    );
  // No rows are taken while a status view is shown, whatever `reply` still holds. Their count sets
  // the box height below, so the band height in `Line` and the one there must change together: 12
  // lines need 12 times `h(5)`.
  const lines = status === null ? (source.reply?.data ?? []) : [];

  // The page scrolls as a whole; the lines' list is as tall as its lines, so it never scrolls itself.
  return (
    <div
      className="owner-scroll"
      style={{ height: '100%', padding: `${h(1.5)} 0 ${h(2)}`, boxSizing: 'border-box' }}
    >
      <section
        className="owner-card"
        aria-label="Attendence Overview"
        style={{ margin: `0 ${SIDE} ${h(1.5)}` }}
      >
        <CardHeader title="Attendence Overview" />
        <EmptyView
          image={asset('owner/nodatafound.png')}
          imageWidth={w(30)}
          style={{ padding: `${h(2)} 0` }}
        />
      </section>
      <section
        className="owner-card"
        aria-label="Today's Status"
        style={{ margin: `0 ${SIDE}`, overflow: 'hidden' }}
      >
        <CardHeader title="Today's Status" />
        {status ?? (
          <div style={{ height: `calc(${lines.length} * ${h(5)})` }}>
            <WindowedList
              items={lines}
              keyOf={(_, i) => i}
              label={`Today's Status by ${label}`}
              estimateHeight={Math.round(window.innerHeight * 0.05)}
              overscan={lines.length}
              style={{ overflowY: 'hidden' }}
              renderRow={(d, i) => <Line d={d} index={i} />}
            />
          </div>
        )}
      </section>
    </div>
  );
});
