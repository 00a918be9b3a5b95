// Conversations with the school: the list, the new-conversation form and one thread, all on one
// shared controller (the list screen's).
import { useEffect, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { add, send } from 'ionicons/icons';
import { pop, push } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { dayMonthYear } from '@/core/dates';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { parentSession } from '@/core/session/parent-session';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { AppColors } from '@/core/theme/parent-colors';
import { ParentPage } from '@/parent/shared/ParentPage';
import { initial } from '@/parent/shared/initial';
import { ConversationController } from '../controllers';

const listController = () => new ConversationController(true);
const sharedController = () => new ConversationController(false);

export const ConversationPage = observer(function ConversationPage(): ReactElement {
  const controller = useController(ConversationController, {}, listController);
  const s = parentSession();
  const openNew = async (): Promise<void> => {
    await push(<NewConversation />);
    void controller.getData();
  };
  let body: ReactElement;
  if (controller.isListLoading) body = <p style={{ textAlign: 'center', ...AppTextStyle.font2 }}>Loading</p>;
  else if (controller.conversations.length === 0)
    body = <p style={{ textAlign: 'center', ...AppTextStyle.font2 }}>No Chats Yet!</p>;
  else
    body = (
      <WindowedList
        items={controller.conversations}
        keyOf={(c, i) => c.conversationId ?? i}
        label="Conversations"
        estimateHeight={68}
        renderRow={(c, i) => (
          <CustomInkWell
            onTap={() =>
              void push(
                <ConversationDetailPage
                  studentId={s.studentId ?? ''}
                  mobileNo={s.mobileNo ?? ''}
                  conversationId={c.conversationId ?? 0}
                  index={i}
                />,
              )
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
              padding: `${h(1.2)} ${w(4)}`,
              borderBottom: '1px solid #E0E0E0',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                background: AppColors.blueColor,
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {initial(c.titleText)}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
              <span style={{ ...AppTextStyle.font3, ...ellipsis }}>{c.titleText}</span>
              <span style={AppTextStyle.font4}>{c.conversationType ?? ''}</span>
            </span>
            <span style={AppTextStyle.font4}>
              {c.conversationDate ? dayMonthYear(c.conversationDate) : ''}
            </span>
          </CustomInkWell>
        )}
      />
    );
  return (
    <ParentPage title="Conversations">
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div style={{ padding: w(4), display: 'flex', justifyContent: 'flex-end' }}>
        <IonButton onClick={() => void openNew()}>
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          New Conversation
        </IonButton>
      </div>
    </ParentPage>
  );
});

const TYPES = ['Complaint', 'Suggestion', 'Query'];

export const NewConversation = observer(function NewConversation(): ReactElement {
  const controller = useController(ConversationController, {}, sharedController);
  const [title, setTitle] = useState('');
  const [type, setType] = useState('');
  const [typeMissing, setTypeMissing] = useState(false);
  const submit = async (e: FormEvent): Promise<void> => {
    e.preventDefault();
    if (type === '') {
      setTypeMissing(true);
      return;
    }
    if (title.trim() === '') return;
    const id = parentSession().studentId ?? '';
    await controller.newConversation(title.trim(), type, id);
    await pop();
  };
  const border = `1px solid ${typeMissing ? '#F44336' : '#9E9E9E'}`;
  return (
    <ParentPage title="New Conversation">
      <form
        onSubmit={(e) => void submit(e)}
        style={{ padding: w(5), display: 'flex', flexDirection: 'column', gap: h(2) }}
      >
        <label style={AppTextStyle.font2}>
          Title
          <input
            value={title}
            onChange={(e) => setTitle(e.target.value)}
            required
            style={{ display: 'block', width: '100%', padding: 8, border, boxSizing: 'border-box' }}
          />
        </label>
        <label style={AppTextStyle.font2}>
          Type
          <select
            value={type}
            onChange={(e) => {
              setType(e.target.value);
              setTypeMissing(false);
            }}
            style={{ display: 'block', width: '100%', padding: 8, border }}
          >
            <option value="">Select Type</option>
            {TYPES.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
        </label>
        <IonButton type="submit">Start</IonButton>
      </form>
    </ParentPage>
  );
});

export interface ConversationDetailPageProps {
  studentId: string;
  mobileNo: string;
  conversationId: number;
  /** The row's position in the list it was opened from (the conversation is found by its id). */
  index: number;
}

export const ConversationDetailPage = observer(function ConversationDetailPage({
  studentId,
  mobileNo,
  conversationId,
}: ConversationDetailPageProps): ReactElement {
  const controller = useController(ConversationController, {}, sharedController);
  const [reply, setReply] = useState('');
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void controller.getDetailData(mobileNo, studentId, conversationId).then(() => {
      end.current?.scrollIntoView({ block: 'end' });
    });
  }, [controller, mobileNo, studentId, conversationId]);
  const conversation = controller.conversationById(conversationId);
  const sendReply = async (e: FormEvent): Promise<void> => {
    e.preventDefault();
    const text = reply.trim();
    if (text === '' || controller.isSending) return;
    setReply('');
    await controller.sendMessage(text, conversationId, mobileNo, studentId);
    end.current?.scrollIntoView({ block: 'end' });
  };
  let body: ReactElement;
  if (controller.isDetailLoading) body = <CenteredSpinner />;
  else if (controller.messages.length === 0)
    body = <p style={{ textAlign: 'center', ...AppTextStyle.font2 }}>No messages yet.</p>;
  else
    body = (
      <div style={{ overflowY: 'auto', height: '100%', padding: w(3), boxSizing: 'border-box' }}>
        {controller.messages.map((m, i) => {
          const mine = !m.adminUser;
          return (
            <div
              key={m.conversationDetailId ?? i}
              style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}
            >
              <div
                style={{
                  maxWidth: '75%',
                  margin: `${h(0.5)} 0`,
                  padding: '8px 12px',
                  borderRadius: 12,
                  background: mine ? AppColors.blueColor : '#EEEEEE',
                  color: mine ? '#fff' : '#212121',
                }}
              >
                {!mine && <div style={{ fontWeight: 700, fontSize: 12 }}>{m.adminUser}</div>}
                <div style={{ whiteSpace: 'pre-wrap' }}>{m.message ?? ''}</div>
                <div style={{ fontSize: 11, opacity: 0.85 }}>{dayMonthYear(m.date)}</div>
              </div>
            </div>
          );
        })}
        <div ref={end} />
      </div>
    );
  return (
    <ParentPage title={conversation?.titleText || 'Conversation'}>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <form
        onSubmit={(e) => void sendReply(e)}
        style={{ display: 'flex', gap: 8, padding: w(3), borderTop: '1px solid #E0E0E0' }}
      >
        <input
          aria-label="Reply"
          placeholder="Type your message..."
          value={reply}
          onChange={(e) => setReply(e.target.value)}
          style={{ flex: 1, padding: 8 }}
        />
        <IonButton type="submit" aria-label="Send" disabled={controller.isSending}>
          <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
        </IonButton>
      </form>
    </ParentPage>
  );
});
