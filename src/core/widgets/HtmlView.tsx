import { useMemo, type CSSProperties, type ReactElement } from 'react';
import DOMPurify from 'dompurify';

// One purifier of our own, so the link rules below never leak into other users of DOMPurify.
const purifier = DOMPurify(window);

const HTTP = /^https?:\/\//i;
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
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

/** Server HTML made safe to show: no scripts, no handlers, links only to http(s), pictures kept. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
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

/** Shows server HTML (diary texts, notices, lesson content) through the sanitizer. */
export function HtmlView({ html, className, style }: HtmlViewProps): ReactElement {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={className}
      style={{ overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
