// The dashboard's card of upcoming events, read from the news controller the branch picker loaded.
import { Fragment, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { waitForAWhile } from '@/app/navigator';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { h, sp, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { AppErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { dayMonthYear } from '@/teacher/profile/date-time';
import type { NewsAndEventController } from '@/teacher/news/controllers';
import { openNewsDetail } from '@/teacher/news/screens/NewsCard';
import { HomeColors, HomeText, ellipsis, tinted } from './styles';

function EventsPlaceholder(): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ ...shimmerColors(), height: '100%', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ height: h(8), width: w(90), display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div className="app-shimmer" style={{ width: w(60), height: 8 }} />
            <div className="app-shimmer" style={{ width: w(50), height: 8 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

export const UpcomingEvents = observer(function UpcomingEvents({
  controller,
}: {
  controller: NewsAndEventController;
}): ReactElement {
  const { isLoading, error, length, data } = controller;

  const onRefresh = async (): Promise<void> => {
    await waitForAWhile();
    controller.error = '';
    const before = controller.length;
    void controller.newsAndEvent();
    if (before === 0) SnackBarWidget.getErrorSnackBar('Alert', 'No Upcoming News Found');
  };

  let content: ReactElement;
  if (isLoading) {
    content = <EventsPlaceholder />;
  } else if (error === '' && length !== 0) {
    content = (
      <ul
        aria-label="Upcoming Events"
        className="teacher-scroll"
        style={{ listStyle: 'none', margin: 0, padding: 0, height: '100%' }}
      >
        {data.records.map((r, i) => (
          <Fragment key={`${r.newsId ?? ''}-${i}`}>
            <li>
              <CustomInkWell onTap={() => void openNewsDetail(r)} style={{ padding: `${h(1)} ${w(3)}` }}>
                <div style={{ ...HomeText.font3(), ...ellipsis }}>{r.title ?? ''}</div>
                <div style={{ display: 'flex', alignItems: 'center', marginTop: h(0.6), paddingLeft: w(1) }}>
                  <img src={asset('images/calender.png')} alt="" style={{ width: w(3.5) }} />
                  <span style={{ width: w(3) }} />
                  <span style={HomeText.font4()}>{dayMonthYear(r.createdOn)}</span>
                  <span style={{ ...HomeText.blueR8(), marginLeft: 'auto' }}>View Detail</span>
                </div>
              </CustomInkWell>
            </li>
            {i < data.records.length - 1 && (
              <li aria-hidden="true">
                <hr className="teacher-divider" />
              </li>
            )}
          </Fragment>
        ))}
      </ul>
    );
  } else if (error === '') {
    content = <AppErrorWidget />;
  } else {
    content = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(1),
        }}
      >
        <CustomInkWell onTap={() => void onRefresh()} label="Refresh" style={{ lineHeight: 0, padding: 4 }}>
          <IonIcon icon={refresh} aria-hidden style={{ fontSize: 30, color: '#414143' }} />
        </CustomInkWell>
        <span style={{ fontFamily: 'NexaBook', fontSize: sp(12), fontWeight: 600, color: '#414143' }}>
          No Upcoming Events Found
        </span>
      </div>
    );
  }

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
            ...tinted(asset('images/events.png'), HomeColors.bluecolor, 'contain'),
            width: w(4.5),
            height: w(4.5),
          }}
        />
        <span style={{ width: w(3) }} />
        <h2 style={{ ...HomeText.font2(), color: HomeColors.bluecolor, fontWeight: 700, margin: 0 }}>
          Upcoming Events
        </h2>
      </div>
      <hr className="teacher-divider" />
      <div style={{ height: h(18) }}>{content}</div>
    </section>
  );
});
