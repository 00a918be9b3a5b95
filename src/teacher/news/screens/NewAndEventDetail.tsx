/*
 * Shows one news or event item as a full screen, a fixed header above a scrolling body. An effect
 * asks the controller to load the item on mount and again when `newsId` changes; the controller's
 * observable fields then re-render the component, which picks one of three bodies: spinner,
 * article or empty view. The header stands outside that choice, so the back button is there in
 * each of them.
 */
import { wait } from '@/core/utilities';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { HtmlView } from '@/core/widgets/HtmlView';
import { dayMonthYear } from '@/core/dates';
import { NewsAndEventDetailController } from '../controllers';
import '@/teacher/shared/teacher.css';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';

/** One news or event item; `newsId` is the item's identifier (empty text when it has none). */
export const NewAndEventDetail = observer(function NewAndEventDetail({
  newsId,
}: {
  newsId: string;
}): ReactElement {
  const controller = useController(NewsAndEventDetailController);
  // The load starts after the first render, so that render sees the controller as it was before
  // the request. A changed `newsId` runs the effect again without remounting the screen.
  useEffect(() => {
    void controller.getData(newsId);
  }, [controller, newsId]);

  // The order matters: a 150 ms pause, then the failure text is emptied, then the screen is
  // popped.
  const onBack = async (): Promise<void> => {
    await wait(150);
    controller.clearError();
    await pop();
  };

  // Reading the fields during the observer's render is what subscribes the screen to them. `data`
  // is observed by reference, so it redraws when the whole reply is replaced, not when something
  // inside it is changed.
  const { isLoading, error, data } = controller;
  let body: ReactElement;
  // The second half covers the time before the effect has run: `isLoading` is false, `error` is ''
  // and `data` is null. Without it the first render would show "No Data Found" for a moment.
  if (isLoading || (error === '' && !data)) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(30) }}>
        <IonSpinner name="circular" aria-label="Loading" style={{ color: AppColors.bluecolor }} />
      </div>
    );
  } else if (error === '' && data) {
    // The reply's schema requires the created-on time, so the date needs no fallback, while a
    // missing title becomes an empty heading.
    const r = data.record;
    body = (
      <article
        style={{ background: '#fff', minHeight: '100%', padding: `${h(2)} ${w(4)}`, boxSizing: 'border-box' }}
      >
        <h2 style={{ ...AppTextStyle.font3, margin: 0 }}>{r.title ?? ''}</h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(2), marginTop: h(1) }}>
          <img src={asset('images/calender.png')} alt="" style={{ width: w(3.5) }} />
          <span style={AppTextStyle.font4}>{dayMonthYear(r.createdOn)}</span>
        </div>
        <div
          style={{
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 1px 6px rgba(158, 158, 158, 0.35)',
            padding: `${h(1.5)} ${w(3)}`,
            margin: `${h(2)} 0`,
          }}
        >
          <HtmlView html={r.description} className="news-description" />
        </div>
        <hr className="teacher-divider" />
      </article>
    );
  } else {
    // Reached whenever `error` holds text, even if `data` still has an earlier reply. The text
    // itself is not displayed.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(17) }}>
        <img src={asset('images/nodairyfound.png')} alt="" style={{ width: w(70) }} />
        <p style={{ ...AppTextStyle.font3, color: AppColors.bluecolor }}>No Data Found</p>
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          minHeight: 56,
          padding: `0 ${w(2)}`,
          paddingTop: 'env(safe-area-inset-top)',
          background: `${AppColors.bluecolor} url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat`,
          flexShrink: 0,
        }}
      >
        <button type="button" className="plain-button" aria-label="Back" onClick={() => void onBack()}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24, color: '#fff', padding: 8 }} />
        </button>
        <h1 style={{ ...AppTextStyle.heading2, margin: 0 }}>News & Events</h1>
      </header>
      <main className="teacher-scroll" style={{ flex: 1 }}>
        {body}
      </main>
    </div>
  );
});
