import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './widgets.css';

export interface PageBodyProps {
  children?: ReactNode;
  /**
   * `false` for a page whose content scrolls on its own (a `WindowedList` filling the body): the body
   * then only gives it its height. By default the body scrolls, and is a focus stop named `label` so
   * that a keyboard can scroll it.
   */
  scroll?: boolean;
  /** The scrolling body's name (required when it scrolls). */
  label?: string;
  /** Any CSS background; default the page colour of the app's theme (white). */
  background?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A page's content under its `AppBar`: the page's `main` region, filling the rest of the page, with
 * the look of the toolkit's content area (its background and text colour, no padding, no safe-area
 * inset of its own: the bar takes the top one) but plain elements, so a page mounts no component
 * runtime for it.
 */
export function PageBody({
  children,
  scroll = true,
  label,
  background,
  style,
  className,
}: PageBodyProps): ReactElement {
  const bodyStyle = (background ? { '--page-body-background': background } : undefined) as
    CSSProperties | undefined;
  return (
    <main className={className ? `page-body ${className}` : 'page-body'} style={bodyStyle}>
      {scroll ? (
        <div
          className="page-body-inner page-body-scroll"
          // A scrolling region takes the focus so that a keyboard can scroll it.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          role="region"
          aria-label={label}
          style={style}
        >
          {children}
        </div>
      ) : (
        <div className="page-body-inner" style={style}>
          {children}
        </div>
      )}
    </main>
  );
}
