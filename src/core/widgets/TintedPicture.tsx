// A picture of the app's assets painted in one colour, as the screens draw their icons.
import type { CSSProperties, ReactElement } from 'react';
import { asset } from '@/core/assets';
import { tinted } from './looks';

/**
 * The asset at `src` (an `asset` path) as a mask filled with `color`, decorative. `size` makes it
 * a square of that size in the line; without it `style` sizes it.
 */
export function TintedPicture({
  src,
  color,
  size,
  style,
}: {
  src: string;
  color: string;
  size?: number | string;
  style?: CSSProperties;
}): ReactElement {
  const box: CSSProperties = size === undefined ? {} : { display: 'inline-block', width: size, height: size };
  return <span aria-hidden="true" style={{ ...box, ...tinted(asset(src), color, 'contain'), ...style }} />;
}
