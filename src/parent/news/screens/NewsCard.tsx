// The family dashboard's "News & Events" card, drawn as rows of the dashboard's one list: its title,
// then the loading glimmer, the items, "No Data Found" or the failure with a refresh.
import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, refresh } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis, loadingMark } from '@/core/widgets/looks';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import type { NewsAndEventController } from '../controllers';
import { newsDate, type NewsRecord } from '../models';
import { ParentNewsEventDetails } from './ParentNewsEventDetails';
import { TintedPicture } from '@/core/widgets/TintedPicture';

/**
 * One entry is one row of the dashboard's list. Only a news row carries data; last tells it to
 * close the card, since a row cannot see its neighbours.
 */
export type NewsItem =
  | { kind: 'newsTitle' }
  | { kind: 'newsLoading' }
  | { kind: 'news'; record: NewsRecord; last: boolean }
  | { kind: 'newsEmpty' }
  | { kind: 'newsFailed' };

/** The card's rows for the controller's state. */
export function newsItems(c: NewsAndEventController): NewsItem[] {
  // The title row comes first in every state. The checks below run in order of weight: loading
  // hides an earlier failure, and a failure hides the count, so a reload shows the glimmer and not
  // the old result.
  const head: NewsItem = { kind: 'newsTitle' };
  if (c.isLoading) return [head, { kind: 'newsLoading' }];
  if (c.error !== '') return [head, { kind: 'newsFailed' }];
  if (c.length === 0) return [head, { kind: 'newsEmpty' }];
  // With three items, the row at index 2 is the last. length and records come from the same reply
  // and are set together, which keeps this index right.
  return [
    head,
    ...c.records.map((record, i) => ({ kind: 'news' as const, record, last: i === c.length - 1 })),
  ];
}

/** The card's sides: every row is a slice of one card with rounded top and bottom. */
function slice(first: boolean, last: boolean): CSSProperties {
  // Only the last slice has a margin below, so the rows touch and look like one card. When first
  // is set its top corners win over last, so a single slice that is both would have a square
  // bottom; the title row is always followed by another row, so that does not arise.
  return {
    margin: `0 ${w(2)} ${last ? h(4) : '0'}`,
    background: '#fff',
    padding: `${first ? h(1.2) : '0'} ${w(3)} ${last ? h(1.2) : '0'}`,
    borderRadius: first ? '8px 8px 0 0' : last ? '0 0 8px 8px' : 0,
    boxShadow: '0 2px 4px -1px rgba(158, 158, 158, 0.5)',
  };
}

/**
 * The tap's short wait is over before the detail is pushed. Only the id is handed on, and the
 * detail screen loads the item itself; a record without an id sends an empty one.
 */
async function openNews(record: NewsRecord): Promise<void> {
  await waitForAWhile();
  await push(<ParentNewsEventDetails newsId={record.newsId ?? ''} />);
}

/**
 * Five rows of h(8) fill the h(40) box exactly, so a change to the number of rows or to their
 * height has to go with a change to the box.
 */
function Placeholder(): ReactElement {
  return (
    <div {...loadingMark} style={{ ...shimmerColors(), height: h(40), overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div
          key={i}
          style={{
            height: h(8),
            width: w(90),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <div className="app-shimmer" style={{ width: w(60), height: 8, background: '#fff' }} />
          <div className="app-shimmer" style={{ width: w(50), height: 8, background: '#fff' }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one entry made by newsItems. The controller is needed only by the failure row, for its
 * refresh; everything else comes from the item.
 */
export function NewsItemView({
  item,
  controller,
}: {
  item: NewsItem;
  controller: NewsAndEventController;
}): ReactElement {
  const blue = AppColors.blueColor;
  // Each kind has its own return, which is why nothing follows the switch. A new kind in NewsItem
  // needs a case here, or the compiler reports a path without a return value.
  switch (item.kind) {
    case 'newsTitle':
      return (
        <div style={slice(true, false)}>
          <h2
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              margin: `0 0 ${h(1)}`,
              color: blue,
              fontWeight: 700,
              fontSize: sp(13),
            }}
          >
            <TintedPicture src="parent/events.png" color={blue} style={{ width: h(2.5), height: h(2.5) }} />
            News &amp; Events
          </h2>
          <hr className="parent-divider" />
        </div>
      );
    case 'newsLoading':
      // Opened by the title row and closed by this one, so the glimmer takes the place of all the
      // items.
      return (
        <div style={slice(false, true)}>
          <Placeholder />
        </div>
      );
    case 'newsEmpty':
      // The top padding is written after the spread so that it replaces the one from slice; put
      // before it, slice's own padding would win.
      return (
        <div style={{ ...slice(false, true), textAlign: 'center', paddingTop: h(7) }}>
          <TintedPicture
            src="parent/noTimeTableFound.png"
            color={blue}
            style={{ display: 'block', width: w(30), height: w(22), margin: '0 auto' }}
          />
          <p style={{ color: blue, margin: `${h(1)} 0 0` }}>No Data Found</p>
        </div>
      );
    // The wording is fixed and the controller's error text is not shown. refresh is passed to
    // then() without its object, which works only because the controller binds its methods. The
    // alert role lets a screen reader announce the failure when it appears.
    case 'newsFailed':
      return (
        <div role="alert" style={{ ...slice(false, true), textAlign: 'center', paddingTop: h(2) }}>
          <p style={{ fontFamily: 'NexaBook', fontWeight: 600, fontSize: sp(12), margin: 0 }}>
            No News &amp; Events Found
          </p>
          <CustomInkWell
            onTap={() => void waitForAWhile().then(controller.refresh)}
            label="Reload news"
            style={{ display: 'inline-block', lineHeight: 0, padding: 4 }}
          >
            <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: 30 }} />
          </CustomInkWell>
        </div>
      );
    case 'news':
      // The last item rounds the card's bottom and has no divider under it; the others end in a
      // divider and stay square. The title is cut with an ellipsis at a fixed width, which keeps
      // the arrow at the right edge.
      return (
        <div style={slice(false, item.last)}>
          <CustomInkWell onTap={() => void openNews(item.record)} style={{ padding: `${h(1)} 0` }}>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ width: w(70), fontWeight: 700, color: '#414143', ...ellipsis }}>
                {item.record.titleText}
              </span>
              <span style={{ flex: 1 }} />
              <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: h(2.5) }} />
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(2),
                marginTop: 4,
                fontSize: sp(11),
                color: '#2D2D2D',
              }}
            >
              <img src={asset('parent/ptmClander.png')} alt="" style={{ width: w(3.5) }} />
              {newsDate(item.record.createdOn)}
            </span>
          </CustomInkWell>
          {!item.last && <hr className="parent-divider" />}
        </div>
      );
  }
}
