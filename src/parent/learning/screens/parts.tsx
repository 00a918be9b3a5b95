// Small pieces the learning screens share: the picker sheet and a card with a title.
import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { ParentPage } from '@/parent/shared/ParentPage';
import { close } from 'ionicons/icons';
import { h, w } from '@/frame/sizing';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { ScreenSheet } from '@/core/widgets/Sheet';
import '../learning.css';

/** A sheet rising from the bottom of its page, `height` percent of the screen tall. */
export function PickerSheet({
  title,
  height,
  onClose,
  rule = '#9E9E9E',
  children,
}: {
  title: string;
  height: number;
  onClose: () => void;
  rule?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <ScreenSheet label={title} onClose={onClose} className="learning-sheet" style={{ height: h(height) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(1.5)} ${w(4)}` }}>
        <h2 style={{ ...AppTextStyle.font1, color: '#000', margin: 0, flex: 1 }}>{title}</h2>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ background: 'none', border: 0, lineHeight: 0 }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 25 }} />
        </button>
      </div>
      <div style={{ height: 1, background: rule }} />
      <div className="learning-sheet-rows">{children}</div>
    </ScreenSheet>
  );
}

/** A card with its title above its content. */
export function TitledCard({
  title,
  children,
  style,
}: {
  title: string;
  children: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  return (
    <section
      className="learning-card"
      aria-label={title}
      style={{ padding: `${h(1.5)} ${w(4)}`, marginTop: h(1), ...style }}
    >
      <h2 style={{ ...AppTextStyle.font2Blue, margin: `0 0 ${h(1)}` }}>{title}</h2>
      {children}
    </section>
  );
}

/** The frame of the learning screens: the app bar in the theme colour (with `actions` at its end). */
export function LearningPage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <ParentPage title={title} actions={actions} bodyStyle={{ position: 'relative' }}>
      {children}
    </ParentPage>
  );
}
