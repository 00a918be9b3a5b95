import type { CSSProperties, ReactElement } from 'react';
import { tinted } from './looks';

/** A decorative picture drawn in one colour (its shape kept), `size` wide and high. */
export function TintedPicture({
  src,
  color,
  size,
  style,
}: {
  src: string;
  color: string;
  size: number | string;
  style?: CSSProperties;
}): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        ...style,
        ...tinted(src, color, 'contain'),
      }}
    />
  );
}
