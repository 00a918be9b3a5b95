// The branch picker's card of news and events.
import { type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { chevronForward } from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import type { NewsAndEventController } from '../controllers';
import { NewsPlaceholderRows, NewsRefreshButton, NewsRows } from './NewsRows';
import { centredColumn, tinted } from '@/teacher/shared/looks';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';

/**
 * The card starts no load when it mounts; whoever passes the controller must do that. Only the
 * refresh button of the empty view loads from here.
 */
export const NewsCard = observer(function NewsCard({
  controller,
}: {
  controller: NewsAndEventController;
}): ReactElement {
  // `length` and `data` are set together when a reply is taken over, so the count tested below
  // fits the records handed to the rows.
  const { isLoading, error, length, data } = controller;

  let content: ReactElement;
  // Tested first, so a reload hides rows already listed and shows the placeholders in their place.
  if (isLoading) {
    content = <NewsPlaceholderRows rows={5} height={h(40)} rowStyle={{ padding: `${h(1.5)} ${w(4)}` }} />;
  } else if (error === '' && length !== 0) {
    content = (
      <NewsRows
        label="News & Events"
        records={data.records}
        padding={`${h(1.2)} ${w(3)}`}
        titleEnd={<InlineIcon icon={chevronForward} style={{ fontSize: 18, color: '#6D6D6D' }} />}
        dateInset="0"
        dateGap={w(2)}
        endGap
        // The card grows with its rows up to the height of its placeholder, then scrolls inside.
        style={{ height: 'auto', maxHeight: h(40) }}
      />
    );
  } else {
    // An empty list and a failed load look the same here. After a good load of 3 records, a
    // failing one leaves `length` at 3, but the non-empty `error` still leads to this view and its
    // refresh button.
    content = (
      <div
        style={{
          height: h(25),
          ...centredColumn,
          gap: h(1),
        }}
      >
        <span style={{ fontFamily: 'NexaBook', fontSize: sp(12), fontWeight: 600, color: '#414143' }}>
          No News & Events Found
        </span>
        <NewsRefreshButton controller={controller} size={24} />
      </div>
    );
  }

  // The titled frame is drawn in all three states; only `content` below the divider changes.
  return (
    <section className="teacher-card" aria-label="News & Events" style={{ margin: `${h(1)} ${w(3)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.5)} ${w(3)}` }}>
        <span
          aria-hidden="true"
          style={{
            ...tinted(asset('images/neweventblack.png'), AppColors.bluecolor, 'contain'),
            width: 16,
            height: 16,
          }}
        />
        <h2 style={{ ...AppTextStyle.font2, fontWeight: 700, color: AppColors.bluecolor, margin: 0 }}>
          News & Events
        </h2>
      </div>
      <hr className="teacher-divider" />
      {content}
    </section>
  );
});
