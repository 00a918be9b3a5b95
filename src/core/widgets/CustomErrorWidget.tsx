import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { teacherFont3 } from '@/core/widgets/portal-styles';

export interface CustomErrorWidgetProps {
  message: string;
  onRetry: () => void;
  /** The message's look (the teacher portal's by default); its colour also tints the icon. */
  textStyle?: CSSProperties;
}

/** A failure message with a refresh icon under it that retries. */
export function CustomErrorWidget({ message, onRetry, textStyle }: CustomErrorWidgetProps): ReactElement {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <span style={textStyle ?? teacherFont3()}>{message}</span>
      <div style={{ height: h(0.5) }} />
      <CustomInkWell onTap={onRetry} label="Retry" style={{ lineHeight: 0, padding: 2 }}>
        <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: h(3.5), color: textStyle?.color }} />
      </CustomInkWell>
    </div>
  );
}

/** The empty upcoming-events strip. */
export function AppErrorWidget(): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        columnGap: w(2),
      }}
    >
      <img src={asset('images/nodatafound.png')} alt="" style={{ width: w(16), objectFit: 'contain' }} />
      <span
        style={{
          margin: `${h(2)} 0`,
          fontFamily: 'NexaBook',
          fontSize: sp(11),
          fontWeight: 600,
        }}
      >
        No Upcoming Events Found
      </span>
    </div>
  );
}
