// Small pieces the result screens share: the student avatar, the empty view, the editor's arrows.
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowBackCircleOutline,
  arrowForwardCircleOutline,
  closeCircleOutline,
  person,
} from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ellipsis } from '@/teacher/shared/looks';

/** A value as text; absent is the empty text. */
export const orBlank = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A line of the one-student editor: its name at the start, its value at the end. */
export const EDITOR_LINE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  margin: `${h(2)} 0`,
};

/** 150 ms, the pause of the in-sheet taps. */
export const pause = (): Promise<void> => new Promise((r) => setTimeout(r, 150));

export function Avatar(): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        width: h(6),
        height: h(6),
        borderRadius: '50%',
        background: AppColors.bluecolor,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <IonIcon aria-hidden="true" icon={person} style={{ color: '#fff', fontSize: h(3.5) }} />
    </span>
  );
}

export const nameStyle = (): CSSProperties => ({
  ...ellipsis,
  fontFamily: 'NexaBold',
  fontWeight: 700,
  color: AppColors.bluecolor,
  fontSize: sp(13),
});

export const greyText: CSSProperties = { color: '#4B4B4B', fontSize: sp(11.5) };

export function NoData({ text = 'No Data Found' }: { text?: string }): ReactElement {
  return <EmptyView text={text} imageWidth={w(70)} style={{ paddingTop: h(17) }} />;
}

export function CenteredText({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      role="alert"
      style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} ${w(5)}`, textAlign: 'center' }}
    >
      {children}
    </div>
  );
}

/** The one-student editor's close button. */
export function CloseEditor({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <CustomInkWell label="Close" onTap={() => void pause().then(onClose)}>
        <IonIcon
          aria-hidden="true"
          icon={closeCircleOutline}
          style={{ fontSize: h(3.2), color: '#6b6b6b' }}
        />
      </CustomInkWell>
    </div>
  );
}

/** Back, Save and Forward under a one-student editor. */
export function EditorNavigation(props: {
  onBack: () => void;
  onForward: () => void;
  onSave: () => void;
  saving?: boolean;
}): ReactElement {
  const arrow = { fontSize: h(4.5), color: AppColors.bluecolor };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${h(5)} ${w(15)} ${h(4)}`,
      }}
    >
      <CustomInkWell label="Previous student" onTap={() => void pause().then(props.onBack)}>
        <IonIcon aria-hidden="true" icon={arrowBackCircleOutline} style={arrow} />
      </CustomInkWell>
      <button
        type="button"
        disabled={props.saving}
        onClick={props.onSave}
        style={{
          width: w(26),
          height: h(4.5),
          borderRadius: 8,
          border: 'none',
          background: AppColors.bluecolor,
          color: '#fff',
          fontSize: 20,
          fontWeight: 500,
        }}
      >
        Save
      </button>
      <CustomInkWell label="Next student" onTap={() => void pause().then(props.onForward)}>
        <IonIcon aria-hidden="true" icon={arrowForwardCircleOutline} style={arrow} />
      </CustomInkWell>
    </div>
  );
}

/** The flat blue button of the result screens (Save, Skip), `width` wide. */
export const blueButton = (width: string): CSSProperties => ({
  width,
  height: 30,
  border: 'none',
  borderRadius: 4,
  background: AppColors.bluecolor,
  color: '#fff',
});

/** The full-width Save bar under a sheet. */
export function SaveBar({ onSave, disabled }: { onSave: () => void; disabled?: boolean }): ReactElement {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(9),
        background: '#fff',
        boxShadow: '0 -2px 6px rgba(158,158,158,0.35)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(4)}`,
      }}
    >
      <button type="button" disabled={disabled} onClick={onSave} style={blueButton('100%')}>
        Save
      </button>
    </div>
  );
}

/** Puts the focus on the element when it first appears (the marks field of the editor). */
export function useFocusOnMount<T extends HTMLElement>(key: unknown) {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus();
    if (ref.current instanceof HTMLInputElement) ref.current.select();
  }, [key]);
  return ref;
}
