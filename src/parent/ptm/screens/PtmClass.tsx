// The parent-teacher meetings of the child's group, one read-only card each.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { WindowedList } from '@/core/widgets/WindowedList';
import { SelectTheme } from '@/core/theme/select-theme';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { PtmController } from '../controllers';
import type { Ptm } from '../models';
import { TintedPicture } from '@/core/widgets/TintedPicture';

/**
 * The `border` shorthand must come before `borderTop`: set after it, the shorthand would wipe out
 * the one line that is meant to stay.
 */
const DIVIDER = { border: 0, borderTop: '1px solid #E0E0E0', margin: '12px 0' } as const;
/**
 * Spread into both the date row and the time row, so the two keep the same type style.
 */
const LINE = { fontWeight: 600, fontSize: 16, color: '#424242' } as const;

/**
 * Each text falls back to an empty string, so a missing field leaves its heading or icon in place
 * instead of removing the section. The time row keeps its separator too: a start of "10:00"
 * without an end shows "10:00 ---- ".
 */
function MeetingCard({ ptm }: { ptm: Ptm }): ReactElement {
  const theme = SelectTheme.apptheme;
  return (
    <article
      style={{
        margin: `${h(1)} ${w(3)}`,
        padding: '12px 16px',
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 2px 8px #E0E0E0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <TintedPicture src="parent/ptmicon.png" color={theme} style={{ width: 24, height: 24 }} />
        <h2 style={{ fontWeight: 700, fontSize: 16, margin: 0 }}>{ptm.title ?? ''}</h2>
      </div>
      <hr style={DIVIDER} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, ...LINE }}>
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ color: theme }} />
        {ptm.date ?? ''}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, ...LINE }}>
        <IonIcon icon={timeOutline} aria-hidden="true" style={{ color: theme }} />
        {`${ptm.startTime ?? ''} ---- ${ptm.endTime ?? ''}`}
      </div>
      <hr style={DIVIDER} />
      <h3 style={{ fontWeight: 700, fontSize: 17, color: 'rgba(0,0,0,0.87)', margin: 0 }}>Venue</h3>
      <p style={{ fontSize: 15, color: '#424242', margin: '4px 0 0' }}>{ptm.roomName ?? ''}</p>
      <hr style={DIVIDER} />
      <h3 style={{ fontWeight: 700, fontSize: 18, color: 'rgba(0,0,0,0.87)', margin: 0 }}>Description</h3>
      <p style={{ fontSize: 15, color: '#424242', margin: '4px 0 0' }}>{ptm.description ?? ''}</p>
    </article>
  );
}

/**
 * The observer wrapper redraws the page when observable controller state read during the render
 * changes; without it the spinner could stay after the load had ended.
 */
export const PtmClass = observer(function PtmClass(): ReactElement {
  const controller = useController(PtmController);
  const theme = SelectTheme.apptheme;
  // Exactly one of four bodies is chosen. In the list body, `minHeight: 0` lets the flex child
  // shrink below its content's height, so the list can scroll inside the page rather than stretch
  // it. A meeting without a `ptmId` is keyed by its index, and 300 is only an estimate, since
  // descriptions make cards differ in height.
  let body: ReactElement;
  // The order of the tests matters. Loading comes first, so the spinner wins over whatever error
  // or rows are still held; the error comes before the length, so a failed load with 0 rows shows
  // its message and a retry, not "No Data Found".
  if (controller.isLoading) body = <CenteredSpinner color={theme} />;
  else if (controller.error !== '')
    body = <CustomErrorWidget message={controller.error} onRetry={() => void controller.getData()} />;
  else if (controller.length !== 0)
    body = (
      <>
        <ChildHeader />
        <div style={{ flex: 1, minHeight: 0 }}>
          <WindowedList
            items={controller.records}
            keyOf={(p, i) => p.ptmId ?? i}
            label="Meetings"
            estimateHeight={300}
            header={
              <img
                src={asset('parent/ptmimg.png')}
                alt=""
                style={{
                  display: 'block',
                  width: w(90),
                  maxHeight: h(20),
                  objectFit: 'contain',
                  margin: `${h(2)} auto`,
                }}
              />
            }
            renderRow={(p) => <MeetingCard ptm={p} />}
          />
        </div>
      </>
    );
  else
    body = (
      <div style={{ textAlign: 'center', paddingTop: h(21) }}>
        <TintedPicture
          src="parent/noPtmFound.png"
          color={theme}
          style={{ display: 'block', width: w(70), height: w(50), margin: '0 auto' }}
        />
        <p style={{ color: theme, marginTop: h(2) }}>No Data Found</p>
      </div>
    );
  // The page frame and title are the same for all four bodies, while the child header belongs to
  // the list body alone.
  return <ParentPage title="PTM">{body}</ParentPage>;
});
