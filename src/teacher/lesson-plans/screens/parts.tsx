// Pieces the lesson-plan screens share: the class-period header, the choice panel, the retry view,
// the topic cards.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop, push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Sheet } from '@/core/widgets/Sheet';
import { WindowedList } from '@/core/widgets/WindowedList';
import { centredColumn, ellipsis, faintShadow, tinted } from '@/teacher/shared/looks';

/** 150 ms, the pause of the taps inside the panels. */
export const pause = (): Promise<void> => new Promise((r) => setTimeout(r, 150));

/** The header picture of a class period's screens: back arrow, title, group name and time line. */
export function PeriodHeader(props: {
  title: string;
  groupName: string;
  date: string;
  startTime: string;
  endTime: string;
}): ReactElement {
  const white: CSSProperties = { color: '#FFFFFF', ...ellipsis };
  return (
    <header
      style={{
        position: 'relative',
        height: h(20),
        flex: 'none',
        overflow: 'hidden',
        background: AppColors.bluecolor,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0.2,
          ...tinted(asset('images/headerimg.png'), '#FFFFFF'),
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: h(0.6),
          padding: `${h(2)} ${w(4)}`,
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <CustomInkWell label="Back" onTap={() => void waitForAWhile().then(() => pop())}>
            <IonIcon aria-hidden="true" icon={arrowBack} style={{ color: '#FFFFFF', fontSize: h(3.2) }} />
          </CustomInkWell>
          <h1 style={{ ...white, margin: 0, fontSize: sp(16), fontWeight: 700 }}>{props.title}</h1>
        </div>
        <p style={{ ...white, margin: `${h(1)} 0 0`, fontSize: sp(14), fontWeight: 700 }}>
          {props.groupName}
        </p>
        <p style={{ ...white, margin: 0, fontSize: sp(12) }}>
          {`${props.date} (${props.startTime} - ${props.endTime})`}
        </p>
      </div>
    </header>
  );
}

/** A failure text in the theme's blue with a refresh icon under it that retries. */
export function RetryView({
  message,
  onRetry,
  style,
}: {
  message: string;
  onRetry: () => void;
  style?: CSSProperties;
}): ReactElement {
  const blue = AppColors.bluecolor;
  return (
    <CustomErrorWidget
      message={message}
      onRetry={onRetry}
      textStyle={{}}
      iconStyle={{ color: blue }}
      style={{ height: 'auto', justifyContent: 'flex-start', padding: h(1), color: blue, ...style }}
    />
  );
}

export function SmallSpinner({ label = 'Loading' }: { label?: string }): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ display: 'flex', justifyContent: 'center', padding: h(1) }}
    >
      <IonSpinner name="circular" style={{ color: AppColors.bluecolor, width: h(3.5), height: h(3.5) }} />
    </div>
  );
}

export interface ChoiceRow {
  key: string | number;
  text: string;
}

/**
 * A panel rising from the bottom: its title, a divider and one row per choice. A tap waits 150 ms,
 * closes the panel and hands the row on. While its list loads it shows a spinner; a failed load
 * shows the failure with a retry.
 */
export function ChoicePanel<T extends ChoiceRow>(props: {
  title: string;
  rows: readonly T[];
  onChoose: (row: T) => void;
  onClose: () => void;
  loading?: boolean;
  error?: string;
  onRetry?: () => void;
  height?: string;
  footer?: ReactNode;
}): ReactElement {
  let body: ReactElement;
  if (props.loading) body = <SmallSpinner />;
  else if (props.error) body = <RetryView message={props.error} onRetry={() => props.onRetry?.()} />;
  else
    body = (
      <WindowedList
        label={props.title.trim()}
        items={props.rows}
        keyOf={(r) => r.key}
        estimateHeight={44}
        renderRow={(r) => (
          <CustomInkWell
            onTap={() =>
              void pause().then(() => {
                props.onClose();
                props.onChoose(r);
              })
            }
            style={{
              height: h(5),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(4)}`,
              borderBottom: '1px solid #E0E0E0',
              fontSize: sp(13),
            }}
          >
            <span style={ellipsis}>{r.text}</span>
          </CustomInkWell>
        )}
      />
    );
  return (
    <Sheet
      label={props.title.trim()}
      onClose={props.onClose}
      style={{
        left: 0,
        right: 0,
        bottom: 0,
        height: props.height ?? h(45),
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 style={{ margin: `${h(2)} ${w(4)} ${h(1)}`, fontSize: sp(14), fontWeight: 700, color: '#000' }}>
        {props.title}
      </h2>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid #E0E0E0' }} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {props.footer}
    </Sheet>
  );
}

/** The tinted picture above "No Data Found". */
export function NoLessonPlan({ image = 'images/nolessonplanefound.svg' }: { image?: string }): ReactElement {
  return (
    <div
      style={{
        ...centredColumn,
        height: '100%',
        gap: h(2),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: w(70),
          height: w(52),
          ...tinted(asset(image), AppColors.bluecolor, 'contain'),
        }}
      />
      <p style={{ margin: 0, fontWeight: 600, fontSize: sp(13), color: '#414143' }}>No Data Found</p>
    </div>
  );
}

/** A topic's card in a list: a tap opens the topic's screen (`screen()`), sliding in from the right. */
export function TopicCard({
  screen,
  style,
  children,
}: {
  screen: () => ReactElement;
  /** How the card lays out its texts. */
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const open = async () => {
    await waitForAWhile();
    void push(screen(), { transition: 'leftToRight', duration: 600 });
  };
  return (
    <div style={{ padding: `${h(0.6)} ${w(3)}` }}>
      <CustomInkWell
        onTap={() => void open()}
        style={{
          height: h(7.5),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(4)}`,
          background: '#FFFFFF',
          borderRadius: '2vw',
          boxShadow: faintShadow,
          ...style,
        }}
      >
        {children}
      </CustomInkWell>
    </div>
  );
}
