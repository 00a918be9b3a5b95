import type { CSSProperties } from 'react';
import { sp } from '@/frame/sizing';
import { argb } from '@/core/theme/colors';

/**
 * An object whose members are computed at their first read and then kept for the run. Text styles
 * and colour constants read the theme colour and the screen size of that moment; a theme change
 * reaches them through the restart of the app.
 */
export function lazyStatics<T extends object>(makers: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const target = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(target, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return target;
}

export type FontFamily = 'NexaBook' | 'NexaXBold' | 'NexaRegular' | 'NexaBold' | 'NexaLight';

/**
 * One text style: family, size in scaled points, colour (ARGB hex such as 'FF414143', or CSS), weight
 * (400 is the toolkit's normal) and, when asked, a single line cut with an ellipsis.
 */
export function textStyle(
  fontFamily: FontFamily,
  size: number,
  color: string,
  options: { weight?: number; ellipsis?: boolean } = {},
): CSSProperties {
  const style: CSSProperties = {
    fontFamily,
    fontSize: sp(size),
    fontWeight: options.weight ?? 400,
    color: /^[0-9A-Fa-f]{8}$/.test(color) ? argb(color) : color,
  };
  if (options.ellipsis) {
    Object.assign(style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  }
  return style;
}
