// The twin tab screens of employees and students: three tabs under the owner app bar, changed by a
// tap on a label or a horizontal swipe. Only the page in view exists, so coming back to a tab builds
// it anew and loads again.
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type TouchEvent,
} from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { sp } from '@/frame/sizing';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import '@/owner/chrome/owner.css';
import './tab-screen.css';

export interface TabPage {
  label: string;
  page: () => ReactElement;
}

const SWIPE_PX = 60;
/** A touch moved this far is a swipe in the direction it mostly went. */
const DECIDE_PX = 8;

export function TabScreen({ title, tabs }: { title: string; tabs: readonly TabPage[] }): ReactElement {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const id = useId();
  const panel = useRef<HTMLDivElement>(null);
  useSidewaysSwipesKept(panel);
  const onTouchStart = (e: TouchEvent) => {
    start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.changedTouches[0].clientX - from.x;
    const dy = e.changedTouches[0].clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    setSelected((s) => Math.min(tabs.length - 1, Math.max(0, s + (dx < 0 ? 1 : -1))));
  };
  return (
    <IonPage>
      <AppbarWidget title={title} />
      <div
        role="tablist"
        aria-label={title}
        style={{
          display: 'flex',
          background: '#fff',
          height: 48,
          flexShrink: 0,
          boxShadow: '0 2px 3px rgba(0,0,0,0.12)',
          zIndex: 1,
        }}
      >
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-panel`}
            className="owner-tab"
            onClick={() => setSelected(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              fontFamily: 'NexaXBold',
              fontSize: sp(11),
              color: i === selected ? OwnerColors.nameBlue : '#6D6D6D',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'inline-block',
                padding: '14px 0 11px',
                borderBottom: `2px solid ${i === selected ? OwnerColors.nameBlue : 'transparent'}`,
              }}
            >
              {t.label}
            </span>
          </button>
        ))}
      </div>
      <IonContent scrollY={false} style={{ '--background': OwnerColors.page } as CSSProperties}>
        <div
          ref={panel}
          role="tabpanel"
          id={`${id}-panel`}
          aria-labelledby={`${id}-tab-${selected}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          className="owner-tab-panel"
        >
          {/* The key makes each visit to a tab a new page. */}
          <TabBody key={selected} page={tabs[selected].page} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A sideways swipe on the panel is the panel's: the browser does not pan or overscroll with it (in a
 * browser, a right swipe that reaches the page's edge goes back a page and leaves the app). The
 * pages' own lists are scroll containers, where the panel's `touch-action` does not reach, so the
 * gesture is claimed here once it is plainly sideways; a vertical one still scrolls the list.
 */
function useSidewaysSwipesKept(ref: { current: HTMLElement | null }): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let from: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (e: globalThis.TouchEvent): void => {
      from = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
      sideways = null;
    };
    const onMove = (e: globalThis.TouchEvent): void => {
      if (!from || e.touches.length !== 1) return;
      const dx = Math.abs(e.touches[0].clientX - from.x);
      const dy = Math.abs(e.touches[0].clientY - from.y);
      // The first clear movement decides the gesture, as the browser's own panning does.
      if (sideways === null && Math.max(dx, dy) >= DECIDE_PX) sideways = dx > dy;
      if (sideways && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [ref]);
}

function TabBody({ page }: { page: () => ReactElement }): ReactElement {
  return page();
}
