// The twin tab screens of employees and students: three tabs under the owner app bar, changed by a
// tap on a label or a horizontal swipe. Only the page in view exists, so coming back to a tab builds
// it anew and loads again.
import { useId, useState, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { sp } from '@/frame/sizing';
import { stepTab, TabBar, TabPanel } from '@/core/widgets/TabBar';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import '@/owner/chrome/owner.css';
import './tab-screen.css';

export interface TabPage {
  label: string;
  page: () => ReactElement;
}

export function TabScreen({ title, tabs }: { title: string; tabs: readonly TabPage[] }): ReactElement {
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <IonPage>
      <AppbarWidget title={title} />
      <TabBar
        label={title}
        tabs={tabs.map((t) => t.label)}
        selected={selected}
        onSelect={setSelected}
        idBase={id}
        style={{
          display: 'flex',
          background: '#fff',
          height: 48,
          flexShrink: 0,
          boxShadow: '0 2px 3px rgba(0,0,0,0.12)',
          zIndex: 1,
        }}
        tabClassName="owner-tab"
        tabStyle={(on) => ({
          flex: 1,
          border: 0,
          background: 'transparent',
          fontFamily: 'NexaXBold',
          fontSize: sp(11),
          color: on ? OwnerColors.nameBlue : '#6D6D6D',
          cursor: 'pointer',
        })}
        renderTab={(label, on) => (
          <span
            style={{
              display: 'inline-block',
              padding: '14px 0 11px',
              borderBottom: `2px solid ${on ? OwnerColors.nameBlue : 'transparent'}`,
            }}
          >
            {label}
          </span>
        )}
      />
      <PageBody scroll={false} background={OwnerColors.page}>
        <TabPanel
          idBase={id}
          index={selected}
          selected={selected}
          onSwipe={(d) => setSelected((s) => stepTab(s, d, tabs.length))}
          className="owner-tab-panel"
        >
          {/* The key makes each visit to a tab a new page. */}
          <TabBody key={selected} page={tabs[selected].page} />
        </TabPanel>
      </PageBody>
    </IonPage>
  );
}

function TabBody({ page }: { page: () => ReactElement }): ReactElement {
  return page();
}
