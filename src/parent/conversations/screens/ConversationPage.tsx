// Conversations with the school: the list, the new-conversation form and one thread, all on one
// shared controller (the list screen's).
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses, checkmark, checkmarkDone } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { parentSession } from '@/core/session/parent-session';
import { Failures } from '@/core/reply/failures';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { ParentPage } from '@/parent/shared/ParentPage';
import { initial } from '@/parent/shared/initial';
import { ConversationController } from '../controllers';
import type { ChatWithAdmin } from '../models';
import { shortDate } from '../time-label';
import { ConversationDetailPage } from './ConversationDetailPage';
import { LetterAvatar } from './LetterAvatar';
import { NewConversation } from './NewConversation';

export { ConversationDetailPage } from './ConversationDetailPage';
export { NewConversation } from './NewConversation';

/**
 * Lists the family's conversations and leads on to a thread or to the new-conversation form. The
 * page draws from an observed `ConversationController`, choosing between loading, failure, empty
 * and rows. A tap pushes the thread page with the conversation's own id and the session's student
 * id and mobile number. The round button pushes the form, and the list is requested again after
 * that push ends.
 */
const listController = () => new ConversationController(true);

/**
 * Returns a fragment, so the surrounding element must provide the flex row, as `rowStyle` does. A
 * missing type or date leaves its place blank, and a missing `isRead` counts as not read.
 */
function ConversationRow({ c }: { c: ChatWithAdmin }): ReactElement {
  return (
    <>
      <LetterAvatar letter={initial(c.titleText)} size={40} style={{ fontWeight: 700 }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: 2 }}>
        <span style={{ ...AppTextStyle.font3, ...ellipsis }}>{c.titleText}</span>
        <span style={{ ...AppTextStyle.font2Blueclr, fontSize: sp(12) }}>{c.conversationType ?? ''}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <span style={{ color: '#757575', fontSize: sp(12) }}>
          {c.conversationDate ? shortDate(c.conversationDate) : ''}
        </span>
        <IonIcon
          icon={c.isRead ? checkmarkDone : checkmark}
          aria-label={c.isRead ? 'Read' : 'Not read yet'}
          role="img"
          style={{ color: c.isRead ? '#2196F3' : '#757575', fontSize: 18 }}
        />
      </span>
    </>
  );
}

export const ConversationPage = observer(function ConversationPage(): ReactElement {
  const controller = useController(ConversationController, {}, listController);
  const s = parentSession();
  // `push` settles when the form is gone, so the reload after it can already include a
  // conversation that was just started.
  const openNew = async (): Promise<void> => {
    // However the form closes (started, cancelled, back), the list is loaded again.
    await push(<NewConversation />);
    void controller.getData();
  };
  // Shared by tappable and plain rows, so a row without an identifier looks the same as the
  // others.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: w(3),
    padding: `${h(1.2)} ${w(4)}`,
    borderBottom: '1px solid #E0E0E0',
  };
  // The branches depend on their order. A failure takes the screen only when no rows are held:
  // with two rows loaded and a later 403, the two rows stay. The failure test also has to precede
  // the empty one, or a failed first load would read "No Chats Yet!". In the rows, the test is for
  // null rather than falsy, so an id of 0 would still open. The key falls back to the row position
  // when the id is missing, and the footer leaves space below the last row for the floating
  // button.
  let body: ReactElement;
  if (controller.isListLoading)
    body = <p style={{ textAlign: 'center', ...AppTextStyle.font2, marginTop: h(30) }}>Loading</p>;
  else if (controller.listError !== '' && controller.conversations.length === 0)
    // The failure's own words (a client text, or what did not decode) are not for the family.
    body = (
      <CustomErrorWidget message={Failures.SomethingWentWrong} onRetry={() => void controller.getData()} />
    );
  else if (controller.conversations.length === 0)
    body = <p style={{ textAlign: 'center', ...AppTextStyle.font2, marginTop: h(30) }}>No Chats Yet!</p>;
  else
    body = (
      <WindowedList
        items={controller.conversations}
        keyOf={(c, i) => c.conversationId ?? `row-${i}`}
        label="Conversations"
        estimateHeight={68}
        footer={<div style={{ height: 88 }} />}
        renderRow={(c, i) =>
          c.conversationId == null ? (
            // Without its identifier a conversation's thread cannot be asked for.
            <div style={rowStyle}>
              <ConversationRow c={c} />
            </div>
          ) : (
            <CustomInkWell
              onTap={() =>
                push(
                  <ConversationDetailPage
                    studentId={s.studentId ?? ''}
                    mobileNo={s.mobileNo ?? ''}
                    conversationId={c.conversationId as number}
                    index={i}
                  />,
                )
              }
              style={rowStyle}
            >
              <ConversationRow c={c} />
            </CustomInkWell>
          )
        }
      />
    );
  // The relative container anchors the button, which lies outside `body` and so stays available
  // while loading, after a failure and on an empty list. `minHeight: 0` lets the container shrink
  // below its content, so a long list can scroll inside it instead of stretching the page.
  return (
    <ParentPage title="Conversations">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body}
        <button
          type="button"
          aria-label="New Conversation"
          onClick={() => void openNew()}
          style={{
            position: 'absolute',
            right: w(5),
            bottom: h(3),
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 0,
            background: AppColors.blueColor,
            color: '#fff',
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={chatbubbleEllipses} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      </div>
    </ParentPage>
  );
});
