// The child's notifications: one load per opening of the screen; a card opens its detail.
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ddMMMyyyy } from '@/core/dates';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { SelectTheme } from '@/core/theme/select-theme';
import { ParentPage, pictureBar } from '@/parent/shared/ParentPage';
import { StudentNotificationController } from '../controllers';
import type { Conversation } from '../models';

/**
 * Shared by the rows of the list and the detail, so a notification looks the same in both; a
 * change here shows on both screens.
 */
const card: CSSProperties = {
  margin: `${h(1)} ${w(3)} 0`,
  padding: `${h(1.5)} ${w(4)}`,
  borderRadius: w(2),
  background: '#fff',
  boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
};
const titleStyle: CSSProperties = { ...AppTextStyle.font2bold, color: '#2D2D2D', margin: 0 };
const dateStyle: CSSProperties = { ...AppTextStyle.font4, color: '#00000A', margin: `${h(0.5)} 0` };

/** What the detail is handed: only the card's title, remarks and date. */
function detailOf(c: Conversation): Conversation {
  // The cast hides that every other field is undefined at run time. If the detail is to show
  // something more, it has to be added here first, as the compiler will not report it missing. The
  // dates are passed as they are because the detail reads createdOn.at.
  return {
    conversationTitle: c.conversationTitle ?? '',
    titleText: c.titleText,
    conversationRemarks: c.conversationRemarks ?? '',
    createdOn: c.createdOn,
    conversationDate: c.conversationDate,
  } as Conversation;
}

/**
 * Rows are keyed by conversation id, which keeps a row's identity when the list is loaded again; a
 * row without an id falls back to its position.
 */
export const StudentNotificationClass = observer(function StudentNotificationClass(): ReactElement {
  const controller = useController(StudentNotificationController);
  // The controller is the only dependency, so drawing again, for instance when a loaded list
  // arrives, does not start another request.
  useEffect(() => {
    void controller.getNotifications();
  }, [controller]);

  let body: ReactElement;
  // Loading is tested first, so a retry shows the spinner instead of the old error. The error
  // comes before the count, because a failed load with no rows would otherwise look like an empty
  // list.
  if (controller.isLoading) body = <CenteredSpinner color={SelectTheme.apptheme} />;
  else if (controller.error !== '')
    body = (
      <CustomErrorWidget message={controller.error} onRetry={() => void controller.getNotifications()} />
    );
  else if (controller.length === 0)
    body = (
      <EmptyView image={asset('parent/nodatafound.png')} imageWidth={w(70)} style={{ paddingTop: h(21) }} />
    );
  else
    body = (
      <WindowedList
        items={controller.records}
        keyOf={(c, i) => c.conversationId ?? i}
        label="Notifications"
        estimateHeight={110}
        renderRow={(c) => (
          <CustomInkWell
            onTap={async () => {
              // The notification's text is already in the list, so opening a card sends no
              // request; the detail is drawn from what detailOf copies.
              await waitForAWhile();
              await push(<StudentNotificationDetails conversation={detailOf(c)} />);
            }}
            style={card}
          >
            <p style={{ ...titleStyle, width: w(85) }}>{c.titleText}</p>
            <p style={dateStyle}>{ddMMMyyyy(c.createdOn.at)}</p>
            <p
              style={{
                ...AppTextStyle.font2,
                margin: 0,
                width: w(86),
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {c.conversationRemarks ?? ''}
            </p>
          </CustomInkWell>
        )}
      />
    );
  // minHeight 0 lets this flex child become smaller than its content. Without it a long list would
  // stretch the page instead of scrolling inside the space left under the bar.
  return (
    <ParentPage title="Notifications">
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </ParentPage>
  );
});

/** One notification in full: its title, its date and its whole text. */
export function StudentNotificationDetails({ conversation }: { conversation: Conversation }): ReactElement {
  // Works from its argument alone, with no controller, loading or error state. pre-wrap keeps the
  // line breaks of the text, which the row in the list cuts off after three lines, and the page
  // scrolls when the text is longer than the screen.
  return (
    <ParentPage title="Notifications" background={pictureBar()}>
      <div style={{ overflowY: 'auto', paddingBottom: h(2) }}>
        <div style={card}>
          <h2 style={titleStyle}>{conversation.titleText}</h2>
          <p style={dateStyle}>{ddMMMyyyy(conversation.createdOn.at)}</p>
          <p style={{ ...AppTextStyle.font2, margin: 0, whiteSpace: 'pre-wrap' }}>
            {conversation.conversationRemarks ?? ''}
          </p>
        </div>
      </div>
    </ParentPage>
  );
}
