// The twin tab screens of employees and students: three tabs under the owner app bar, changed by a
// tap on a label or a horizontal swipe. Only the page in view exists, so coming back to a tab builds
// it anew and loads again.
import { useId, useRef, useState, type CSSProperties, type ReactElement, type TouchEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { sp } from '@/frame/sizing';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import '@/owner/chrome/owner.css';

export interface TabPage {
  label: string;
  page: () => ReactElement;
}

const SWIPE_PX = 60;

export function TabScreen({ title, tabs }: { title: string; tabs: readonly TabPage[] }): ReactElement {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const id = useId();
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
          role="tabpanel"
          id={`${id}-panel`}
          aria-labelledby={`${id}-tab-${selected}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {/* The key makes each visit to a tab a new page. */}
          <TabBody key={selected} page={tabs[selected].page} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function TabBody({ page }: { page: () => ReactElement }): ReactElement {
  return page();
}
