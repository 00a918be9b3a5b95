import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { teacherFont3 } from '@/core/widgets/portal-styles';

export interface CustomErrorWidgetProps {
  message: string;
  /** Without it the failure is only said (no refresh icon, not announced). */
  onRetry?: () => void;
  /** The message's look (the teacher portal's by default); its colour also tints the icon. */
  textStyle?: CSSProperties;
  /** The box's own layout over the default (centred in the whole height). */
  style?: CSSProperties;
  /** The refresh icon's look over the default (h(3.5), the message's colour). */
  iconStyle?: CSSProperties;
  /** The retry control's name and look. */
  retryLabel?: string;
  retryStyle?: CSSProperties;
  retryClassName?: string;
  /** A picture above the message. */
  picture?: ReactNode;
}

/** The one error view with a retry: a failure message with a refresh icon under it that retries. */
export function CustomErrorWidget({
  message,
  onRetry,
  textStyle,
  style,
  iconStyle,
  retryLabel = 'Retry',
  retryStyle,
  retryClassName,
  picture,
}: CustomErrorWidgetProps): ReactElement {
  return (
    <div
      role={onRetry ? 'alert' : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(0.5),
        height: '100%',
        textAlign: 'center',
        ...style,
      }}
    >
      {picture}
      <span style={textStyle ?? teacherFont3()}>{message}</span>
      {onRetry && (
        <CustomInkWell
          onTap={onRetry}
          label={retryLabel}
          className={retryClassName}
          style={{ lineHeight: 0, padding: 2, ...retryStyle }}
        >
          <IonIcon
            icon={refresh}
            aria-hidden="true"
            style={{ fontSize: h(3.5), color: textStyle?.color, ...iconStyle }}
          />
        </CustomInkWell>
      )}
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
