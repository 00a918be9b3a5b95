// The child's notifications: one load per opening of the screen; a row opens its detail.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { dayMonthYear } from '@/core/dates';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { ParentPage } from '@/parent/shared/ParentPage';
import { StudentNotificationController } from '../controllers';
import type { Conversation } from '../models';

export const StudentNotificationClass = observer(function StudentNotificationClass(): ReactElement {
  const controller = useController(StudentNotificationController);
  useEffect(() => {
    void controller.getNotifications();
  }, [controller]);

  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (controller.errorText !== '')
    body = (
      <CustomErrorWidget message={controller.errorText} onRetry={() => void controller.getNotifications()} />
    );
  else if (controller.length === 0) body = <EmptyView image={asset('parent/nodatafound.png')} />;
  else
    body = (
      <WindowedList
        items={controller.records}
        keyOf={(c, i) => c.conversationId ?? i}
        label="Notifications"
        estimateHeight={72}
        renderRow={(c) => (
          <CustomInkWell
            onTap={() => void push(<StudentNotificationDetails conversation={c} />)}
            style={{ padding: `${h(1.5)} ${w(4)}`, borderBottom: '1px solid #E0E0E0' }}
          >
            <div style={{ ...AppTextStyle.font3, ...ellipsis }}>{c.titleText}</div>
            <div style={{ ...AppTextStyle.font4, marginTop: 4 }}>{dayMonthYear(c.createdOn)}</div>
          </CustomInkWell>
        )}
      />
    );
  return (
    <ParentPage title="Notifications">
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </ParentPage>
  );
});

/** One notification: its title, its date and its text. */
export function StudentNotificationDetails({ conversation }: { conversation: Conversation }): ReactElement {
  return (
    <ParentPage title="Notifications">
      <div style={{ padding: `${h(2)} ${w(5)}`, overflowY: 'auto' }}>
        <h2 style={{ ...AppTextStyle.font2S, margin: 0 }}>{conversation.titleText}</h2>
        <p style={{ ...AppTextStyle.font4, margin: `${h(1)} 0` }}>{dayMonthYear(conversation.createdOn)}</p>
        <p style={{ ...AppTextStyle.font2, whiteSpace: 'pre-wrap' }}>
          {conversation.conversationRemarks ?? ''}
        </p>
      </div>
    </ParentPage>
  );
}
