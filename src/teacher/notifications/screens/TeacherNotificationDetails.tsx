/*
 * Draws one notification handed over as a prop: its title and, below it, its creation date, in a
 * card under the app bar. Nothing is fetched or stored here, so the screen shows just what the
 * conversation object carries. The title goes in as a React text child, so any markup in it
 * appears as literal characters.
 */
import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import type { Conversation } from '@/teacher/notifications/models';
import { dayMonthYear } from '@/core/dates';
import { AppBar } from '@/core/widgets/AppBar';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import './notifications.css';
import { cardStyle } from '@/teacher/shared/looks';

/** One notification on its own: its title (plain text) and its date. */
export function TeacherNotificationDetails({ conversation }: { conversation: Conversation }): ReactElement {
  // A missing title becomes an empty string, so the card still draws with its date. The title may
  // break at any character, which keeps a long unbroken word inside the card.
  return (
    <IonPage>
      <AppBar
        title="Notifications"
        background={`url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat, ${SelectTheme.apptheme}`}
      />
      <IonContent>
        <div style={{ margin: `${h(0.6)} ${w(3)}` }}>
          <div style={{ ...cardStyle(), padding: 8 }}>
            <div
              className="notification-text"
              style={{
                ...AppTextStyle.font2,
                fontFamily: 'NexaBold',
                fontWeight: 700,
                color: '#2D2D2D',
                overflowWrap: 'anywhere',
              }}
            >
              {conversation.title ?? ''}
            </div>
            <div style={{ height: h(0.5) }} />
            <span style={{ ...AppTextStyle.font4, color: '#00000A' }}>
              {dayMonthYear(conversation.createdOn)}
            </span>
            <div style={{ height: h(1) }} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
