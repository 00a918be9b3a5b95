// The branch picker's card of news and events.
import { Fragment, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronForward, refresh } from 'ionicons/icons';
import { push, waitForAWhile } from '@/app/navigator';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { h, sp, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { dayMonthYear } from '@/teacher/profile/date-time';
import { HomeColors, HomeText, ellipsis, tinted } from '@/teacher/home/screens/styles';
import type { NewsAndEventController } from '../controllers';
import type { NewsRecord } from '../models';
import { NewAndEventDetail } from './NewAndEventDetail';

/** Opens one item's detail (an item without an identifier asks for the empty one). */
export async function openNewsDetail(record: NewsRecord): Promise<void> {
  await waitForAWhile();
  await push(<NewAndEventDetail newsId={record.newsId ?? ''} />, {
    transition: 'leftToRight',
    duration: 200,
  });
}

function NewsShimmer(): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ ...shimmerColors(), height: h(40), overflow: 'hidden' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <div
          key={i}
          style={{ padding: `${h(1.5)} ${w(4)}`, display: 'flex', flexDirection: 'column', gap: 10 }}
        >
          <div className="app-shimmer" style={{ width: w(60), height: 8 }} />
          <div className="app-shimmer" style={{ width: w(50), height: 8 }} />
        </div>
      ))}
    </div>
  );
}

export const NewsCard = observer(function NewsCard({
  controller,
}: {
  controller: NewsAndEventController;
}): ReactElement {
  const { isLoading, error, length, data } = controller;

  const onRefresh = async (): Promise<void> => {
    await waitForAWhile();
    if (controller.length === 0) {
      SnackBarWidget.getErrorSnackBar('Alert', 'No Upcoming News Found');
    }
    controller.error = '';
    void controller.newsAndEvent();
  };

  let content: ReactElement;
  if (isLoading) {
    content = <NewsShimmer />;
  } else if (error === '' && length !== 0) {
    content = (
      <ul aria-label="News & Events" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {data.records.map((r, i) => (
          <Fragment key={`${r.newsId ?? ''}-${i}`}>
            <li>
              <CustomInkWell onTap={() => void openNewsDetail(r)} style={{ padding: `${h(1.2)} ${w(3)}` }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
                  <span style={{ ...HomeText.font3(), ...ellipsis, flex: 1 }}>{r.title ?? ''}</span>
                  <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: 18, color: '#6D6D6D' }} />
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(2), marginTop: h(0.6) }}>
                  <img src={asset('images/calender.png')} alt="" style={{ width: w(3.5) }} />
                  <span style={HomeText.font4()}>{dayMonthYear(r.createdOn)}</span>
                </div>
              </CustomInkWell>
            </li>
            {i < data.records.length - 1 ? (
              <li aria-hidden="true">
                <hr className="teacher-divider" />
              </li>
            ) : (
              <li aria-hidden="true" style={{ height: h(1) }} />
            )}
          </Fragment>
        ))}
      </ul>
    );
  } else {
    content = (
      <div
        style={{
          height: h(25),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(1),
        }}
      >
        <span style={{ fontFamily: 'NexaBook', fontSize: sp(12), fontWeight: 600, color: '#414143' }}>
          No News & Events Found
        </span>
        <CustomInkWell onTap={() => void onRefresh()} label="Refresh" style={{ lineHeight: 0, padding: 4 }}>
          <IonIcon icon={refresh} aria-hidden style={{ fontSize: 24, color: '#414143' }} />
        </CustomInkWell>
      </div>
    );
  }

  return (
    <section className="teacher-card" aria-label="News & Events" style={{ margin: `${h(1)} ${w(3)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.5)} ${w(3)}` }}>
        <span
          aria-hidden="true"
          style={{
            ...tinted(asset('images/neweventblack.png'), HomeColors.bluecolor, 'contain'),
            width: 16,
            height: 16,
          }}
        />
        <h2 style={{ ...HomeText.font2(), fontWeight: 700, color: HomeColors.bluecolor, margin: 0 }}>
          News & Events
        </h2>
      </div>
      <hr className="teacher-divider" />
      {content}
    </section>
  );
});
