// The figures of the whole account under the branch list: the income statement, today's employee
// attendance, and the school's news and events (as rows of the screen's one list).
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Glyph } from '@/owner/chrome/Glyph';
import { refresh } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { dayMonthYear } from '@/core/dates';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { ellipsis } from '@/core/widgets/looks';
import { OwnerColors } from '@/owner/cards/chart-points';
import { monthYearLabel } from '@/owner/cards/date-labels';
import { CustomAttdCard, CustomView1 } from '@/owner/cards/StatCards';
import { AppTextStyle } from '@/owner/utils/text-styles';
import type { BranchAttdController, BranchesController } from '../controllers';
import type { Record } from '../stats-models';

/**
 * As an observer it redraws when the points, the loading flag or the error change in the
 * controller. The retry repeats the income request alone and leaves the branches and news as they
 * are. The month label is worked out at each draw, so it follows the device's clock and not the
 * reply.
 */
export const IncomeCard = observer(function IncomeCard({ c }: { c: BranchesController }): ReactElement {
  return (
    <CustomView1
      title="Income Statment"
      picture="owner/incomepic.png"
      dateText={monthYearLabel(new Date())}
      points={c.incomePoints}
      footer=""
      isLoading={c.incomeLoad.isLoading}
      error={c.incomeLoad.error}
      onRetry={() => void c.getincomestatement()}
    />
  );
});

/**
 * Takes the attendance controller, which loads apart from the branches, so this card can show an
 * error while the others show data. Its footer reads "0" until a reply arrives and then gives the
 * number of employees.
 */
export const AttendanceCard = observer(function AttendanceCard({
  c,
}: {
  c: BranchAttdController;
}): ReactElement {
  return (
    <CustomAttdCard
      title="Attendence Overview"
      picture="owner/cardprofile3.png"
      dateText={monthYearLabel(new Date())}
      points={c.points}
      footer={c.footer}
      isLoading={c.load.isLoading}
      error={c.load.error}
      onRetry={() => void c.getattendencebranch()}
    />
  );
});

/**
 * The news card is cut into separate rows of the list, so no single element can draw its frame.
 * The head draws the top edge, the foot the bottom one, and each piece repeats these two sides.
 */
const side = { borderLeft: '1px solid #E3E3E3', borderRight: '1px solid #E3E3E3', background: '#fff' };
/**
 * There is no vertical margin, since a gap between rows would break the side borders. The
 * horizontal part has to match that of the head and the foot, or the edges no longer line up.
 */
const margin = `0 ${w(3)}`;

/** The news card's head: its picture, title and "Today", then a divider. */
export function NewsHead(): ReactElement {
  return (
    <div
      style={{
        ...side,
        margin: `${h(0.8)} ${w(3)} 0`,
        borderTop: '1px solid #E3E3E3',
        borderRadius: `${w(2.5)} ${w(2.5)} 0 0`,
        padding: `${h(1)} ${w(3)} 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), paddingBottom: h(0.8) }}>
        <img src={asset('owner/newevent.png')} alt="" style={{ width: w(4.5), height: w(4.5) }} />
        <h2 style={{ ...AppTextStyle.blueN11, margin: 0 }}>News &amp; Events</h2>
        <span style={{ flex: 1 }} />
        <span style={AppTextStyle.font4Bigsize}>Today</span>
      </div>
      <hr className="owner-divider" />
    </div>
  );
}

/**
 * One record as a slice of the card. A long title is cut with an ellipsis and a missing one leaves
 * the line empty. The last row leaves out its divider because the foot closes the card right below
 * it.
 */
export function NewsRow({ record, last }: { record: Record; last: boolean }): ReactElement {
  return (
    <div style={{ ...side, margin, padding: `0 ${w(3)}` }}>
      <div style={{ padding: `${h(1)} 0` }}>
        <div style={{ ...AppTextStyle.font3, ...ellipsis }}>{record.title ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(1.5), marginTop: h(0.5) }}>
          <img src={asset('owner/calenderNews.png')} alt="" style={{ width: w(3.5), height: w(3.5) }} />
          <span style={AppTextStyle.font4}>{dayMonthYear(record.createdOn)}</span>
        </div>
      </div>
      {!last && <hr className="owner-divider" />}
    </div>
  );
}

/** The card's foot: a spinner while loading, "No News & Events Found" with a refresh after a failure. */
export const NewsFoot = observer(function NewsFoot({ c }: { c: BranchesController }): ReactElement {
  // Stays null after a load that ended without an error, and the foot is then just the card's
  // rounded bottom edge.
  let content: ReactElement | null = null;
  // Loading is tested first, so a retry shows the spinner in place of the failure text and its
  // button.
  if (c.newsLoad.isLoading)
    content = <CenteredSpinner color={OwnerColors.blue} style={{ minHeight: h(8) }} />;
  else if (c.newsLoad.error !== '')
    content = (
      <div style={{ textAlign: 'center', padding: `${h(1.5)} 0` }}>
        <p style={{ ...AppTextStyle.font2, margin: 0 }}>No News &amp; Events Found</p>
        <button
          type="button"
          className="plain-button owner-plain-button"
          aria-label="Retry News & Events"
          onClick={() => void c.getnewsEvent()}
          style={{ marginTop: h(0.5), padding: 4 }}
        >
          <Glyph icon={refresh} style={{ fontSize: 30, color: '#414143' }} />
        </button>
      </div>
    );
  // The minimum height keeps the rounded corners visible when there is no content.
  return (
    <div
      style={{
        ...side,
        margin: `0 ${w(3)} ${h(2)}`,
        borderBottom: '1px solid #E3E3E3',
        borderRadius: `0 0 ${w(2.5)} ${w(2.5)}`,
        minHeight: h(1),
      }}
    >
      {content}
    </div>
  );
});
