// One conversation's thread, kept at its newest message, and the reply box. A reply the server
// refused stays in the box with the reason.
import { useEffect, useState, type FormEvent, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonSpinner } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { sp, w } from '@/frame/sizing';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { Failures } from '@/core/reply/failures';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { ParentPage } from '@/parent/shared/ParentPage';
import { ConversationController } from '../controllers';
import { MessageBubble } from './MessageBubble';

/**
 * Shows one thread and sends replies to it through a `ConversationController` obtained from
 * `useController`. The page loads the thread when it opens, draws the controller's messages, and
 * after a load or an accepted reply raises a counter that sends the list to its end. The draft and
 * the refusal text are local state, while loading, sending and the messages are read from the
 * controller, which is why the component is an observer.
 */
const sharedController = () => new ConversationController(false);

export interface ConversationDetailPageProps {
  studentId: string;
  mobileNo: string;
  conversationId: number;
  /** The row's position in the list it was opened from (replies go to `conversationId`). */
  index: number;
}

export const ConversationDetailPage = observer(function ConversationDetailPage({
  studentId,
  mobileNo,
  conversationId,
}: ConversationDetailPageProps): ReactElement {
  const controller = useController(ConversationController, {}, sharedController);
  const [reply, setReply] = useState('');
  const [refusal, setRefusal] = useState('');
  // Joined with the message count to form the list's scroll mark: four messages after the first
  // load give `1-4`. Raising the number changes the mark even when the count stays the same, so
  // the list still goes to its end.
  const [endMark, setEndMark] = useState(0);
  const load = (): Promise<void> =>
    controller.getDetailData(mobileNo, studentId, conversationId).then(() => setEndMark((n) => n + 1));
  // Runs again if the conversation, student, number or controller changes. `load` is a new
  // function at each render, so listing it as a dependency would reload the thread on every
  // render.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page loads its own thread once
  }, [controller, mobileNo, studentId, conversationId]);

  const sendReply = async (e?: FormEvent): Promise<void> => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e?.preventDefault();
    // The controller answers a reply of blanks with its own text; only a send in flight is ignored.
    if (controller.isSending) return;
    // Removes the previous reason first, so it does not stand beside a new attempt.
    setRefusal('');
    const failure = await controller.sendMessage(reply, conversationId, mobileNo, studentId);
    // Null means the reply was taken. Any string is shown as the reason, and the early return
    // leaves the typed text in the box.
    if (failure !== null) {
      setRefusal(failure);
      return;
    }
    setReply('');
    setEndMark((n) => n + 1);
  };

  const messages = controller.messages;
  let body: ReactElement;
  // The order matters: messages come before the error, so a failed reload does not hide a thread
  // that is already held. The error with its retry appears only when there is nothing to show. A
  // message without `adminUser`, null or undefined, is drawn as the family's own.
  if (controller.isDetailLoading) body = <CenteredSpinner color={AppColors.blueColor} />;
  else if (messages.length !== 0)
    body = (
      <WindowedList
        items={messages}
        keyOf={(m, i) => m.conversationDetailId ?? `m-${i}`}
        label="Messages"
        estimateHeight={64}
        scrollToEndOn={`${endMark}-${messages.length}`}
        renderRow={(m) => (
          <MessageBubble message={m.message ?? ''} isMe={m.adminUser == null} date={m.date} />
        )}
      />
    );
  else if (controller.threadError !== '')
    body = <CustomErrorWidget message={Failures.SomethingWentWrong} onRetry={() => void load()} />;
  else body = <p style={{ textAlign: 'center', ...AppTextStyle.font2 }}>No messages yet.</p>;

  // While a reply is being sent the spinner replaces the Send button, but Enter in the box can
  // still submit the form; the check in `sendReply` is what prevents a second send.
  return (
    <ParentPage title="Conversations">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      {refusal !== '' && (
        <p role="alert" style={{ margin: `0 ${w(3)}`, color: '#D32F2F', fontSize: sp(13) }}>
          {refusal}
        </p>
      )}
      <form
        onSubmit={(e) => void sendReply(e)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: w(3), flexShrink: 0 }}
      >
        <input
          aria-label="Reply"
          placeholder="Type your message..."
          value={reply}
          onChange={(e) => setReply(e.target.value)}
          style={{
            flex: 1,
            padding: '10px 12px',
            background: '#D9E4FA',
            border: '1px solid #9E9E9E',
            borderRadius: 10,
            fontSize: sp(14),
          }}
        />
        {controller.isSending ? (
          <IonSpinner
            name="circular"
            role="progressbar"
            aria-label="Sending"
            style={{ color: AppColors.blueColor, width: 28 }}
          />
        ) : (
          <button
            type="submit"
            aria-label="Send"
            className="parent-plain-button"
            style={{ border: 0, background: 'transparent', padding: 8, lineHeight: 0 }}
          >
            <IonIcon icon={send} aria-hidden="true" style={{ color: AppColors.blueColor, fontSize: 24 }} />
          </button>
        )}
      </form>
    </ParentPage>
  );
});
