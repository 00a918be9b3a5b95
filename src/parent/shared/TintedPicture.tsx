// A picture of the app's assets painted in one colour, as the parent screens draw their icons.
import type { CSSProperties, ReactElement } from 'react';
import { asset } from '@/core/assets';
import { tinted } from '@/core/widgets/looks';

/** The asset at `src` (an `asset` path) as a mask filled with `color`, decorative; `style` sizes it. */
export function TintedPicture({
  src,
  color,
  style,
}: {
  src: string;
  color: string;
  style?: CSSProperties;
}): ReactElement {
  return <span aria-hidden="true" style={{ ...tinted(asset(src), color, 'contain'), ...style }} />;
}
