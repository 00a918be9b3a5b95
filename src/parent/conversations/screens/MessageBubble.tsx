import type { ReactElement } from 'react';
import { h, sp, w } from '@/frame/sizing';
import type { DateTimeValue } from '@/core/dates';
import { messageTime } from '../time-label';

export interface MessageBubbleProps {
  message: string;
  /** True when the family wrote it (the message has no school-side author). */
  isMe: boolean;
  date: DateTimeValue;
}

/** One message of a thread: the family's at the right in light blue, the school's at the left in grey. */
export function MessageBubble({ message, isMe, date }: MessageBubbleProps): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: isMe ? 'flex-end' : 'flex-start',
        padding: `${h(0.5)} ${w(3)}`,
      }}
    >
      <div
        style={{
          maxWidth: '78%',
          padding: '8px 12px',
          borderRadius: 10,
          background: isMe ? '#D9E4FA' : '#E0E0E0',
          textAlign: isMe ? 'end' : 'start',
          overflowWrap: 'anywhere',
        }}
      >
        <p style={{ margin: 0, fontSize: sp(12), fontWeight: 300, color: '#424242', whiteSpace: 'pre-wrap' }}>
          {isMe ? <span className="visually-hidden">You: </span> : null}
          {message}
        </p>
        <p style={{ margin: '4px 0 0', fontSize: sp(10), color: '#757575' }}>{messageTime(date)}</p>
      </div>
    </div>
  );
}
