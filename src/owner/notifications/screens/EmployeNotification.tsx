// The owner's notifications: one card per entry with its own title, time and message.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { Glyph } from '@/owner/chrome/Glyph';
import { refresh } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { EmptyView } from '@/core/widgets/EmptyView';
import { centredColumn, ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { NotificationController } from '../controllers';
import type { NotificationCard } from '../models';
import '@/owner/chrome/owner.css';

/**
 * The message is cut after two lines, which takes the box display, the line clamp, the vertical
 * orientation and the hidden overflow together; without one of them the full text could show.
 * Title, date and message are plain strings, so React draws them as text.
 */
function Card({ card }: { card: NotificationCard }): ReactElement {
  return (
    <article className="owner-card" style={{ margin: `${h(0.7)} ${w(3)}`, padding: `${h(1.2)} ${w(4)}` }}>
      <h2 style={{ ...AppTextStyle.blueN11, ...ellipsis, margin: 0 }}>{card.title}</h2>
      <p style={{ ...AppTextStyle.font4, ...ellipsis, margin: `${h(0.4)} 0` }}>{card.createdOn}</p>
      <p
        style={{
          ...AppTextStyle.font2,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {card.message}
      </p>
    </article>
  );
}

/**
 * Shows one of four bodies: spinner, error with a retry button, empty picture or list. Being an
 * observer, it draws again when the controller's load state, length or cards change. Rows are
 * keyed by position because a card has no id of its own.
 */
export const EmployeNotification = observer(function EmployeNotification(): ReactElement {
  // The first load belongs to the controller's onInit; this component starts one only from the
  // retry button.
  const c = useController(NotificationController);
  let body: ReactElement;
  // The order of these checks matters. The controller's length starts at 0 and stays there after a
  // failed first load, so testing it earlier would show the empty picture in place of the spinner
  // or the error.
  if (c.load.isLoading) body = <CenteredSpinner color={OwnerColors.blue} />;
  else if (c.load.error !== '')
    body = (
      <div
        role="alert"
        style={{
          ...centredColumn,
          height: '100%',
          textAlign: 'center',
        }}
      >
        <p style={{ ...AppTextStyle.font2, margin: `0 ${w(5)}` }}>{c.load.error}</p>
        <button
          type="button"
          className="plain-button owner-plain-button"
          aria-label="Retry notifications"
          onClick={() => void c.getEmployeNotification()}
          style={{ marginTop: h(0.5), padding: 4 }}
        >
          <Glyph icon={refresh} style={{ fontSize: 30, color: '#414143' }} />
        </button>
      </div>
    );
  else if (c.length === 0)
    body = (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(70)} style={{ paddingTop: h(17) }} />
    );
  else
    body = (
      <WindowedList
        items={c.cards}
        keyOf={(_, i) => i}
        label="Notifications"
        estimateHeight={96}
        header={<div style={{ height: h(1.5) }} />}
        renderRow={(card) => <Card card={card} />}
      />
    );
  // The app bar stands outside the chosen body, so the title stays in place in all four states.
  // The full-height wrapper gives the error block's own 100% height something to fill.
  return (
    <IonPage>
      <AppbarWidget title="Notification" />
      <PageBody scroll={false} background={OwnerColors.page}>
        <div style={{ height: '100%' }}>{body}</div>
      </PageBody>
    </IonPage>
  );
});
