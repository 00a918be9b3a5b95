import { useState, type CSSProperties, type ReactElement } from 'react';
import { asset } from '@/core/assets';

/**
 * The child's photo, or the placeholder picture when there is none or its bytes are no picture
 * (then at `fallbackSize`, as the product draws an unreadable photo).
 */
export function ChildPhoto({
  src,
  style,
  emptyStyle,
  fallbackSize,
  testId,
}: {
  src: string | null;
  style: CSSProperties;
  /** The placeholder's looks when there is no photo at all. */
  emptyStyle: CSSProperties;
  fallbackSize: string;
  testId?: string;
}): ReactElement {
  const [broken, setBroken] = useState<string | null>(null);
  if (src && broken !== src)
    return <img src={src} alt="" data-testid={testId} onError={() => setBroken(src)} style={style} />;
  const placeholder = asset('parent/images.png');
  return (
    <img
      src={placeholder}
      alt=""
      data-testid={testId}
      style={src ? { ...emptyStyle, width: fallbackSize, height: fallbackSize } : emptyStyle}
    />
  );
}
