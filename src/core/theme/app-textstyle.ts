// The common styles of the shared status components.
import type { CSSProperties } from 'react';
import { lazyStatics, textStyle } from '@/core/theme/lazy-statics';

const shared = lazyStatics<{ font4Bold: CSSProperties }>({
  font4Bold: () => textStyle('NexaBold', 9.2, 'FF2D2D2D', { weight: 700 }),
});

export const AppTextStyle = {
  get font4Bold(): CSSProperties {
    return shared.font4Bold;
  },
  /** A new style at each call, in the colour given. */
  statusStyle(color: string): CSSProperties {
    return textStyle('NexaXBold', 10, color);
  },
};
