import type { CSSProperties, ReactElement } from 'react';
import './inline-icon.css';

const PREFIX = 'data:image/svg+xml;utf8,';
const markups = new Map<string, string>();

/**
 * The SVG text of one of the toolkit's icon constants (a `data:image/svg+xml;utf8,` address with the
 * drawing written out); anything else draws nothing. Only the app's own icon constants come here,
 * never text from a server.
 */
export function iconMarkup(icon: string): string {
  let markup = markups.get(icon);
  if (markup === undefined) {
    const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
    markup = svg.startsWith('<svg') ? svg : '';
    markups.set(icon, markup);
  }
  return markup;
}

/**
 * A decorative icon of the toolkit's set, drawn in the page itself with the icon component's box and
 * paint (1em square, the text colour, its stroke classes). The icon component builds a shadow root
 * and parses its drawing at every mount, and the first one on a page also sets up the component's
 * own runtime: on a screen's first frame that cost more than the rest of its icons together.
 */
export function InlineIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  return (
    <span
      aria-hidden="true"
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      style={style}
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
}
