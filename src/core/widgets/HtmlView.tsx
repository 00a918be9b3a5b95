import { useMemo, type CSSProperties, type ReactElement } from 'react';
import DOMPurify from 'dompurify';

// One purifier of our own, so the link rules below never leak into other users of DOMPurify.
const purifier = DOMPurify(window);

const HTTP = /^https?:\/\//i;
/**
 * The only inline styles server HTML keeps: colours, alignment, weight, slant and decoration. Position,
 * size, margins, transforms and the rest could draw over the app (a fake "sign in again" page).
 */
const KEPT_STYLES = [
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
] as const;
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]+$/;

function keptStyle(node: Element): string {
  const style = (node as HTMLElement).style;
  if (!style) return '';
  return KEPT_STYLES.map((prop) => [prop, style.getPropertyValue(prop).trim()] as const)
    .filter(([, value]) => value !== '' && SAFE_STYLE_VALUE.test(value) && !/url\(|var\(/i.test(value))
    .map(([prop, value]) => `${prop}: ${value}`)
    .join('; ');
}
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('style')) {
    const kept = keptStyle(node);
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
  if (node.tagName === 'A') {
    const href = node.getAttribute('href')?.trim() ?? '';
    if (HTTP.test(href)) {
      // Server links leave the app; they never take over its page.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src')?.trim() ?? '';
    if (!HTTP.test(src) && !IMAGE_DATA.test(src)) node.removeAttribute('src');
    node.removeAttribute('srcset');
    // A picture the writer gave no description is decorative to a screen reader.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  }
});

/** A start tag with its attributes (quoted values may hold ">"). */
const START_TAG = /<[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
/** Inside a tag: a quoted value (kept as it is), or an event-handler attribute with its value. */
const HANDLER = /("[^"]*"|'[^']*')|(?<=[\s/"'])on[a-z]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?/gi;

/**
 * Event-handler attributes taken out of the text before any parse. The sanitizer removes them anyway;
 * but the browser already reports a blocked inline handler when it parses one (even into a detached
 * document), so a reply carrying one would otherwise file a policy violation on every showing.
 */
export function withoutHandlers(html: string): string {
  if (!/on[a-z]/i.test(html)) return html;
  return html.replace(START_TAG, (tag) =>
    tag.replace(HANDLER, (_tag: string, quoted?: string) => quoted ?? ''),
  );
}

/**
 * Server HTML made safe to show: no scripts, no handlers, links only to http(s), pictures kept, inline
 * styles cut to a few harmless properties.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(withoutHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
  });
}

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * The box server HTML lives in: whatever is inside is painted within it (fixed or absolute positions,
 * z-indexes and overflow included), so it can never cover the app around it.
 */
const BOX: CSSProperties = {
  overflowWrap: 'anywhere',
  overflow: 'auto',
  contain: 'paint',
  position: 'relative',
  isolation: 'isolate',
};

/** Shows server HTML (diary texts, notices, lesson content) through the sanitizer. */
export function HtmlView({ html, className, style }: HtmlViewProps): ReactElement {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div className={className} style={{ ...style, ...BOX }} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
