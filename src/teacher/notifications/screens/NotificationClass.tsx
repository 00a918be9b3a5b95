import { memo, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { NotificationController } from '@/teacher/notifications/controllers';
import type { Conversation } from '@/teacher/notifications/models';
import { titleLines } from '@/teacher/notifications/title-lines';
import { TeacherNotificationDetails } from '@/teacher/notifications/screens/TeacherNotificationDetails';
import { dayMonthYear } from '@/core/dates';
import { AppBar } from '@/core/widgets/AppBar';
import { PageBody } from '@/core/widgets/PageBody';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import './notifications.css';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';

async function open(entry: Conversation): Promise<void> {
  await waitForAWhile();
  // The detail gets only what it shows.
  const conversation = { title: entry.title ?? '', createdOn: entry.createdOn } as Conversation;
  await push(<TeacherNotificationDetails conversation={conversation} />);
}

/**
 * One card. A fling draws several of these a frame, so its looks are classes (notifications.css)
 * rather than inline styles, and it has no element it does not need.
 */
const NotificationCard = memo(function NotificationCard({ entry }: { entry: Conversation }): ReactElement {
  // The title's text, read when the reply was decoded; two lines at most.
  return (
    <div className="notification-card">
      <CustomInkWell onTap={() => void open(entry)} className="notification-card-tap">
        <span className="notification-card-title">{entry.titleText}</span>
        <span className="notification-card-date">{dayMonthYear(entry.createdOn)}</span>
      </CustomInkWell>
    </div>
  );
});

/**
 * The same function at every render: the list then draws again only the rows that are new, not every
 * row on the screen, as the first screenful grows a few cards at a time.
 */
const renderCard = (entry: Conversation): ReactElement => <NotificationCard entry={entry} />;

const NotificationBody = observer(function NotificationBody({
  ctrl,
}: {
  ctrl: NotificationController;
}): ReactElement {
  if (ctrl.isLoading) return <CenteredSpinner />;
  if (ctrl.error !== '')
    return <CustomErrorWidget message={ctrl.error} onRetry={() => void ctrl.getdata()} />;
  if (ctrl.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(23) }}>
        <img src={asset('images/nodatafound.png')} alt="" style={{ width: w(70), objectFit: 'contain' }} />
        <span style={{ ...AppTextStyle.font3, color: SelectTheme.apptheme }}>No Data Found</span>
      </div>
    );
  }
  return (
    <WindowedList
      reuseRows
      items={ctrl.data.conversations}
      setSize={ctrl.length}
      keyOf={(c, i) => c.notificationId ?? `i${i}`}
      label="Notifications"
      estimateHeight={76}
      heightKind={titleLines}
      // While only the first screenful is read, the rows in view alone are drawn: each row drawn
      // before the first card is painted holds that paint back.
      overscan={ctrl.data.conversations.length < ctrl.length ? 0 : undefined}
      style={{ paddingBottom: h(1), boxSizing: 'border-box' }}
      renderRow={renderCard}
    />
  );
});

/**
 * The school's notifications to the teacher's mobile number; every opening reloads them (each
 * opening has its own controller, which starts the load as it is registered).
 */
export function NotificationClass(): ReactElement {
  const ctrl = useController(NotificationController);
  return (
    <IonPage>
      <AppBar title="Notifications" />
      <PageBody scroll={false}>
        <NotificationBody ctrl={ctrl} />
      </PageBody>
    </IonPage>
  );
}
