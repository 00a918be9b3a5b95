// The dashboard's card of upcoming events, read from the news controller the branch picker loaded.
import { type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppErrorWidget } from '@/core/widgets/CustomErrorWidget';
import type { NewsAndEventController } from '@/teacher/news/controllers';
import { NewsPlaceholderRows, NewsRefreshButton, NewsRows } from '@/teacher/news/screens/NewsRows';
import { centredColumn, tinted } from '@/teacher/shared/looks';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';

export const UpcomingEvents = observer(function UpcomingEvents({
  controller,
}: {
  /**
   * The controller is handed in, and nothing here starts its first load. The refresh button
   * receives the same object, so a reload started there comes back through the fields read below.
   */
  controller: NewsAndEventController;
}): ReactElement {
  // All four fields are read on each render, before any branch is chosen, so MobX tracks them
  // whichever content is on show. Destructuring outside the observer's render would lose that
  // tracking.
  const { isLoading, error, length, data } = controller;

  // There is no starting value on purpose: each branch assigns `content`, and the compiler rejects
  // a new branch that forgets to.
  let content: ReactElement;
  // Loading is tested first, so during a reload the placeholder rows hide whatever records or
  // error the controller still holds.
  if (isLoading) {
    content = (
      <NewsPlaceholderRows
        rows={4}
        height="100%"
        rowStyle={{ height: h(8), width: w(90), display: 'flex', alignItems: 'center', paddingLeft: w(4) }}
      />
    );
  } else if (error === '' && length !== 0) {
    // Records are drawn only when the error is empty and there is at least one. With three records
    // and an error text, this branch is skipped. The list's height of 100% works because the box
    // around `content` has a fixed height.
    content = (
      <NewsRows
        label="Upcoming Events"
        records={data.records}
        padding={`${h(1)} ${w(3)}`}
        dateInset={w(1)}
        dateGap={w(3)}
        dateEnd={<span style={AppTextStyle.blueR8}>View Detail</span>}
        className="teacher-scroll"
        style={{ height: '100%' }}
      />
    );
  } else if (error === '') {
    content = <AppErrorWidget />;
  } else {
    content = (
      <div
        style={{
          height: '100%',
          ...centredColumn,
          gap: h(1),
        }}
      >
        <NewsRefreshButton controller={controller} size={30} />
        <span style={{ fontFamily: 'NexaBook', fontSize: sp(12), fontWeight: 600, color: '#414143' }}>
          No Upcoming Events Found
        </span>
      </div>
    );
  }

  // The heading stays in place in every state, and only the box at the end changes its content.
  // That box is always `h(18)` high, so the card does not jump in size when loading ends.
  return (
    <section
      aria-label="Upcoming Events"
      style={{
        background: '#fff',
        borderRadius: w(2),
        boxShadow: '0 1px 4px rgba(158, 158, 158, 0.2)',
        margin: `${h(0.5)} ${w(2)} ${h(0.9)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(1.2)} ${w(3)}` }}>
        <span
          aria-hidden="true"
          style={{
            ...tinted(asset('images/events.png'), AppColors.bluecolor, 'contain'),
            width: w(4.5),
            height: w(4.5),
          }}
        />
        <span style={{ width: w(3) }} />
        <h2 style={{ ...AppTextStyle.font2, color: AppColors.bluecolor, fontWeight: 700, margin: 0 }}>
          Upcoming Events
        </h2>
      </div>
      <hr className="teacher-divider" />
      <div style={{ height: h(18) }}>{content}</div>
    </section>
  );
});
