// A named region of a page that scrolls its content.
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** Scrolls its content vertically; `style` places it. It takes the focus, so a keyboard can scroll it. */
export function ScrollRegion({
  label,
  style,
  children,
}: {
  label: string;
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div role="region" tabIndex={0} aria-label={label} style={{ ...style, overflowY: 'auto' }}>
      {children}
    </div>
  );
}
