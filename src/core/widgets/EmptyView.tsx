import type { CSSProperties, ReactElement } from 'react';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { centredColumn } from './looks';

export interface EmptyViewProps {
  /** Default "No Data Found". */
  text?: string;
  /** Default the "no data found" picture. */
  image?: string;
  /** Picture width, any CSS length; default 40 % w. */
  imageWidth?: string;
  style?: CSSProperties;
}

/** What a list shows when it has nothing: a picture and a line of text, centred. */
export function EmptyView({
  text = 'No Data Found',
  image = asset('images/nodatafound.png'),
  imageWidth = w(40),
  style,
}: EmptyViewProps): ReactElement {
  return (
    <div
      style={{
        ...centredColumn,
        padding: `${h(4)} ${w(5)}`,
        textAlign: 'center',
        ...style,
      }}
    >
      <img src={image} alt="" style={{ width: imageWidth, objectFit: 'contain' }} />
      <p
        style={{
          margin: `${h(2)} 0 0`,
          fontFamily: 'NexaBook',
          fontSize: sp(13),
          fontWeight: 600,
          color: '#414143',
        }}
      >
        {text}
      </p>
    </div>
  );
}
